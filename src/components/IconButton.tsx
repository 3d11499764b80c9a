import { Pressable, StyleSheet, Text } from 'react-native';

import { useAppTheme } from '../app/useAppTheme';
import { Icon, type IconType } from './Icon';

type Props = { type?: IconType; name: string; onPress: () => void; label: string };

export function IconButton({ type, name, onPress, label }: Props) {
  const { colors } = useAppTheme();
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      style={({ pressed }) => [styles.box, { backgroundColor: colors.tertiary, opacity: pressed ? 0.6 : 1 }]}
    >
      <Icon type={type} name={name} size={18} color={colors.text} />
      <Text style={[styles.label, { color: colors.text }]}>{label}</Text>
    </Pressable>
  );
}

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
  label: { fontSize: 11, marginTop: 4 },
});
