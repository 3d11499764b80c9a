import { Pressable, StyleSheet, Text, type StyleProp, type ViewStyle } from 'react-native';

import { themedStyles } from '../app/themedStyles';
import { useAppTheme } from '../app/useAppTheme';
import { Icon, type IconType } from './Icon';

type Props = {
  type?: IconType;
  name: string;
  onPress: () => void;
  label: string;
  /** The spoken name, when the label alone would not say which (it must start with the label). */
  accessibilityLabel?: string;
  /** Laid over the button's own box: a grid sets its size and spacing. */
  style?: StyleProp<ViewStyle>;
};

export function IconButton({ type, name, onPress, label, accessibilityLabel, style }: Props) {
  const { colors } = useAppTheme();
  const themed = useColours();
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel ?? label}
      style={({ pressed }) => [styles.box, pressed ? themed.pressedBox : themed.box, style]}
    >
      <Icon type={type} name={name} size={ICON_SIZE} color={colors.text} style={styles.icon} />
      <Text style={[styles.label, themed.label]}>{label}</Text>
    </Pressable>
  );
}

const ICON_SIZE = 18;

const useColours = themedStyles((colors) => ({
  box: { backgroundColor: colors.tertiary, borderColor: colors.edge, opacity: 1 },
  pressedBox: { backgroundColor: colors.tertiary, borderColor: colors.edge, opacity: 0.6 },
  label: { color: colors.text },
}));

const styles = StyleSheet.create({
  // From the top: in a grid whose cells stretch to the tallest, icons and labels stay level.
  box: {
    alignItems: 'center',
    justifyContent: 'flex-start',
    borderRadius: 8,
    // The edge is drawn only in high contrast; it takes a point of the padding either way.
    borderWidth: 1,
    paddingVertical: 7,
    paddingHorizontal: 9,
    marginRight: 8,
    marginTop: 8,
    minWidth: 72,
  },
  // A line of one height, the glyph centred in it: the icon fonts' own lines differ, which set
  // the labels of a row apart. On the icon itself, not a box around it: a row draws several
  // buttons, and the first screen several rows.
  icon: { height: 22, lineHeight: 22, textAlign: 'center' },
  // Centred, so a label that wraps at a large font size stays under its icon.
  label: { fontSize: 11, marginTop: 4, textAlign: 'center' },
});
