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
 * element on the web; a sheet's style is compiled once and shared. Each sheet is made the first
 * time its theme is asked for: a start draws in one theme, and most users never need high contrast.
 */
export function themedStyles<T extends StyleSheet.NamedStyles<T>>(make: (colors: AppColors) => T): () => T {
  let light: T | undefined;
  let dark: T | undefined;
  let more: { light: T; dark: T } | undefined;
  return function useThemedStyles() {
    const theme = useAppTheme();
    if (!theme.highContrast) {
      if (theme.dark) return (dark ??= StyleSheet.create(make(DarkTheme.colors)));
      return (light ??= StyleSheet.create(make(LightTheme.colors)));
    }
    more ??= {
      light: StyleSheet.create(make(HighContrastLightTheme.colors)),
      dark: StyleSheet.create(make(HighContrastDarkTheme.colors)),
    };
    return theme.dark ? more.dark : more.light;
  };
}
