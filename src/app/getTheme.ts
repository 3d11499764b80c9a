import { Appearance } from 'react-native';

import {
  DarkTheme,
  HighContrastDarkTheme,
  HighContrastLightTheme,
  LightTheme,
  type AppTheme,
} from './themes';

export type ThemeMode = 'system' | 'light' | 'dark';

/** The theme for a mode; with `highContrast`, its high-contrast form. */
export function getTheme(mode?: ThemeMode | '' | null, highContrast = false): AppTheme | undefined {
  if (!mode) return undefined;
  const scheme = mode === 'system' ? Appearance.getColorScheme() : mode;
  if (scheme === 'dark') return highContrast ? HighContrastDarkTheme : DarkTheme;
  return highContrast ? HighContrastLightTheme : LightTheme;
}
