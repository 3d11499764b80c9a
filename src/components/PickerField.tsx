import { Pressable, StyleSheet, Text, type TextStyle, type ViewStyle } from 'react-native';

import { useAppTheme } from '../app/useAppTheme';

/** `marginTop` and `inputContainer` shape the box; every other member styles the value text. */
export type PickerFieldStyle = TextStyle & { inputContainer?: ViewStyle };

type Props = {
  label: string;
  value?: string | null;
  onPress: () => void;
  height?: number;
  style?: PickerFieldStyle;
};

export function PickerField({ label, value, onPress, height, style }: Props) {
  const { colors } = useAppTheme();
  const { marginTop, inputContainer, ...textStyle } = style ?? {};
  const hasValue = value != null && value !== '';

  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      // The spoken name holds the text that is shown, so voice control can name what it sees.
      accessibilityLabel={hasValue ? `${label}, ${value}` : label}
      style={[
        styles.box,
        { backgroundColor: colors.card, borderColor: colors.edge },
        height === undefined ? null : { minHeight: height },
        marginTop === undefined ? null : { marginTop },
        inputContainer,
      ]}
    >
      {hasValue ? (
        <Text style={[styles.text, { color: colors.text }, textStyle]}>{value}</Text>
      ) : (
        <Text style={[styles.text, { color: colors.chevron }]}>{label}</Text>
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: {
    alignSelf: 'stretch',
    minHeight: 48,
    borderRadius: 8,
    borderWidth: 1,
    paddingHorizontal: 16,
    paddingVertical: 12,
    justifyContent: 'center',
    marginVertical: 8,
  },
  text: { fontSize: 16 },
});
