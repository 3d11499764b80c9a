import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import type { Theme } from '@react-navigation/native';

import type { AppTheme } from '../app/themes';
import { WHITE } from '../app/themes';

/** Every stack's header: the theme's navBar, with a white title and back arrow. */
export function stackScreenOptions({ theme }: { theme: Theme }): NativeStackNavigationOptions {
  const { colors } = theme as AppTheme;
  return {
    headerStyle: { backgroundColor: colors.navBar },
    headerTintColor: WHITE,
    headerTitleStyle: { color: WHITE },
    headerBackButtonDisplayMode: 'minimal',
    contentStyle: { backgroundColor: colors.background },
  };
}
