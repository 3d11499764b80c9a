import { View } from 'react-native';

import { useAppTheme } from '../app/useAppTheme';
import { Icon } from './Icon';

/** Decoration only: hidden from screen readers, so a row's spoken name is just its text. */
export function Chevron() {
  const { colors } = useAppTheme();
  return (
    <View aria-hidden>
      <Icon type="ant" name="right" size={16} color={colors.chevron} />
    </View>
  );
}
