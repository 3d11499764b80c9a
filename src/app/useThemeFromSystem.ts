import { useEffect, useState } from 'react';
import { Appearance } from 'react-native';

import { getTheme } from './getTheme';
import { LightTheme, type AppTheme } from './themes';

const systemTheme = () => getTheme('system') ?? LightTheme;

/**
 * The phone's light or dark theme, followed as it changes. Chosen during the first render, so the
 * first frame already has the right colours.
 */
export function useThemeFromSystem(): AppTheme {
  const [theme, setTheme] = useState<AppTheme>(systemTheme);
  useEffect(() => {
    const subscription = Appearance.addChangeListener(() => setTheme(systemTheme()));
    return () => subscription.remove();
  }, []);
  return theme;
}
