import { StyleSheet } from 'react-native';

import { useAppTheme } from './useAppTheme';
import { DarkTheme, LightTheme, type AppColors } from './themes';

/**
 * Styles that take their colours from the theme, made once for each of the two themes. A colour
 * written inline in a render (`{ color: colors.text }`) is compiled again on every render and
 * set on the element on the web; a sheet's style is compiled once and shared.
 */
export function themedStyles<T extends StyleSheet.NamedStyles<T>>(make: (colors: AppColors) => T): () => T {
  const light = StyleSheet.create(make(LightTheme.colors));
  const dark = StyleSheet.create(make(DarkTheme.colors));
  return function useThemedStyles() {
    return useAppTheme().dark ? dark : light;
  };
}
