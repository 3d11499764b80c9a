import { contrastRatio, luminance, over, parseColour } from '../../test/contrast';
import {
  DarkTheme,
  HighContrastDarkTheme,
  HighContrastLightTheme,
  LightTheme,
  LIGHT_TILE_TEXT,
  WHITE,
  type AppColors,
  type AppTheme,
} from './themes';

type Role = keyof AppColors;
/** A role, or one of the fixed colours drawn over a role. */
type Paint = Role | { fixed: string; name: string };

const white: Paint = { fixed: WHITE, name: 'white' };
const tileText: Paint = { fixed: LIGHT_TILE_TEXT, name: 'the light tiles’ text' };

// Text, and what each is drawn on across the app.
const TEXT: [Paint, Role[], string][] = [
  ['text', ['card', 'background', 'tertiary'], 'ordinary text, section headers, notes, tiles, button titles'],
  ['primary', ['card', 'background'], 'dates, times, captions, links, "Future Yahrzeits"'],
  ['chevron', ['card', 'background'], 'empty lists, field captions, placeholders, the closed tabs’ labels'],
  ['activeTab', ['card'], 'the open tab’s label on the tab bar'],
  ['onPrimary', ['primary'], 'the webcast’s title bar'],
  [white, ['navBar'], 'header titles and buttons'],
  [tileText, ['forceYellow'], 'the plot map’s light tiles'],
];

// Icons and the edges of controls.
const GRAPHICS: [Paint, Role[], string][] = [
  ['chevron', ['card', 'background', 'tertiary'], 'chevrons, the closed tabs’ icons, a switch when off'],
  ['text', ['tertiary', 'secondary'], 'icon buttons’ icons, a busy button’s spinner'],
  ['primary', ['card', 'background'], 'map and phone icons, spinners, a switch when on'],
  ['activeTab', ['tertiary'], 'the open tab’s icon on its mark'],
  ['edge', ['card', 'background', 'tertiary'], 'the edge of buttons and picker fields'],
  ['separator', ['card', 'background'], 'the edge of text fields, row dividers'],
];

const colourOf = (theme: AppTheme, paint: Paint) =>
  typeof paint === 'string' ? theme.colors[paint] : paint.fixed;
const nameOf = (paint: Paint) => (typeof paint === 'string' ? paint : paint.name);

const cases = (table: [Paint, Role[], string][], least: number) =>
  table.flatMap(([paint, grounds, use]) =>
    grounds.map((ground) => [`${nameOf(paint)} on ${ground} (${use})`, paint, ground, least] as const),
  );

describe.each([
  ['light', HighContrastLightTheme],
  ['dark', HighContrastDarkTheme],
])('the high-contrast %s palette', (_, theme) => {
  it('has every role of the society’s palette, each opaque, so every pair is computed as painted', () => {
    expect(Object.keys(theme.colors).sort()).toEqual(Object.keys(LightTheme.colors).sort());
    for (const [role, colour] of Object.entries(theme.colors)) {
      if (role === 'notification') continue;
      expect([role, parseColour(colour).a]).toEqual([role, 1]);
    }
    expect(theme.highContrast).toBe(true);
  });

  it.each([...cases(TEXT, 4.5), ...cases(GRAPHICS, 3)])('%s', (_, paint, ground, least) => {
    expect(contrastRatio(colourOf(theme, paint), theme.colors[ground])).toBeGreaterThanOrEqual(least);
  });
});

describe.each([
  ['the society’s dark palette', DarkTheme],
  ['the high-contrast dark palette', HighContrastDarkTheme],
])('in %s', (_, theme) => {
  it('draws the open tab brighter than the closed ones, in the palette’s teal at full opacity', () => {
    const card = parseColour(theme.colors.card);
    const drawn = (colour: string) => luminance(over(parseColour(colour), card));
    expect(drawn(theme.colors.activeTab)).toBeGreaterThan(drawn(theme.colors.chevron));
    expect(parseColour(theme.colors.activeTab)).toEqual({ r: 153, g: 204, b: 204, a: 1 });
  });
});

describe('contrastRatio', () => {
  it.each([
    ['#000', '#fff', '#fff', 21],
    ['#48887a', 'white', '#fff', 4.14],
    // The dark palette's translucent teal on its dark grey: the shortfall the high-contrast form mends.
    ['rgba(153, 204, 204, 0.5)', '#222222', '#222222', 3.32],
  ])('of %s and %s over %s is %s', (a, b, ground, ratio) => {
    expect(contrastRatio(a, b, ground)).toBeCloseTo(ratio, 1);
  });
});
