import { Pressable, StyleSheet, Text, type StyleProp, type ViewStyle } from 'react-native';

import { themedStyles } from '../app/themedStyles';
import { useAppTheme } from '../app/useAppTheme';
import { Icon, type IconType } from './Icon';

type Props = {
  type?: IconType;
  name: string;
  onPress: () => void;
  label: string;
  /** Laid over the button's own box: a grid sets its size and spacing. */
  style?: StyleProp<ViewStyle>;
};

export function IconButton({ type, name, onPress, label, style }: Props) {
  const { colors } = useAppTheme();
  const themed = useColours();
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      style={({ pressed }) => [styles.box, pressed ? themed.pressedBox : themed.box, style]}
    >
      <Icon type={type} name={name} size={18} color={colors.text} />
      <Text style={[styles.label, themed.label]}>{label}</Text>
    </Pressable>
  );
}

const useColours = themedStyles((colors) => ({
  box: { backgroundColor: colors.tertiary, opacity: 1 },
  pressedBox: { backgroundColor: colors.tertiary, opacity: 0.6 },
  label: { color: colors.text },
}));

const styles = StyleSheet.create({
  box: {
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 8,
    paddingVertical: 8,
    paddingHorizontal: 10,
    marginRight: 8,
    marginTop: 8,
    minWidth: 72,
  },
  // Centred, so a label that wraps at a large font size stays under its icon.
  label: { fontSize: 11, marginTop: 4, textAlign: 'center' },
});
