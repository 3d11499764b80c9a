import { Appearance } from 'react-native';

import { DarkTheme, LightTheme, type AppTheme } from './themes';

export type ThemeMode = 'system' | 'light' | 'dark';

export function getTheme(mode?: ThemeMode | '' | null): AppTheme | undefined {
  if (!mode) return undefined;
  const scheme = mode === 'system' ? Appearance.getColorScheme() : mode;
  return scheme === 'dark' ? DarkTheme : LightTheme;
}
