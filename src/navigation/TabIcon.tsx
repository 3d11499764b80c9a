import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { useAppTheme } from '../app/useAppTheme';
import { Icon, type IconType } from '../components/Icon';

type Props = { type: IconType; name: string; color: string; size: number; focused: boolean };

/**
 * A tab's icon in the tint the tab bar gives it; the open tab's stands on a rounded mark, which
 * shows the open tab in either theme whatever its tint. Decoration only: the tab's name is its label.
 * A tab switch draws the whole tab bar again; only the two tabs that change draw their icons again.
 */
export const TabIcon = memo(function TabIcon({ type, name, color, size, focused }: Props) {
  const { colors } = useAppTheme();
  return (
    <View
      aria-hidden
      style={[
        styles.mark,
        focused ? [styles.open, { backgroundColor: colors.tertiary, borderColor: colors.primary }] : null,
      ]}
      testID={focused ? 'open-tab-mark' : undefined}
    >
      <Icon type={type} name={name} color={color} size={size} />
    </View>
  );
});

const styles = StyleSheet.create({
  mark: {
    width: 52,
    height: 28,
    borderRadius: 14,
    alignItems: 'center',
    justifyContent: 'center',
  },
  open: { borderWidth: 1 },
});
