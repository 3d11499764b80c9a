import { Appearance } from 'react-native';

import { getTheme } from './getTheme';
import { DarkTheme, HighContrastDarkTheme, HighContrastLightTheme, LightTheme } from './themes';

describe('getTheme', () => {
  afterEach(() => jest.restoreAllMocks());

  it.each([
    [undefined, 'dark', undefined],
    ['', 'dark', undefined],
    ['light', 'dark', LightTheme],
    ['dark', 'light', DarkTheme],
    ['system', 'dark', DarkTheme],
    ['system', 'light', LightTheme],
    ['system', null, LightTheme],
  ] as const)('mode %p with the phone %p', (mode, phone, expected) => {
    jest.spyOn(Appearance, 'getColorScheme').mockReturnValue(phone);
    expect(getTheme(mode)).toBe(expected);
  });

  it.each([
    ['light', 'dark', HighContrastLightTheme],
    ['dark', 'light', HighContrastDarkTheme],
    ['system', 'dark', HighContrastDarkTheme],
    ['system', null, HighContrastLightTheme],
  ] as const)('mode %p with the phone %p, asked for more contrast', (mode, phone, expected) => {
    jest.spyOn(Appearance, 'getColorScheme').mockReturnValue(phone);
    expect(getTheme(mode, true)).toBe(expected);
    expect(getTheme('', true)).toBeUndefined();
  });

  it('hands out the same two theme objects, with every colour role', () => {
    expect(getTheme('dark')).toBe(getTheme('dark'));
    for (const theme of [LightTheme, DarkTheme, HighContrastLightTheme, HighContrastDarkTheme]) {
      expect(Object.keys(theme.colors)).toEqual(
        expect.arrayContaining([
          'primary',
          'secondary',
          'tertiary',
          'forceYellow',
          'card',
          'text',
          'background',
          'separator',
          'chevron',
          'navBar',
        ]),
      );
    }
    expect(DarkTheme.dark).toBe(true);
    expect(LightTheme.colors.navBar).toBe('#48887a');
  });
});
