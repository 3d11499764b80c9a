import {
  DarkTheme as NavigationDark,
  DefaultTheme as NavigationLight,
  type Theme,
} from '@react-navigation/native';

export type AppColors = {
  primary: string;
  secondary: string;
  tertiary: string;
  forceYellow: string;
  card: string;
  text: string;
  background: string;
  separator: string;
  chevron: string;
  navBar: string;
  /** The open tab's icon and label: in the dark theme brighter than the closed tabs' grey. */
  activeTab: string;
  /** Text drawn on `primary` (the webcast's title bar). */
  onPrimary: string;
  /**
   * The outline of a control's face (buttons, picker fields). The society's palettes draw none,
   * their teal faces showing the control; the high-contrast ones need an edge of 3:1.
   */
  edge: string;
};

/**
 * The navigation frame's theme with the app's colour roles. `highContrast` is set on the
 * palettes for a user who asks for more contrast.
 */
export type AppTheme = Omit<Theme, 'colors'> & {
  colors: Theme['colors'] & AppColors;
  highContrast: boolean;
};

const teal = 'rgba(153, 204, 204, 0.5)';
/** The palette's teal at full opacity: its hue, bright enough to read on dark grey. */
const fullTeal = 'rgb(153, 204, 204)';
const NONE = 'transparent';

// Created once: screens compare themes by identity.
export const LightTheme: AppTheme = Object.freeze({
  dark: false,
  highContrast: false,
  fonts: NavigationLight.fonts,
  colors: Object.freeze({
    primary: '#48887a',
    secondary: teal,
    tertiary: teal,
    forceYellow: teal,
    card: '#ffffff',
    text: '#333',
    background: '#eff5f5',
    separator: '#dedede',
    chevron: '#999',
    navBar: '#48887a',
    activeTab: '#48887a',
    onPrimary: 'white',
    edge: NONE,
    border: '#dedede',
    notification: NavigationLight.colors.notification,
  }),
});

export const DarkTheme: AppTheme = Object.freeze({
  dark: true,
  highContrast: false,
  fonts: NavigationDark.fonts,
  colors: Object.freeze({
    primary: teal,
    secondary: teal,
    tertiary: 'rgba(153, 204, 204, 0.2)',
    forceYellow: teal,
    card: '#222222',
    text: '#dddddd',
    background: '#111111',
    separator: '#0F5738',
    chevron: '#999',
    navBar: '#111111',
    // The translucent primary drew the open tab dimmer than the closed ones, as if disabled.
    activeTab: fullTeal,
    onPrimary: 'white',
    edge: NONE,
    border: '#0F5738',
    notification: NavigationDark.colors.notification,
  }),
});

/**
 * For a user who asks for more contrast: every role opaque, text at 4.5:1 or more against what it
 * is drawn on, icons and the edges of controls at 3:1 or more (checked in themes.contrast.test.ts).
 * The teal keeps its hue: darker on white, the palette's own teal at full opacity on dark grey.
 */
export const HighContrastLightTheme: AppTheme = Object.freeze({
  dark: false,
  highContrast: true,
  fonts: NavigationLight.fonts,
  colors: Object.freeze({
    primary: '#2f6b5f',
    secondary: '#a3cccc',
    tertiary: '#cce6e6',
    forceYellow: '#cce6e6',
    card: '#ffffff',
    text: '#1a1a1a',
    background: '#eff5f5',
    separator: '#767676',
    chevron: '#5c5c5c',
    navBar: '#2f6b5f',
    activeTab: '#2f6b5f',
    onPrimary: 'white',
    edge: '#2f6b5f',
    border: '#767676',
    notification: NavigationLight.colors.notification,
  }),
});

export const HighContrastDarkTheme: AppTheme = Object.freeze({
  dark: true,
  highContrast: true,
  fonts: NavigationDark.fonts,
  colors: Object.freeze({
    primary: fullTeal,
    secondary: '#3d5757',
    tertiary: '#2e3d3d',
    forceYellow: '#cce6e6',
    card: '#222222',
    text: '#eeeeee',
    background: '#111111',
    separator: '#3f9a6a',
    chevron: '#aaaaaa',
    navBar: '#111111',
    activeTab: fullTeal,
    onPrimary: '#111111',
    edge: fullTeal,
    border: '#3f9a6a',
    notification: NavigationDark.colors.notification,
  }),
});

/** The fixed colours of headers, the webcast bar and the gallery, named once. */
export const WHITE = 'white';
export const BLACK = 'black';
/** The text of the plot map's light tiles, which stay light in either theme. */
export const LIGHT_TILE_TEXT = '#333';
