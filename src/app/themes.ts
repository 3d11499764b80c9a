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
};

/** The navigation frame's theme with the app's ten colour roles. */
export type AppTheme = Omit<Theme, 'colors'> & { colors: Theme['colors'] & AppColors };

const teal = 'rgba(153, 204, 204, 0.5)';

// Created once: screens compare themes by identity.
export const LightTheme: AppTheme = Object.freeze({
  dark: false,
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
    border: '#dedede',
    notification: NavigationLight.colors.notification,
  }),
});

export const DarkTheme: AppTheme = Object.freeze({
  dark: true,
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
    border: '#0F5738',
    notification: NavigationDark.colors.notification,
  }),
});

/** The fixed colours of headers, the webcast bar and the gallery, named once. */
export const WHITE = 'white';
export const BLACK = 'black';
