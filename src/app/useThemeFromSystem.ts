import { useEffect, useState } from 'react';
import { Appearance } from 'react-native';

import { useStore } from '../store/createStore';
import { highContrast, wantsHighContrast } from '../store/highContrast';
import { getTheme } from './getTheme';
import { LightTheme, type AppTheme } from './themes';

/**
 * The phone's light or dark theme, followed as it changes, in its high-contrast form while the
 * device or the app's switch asks for more contrast. Chosen during the first render, so the first
 * frame already has the right colours.
 */
export function useThemeFromSystem(): AppTheme {
  const [scheme, setScheme] = useState(() => Appearance.getColorScheme());
  const moreContrast = useStore(highContrast.store, wantsHighContrast);
  useEffect(() => {
    const subscription = Appearance.addChangeListener(() => setScheme(Appearance.getColorScheme()));
    return () => subscription.remove();
  }, []);
  // The device's own ask for more contrast, and the app's switch for it.
  useEffect(() => highContrast.start(), []);
  return getTheme(scheme === 'dark' ? 'dark' : 'light', moreContrast) ?? LightTheme;
}
