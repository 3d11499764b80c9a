import { useTheme } from '@react-navigation/native';

import type { AppTheme } from './themes';

/** The current theme with the app's colour roles; the container only ever provides an AppTheme. */
export function useAppTheme(): AppTheme {
  return useTheme() as AppTheme;
}
