import { DarkTheme, LightTheme } from '../../app/themes';
import colours from './colours.json';

test("the icons, the splash and the web page's start are in the theme's colours", () => {
  expect(colours).toEqual({
    mark: LightTheme.colors.primary,
    lightBackground: LightTheme.colors.background,
    darkBackground: DarkTheme.colors.background,
  });
});
