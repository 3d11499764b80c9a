import { View } from 'react-native';

import { useAppTheme } from '../app/useAppTheme';
import { Icon } from './Icon';

export const CHEVRON_SIZE = 16;

/** Decoration only: hidden from screen readers, so a row's spoken name is just its text. */
export function Chevron() {
  const { colors } = useAppTheme();
  return (
    <View aria-hidden>
      <Icon type="ant" name="right" size={CHEVRON_SIZE} color={colors.chevron} />
    </View>
  );
}
