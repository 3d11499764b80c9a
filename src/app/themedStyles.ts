import { StyleSheet } from 'react-native';

import { useAppTheme } from './useAppTheme';
import {
  DarkTheme,
  HighContrastDarkTheme,
  HighContrastLightTheme,
  LightTheme,
  type AppColors,
} from './themes';

/**
 * Styles that take their colours from the theme, made once for each theme. A colour written
 * inline in a render (`{ color: colors.text }`) is compiled again on every render and set on the
 * element on the web; a sheet's style is compiled once and shared. The high-contrast sheets are
 * made the first time they are asked for: most users never need them.
 */
export function themedStyles<T extends StyleSheet.NamedStyles<T>>(make: (colors: AppColors) => T): () => T {
  const light = StyleSheet.create(make(LightTheme.colors));
  const dark = StyleSheet.create(make(DarkTheme.colors));
  let more: { light: T; dark: T } | undefined;
  return function useThemedStyles() {
    const theme = useAppTheme();
    if (!theme.highContrast) return theme.dark ? dark : light;
    more ??= {
      light: StyleSheet.create(make(HighContrastLightTheme.colors)),
      dark: StyleSheet.create(make(HighContrastDarkTheme.colors)),
    };
    return theme.dark ? more.dark : more.light;
  };
}
