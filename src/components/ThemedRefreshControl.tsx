import { RefreshControl, type RefreshControlProps } from 'react-native';

import { useAppTheme } from '../app/useAppTheme';

/** Pull-to-refresh with its spinner in the theme's primary colour. */
export function ThemedRefreshControl(props: RefreshControlProps) {
  const { colors } = useAppTheme();
  // The scroll view hands its own children and style to its refresh control: pass them all on.
  return <RefreshControl colors={[colors.primary]} tintColor={colors.primary} {...props} />;
}
