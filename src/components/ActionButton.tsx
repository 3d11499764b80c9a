import {
  ActivityIndicator,
  Pressable,
  StyleSheet,
  Text,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { useAppTheme } from '../app/useAppTheme';

export type ActionButtonStyle = ViewStyle & { text?: TextStyle };

type Props = {
  title: string;
  onPress?: () => void;
  style?: ActionButtonStyle;
  disabled?: boolean;
  text?: boolean;
  inverse?: boolean;
  loading?: boolean;
  color?: string;
  backgroundColor?: string;
};

export function ActionButton({
  title,
  onPress,
  style,
  disabled,
  text,
  inverse,
  loading,
  color,
  backgroundColor,
}: Props) {
  const { colors } = useAppTheme();
  const inactive = Boolean(disabled || loading);
  const outlined = Boolean(inverse || text);
  const { text: titleStyle, ...boxStyle } = style ?? {};

  const box: StyleProp<ViewStyle> = outlined
    ? {
        backgroundColor: colors.card,
        borderWidth: 1,
        borderColor: text ? colors.card : colors.secondary,
      }
    : { backgroundColor: inactive ? colors.secondary : (backgroundColor ?? colors.tertiary) };
  const titleColor = outlined ? colors.secondary : (color ?? colors.text);

  return (
    <Pressable
      onPress={onPress}
      disabled={inactive}
      accessibilityRole="button"
      accessibilityLabel={title}
      accessibilityState={{ disabled: inactive, busy: Boolean(loading) }}
      style={[styles.box, box, boxStyle]}
    >
      {loading ? (
        // In the title's colour, not white: white all but vanishes on the pale teal faces.
        <ActivityIndicator
          color={StyleSheet.flatten(titleStyle)?.color ?? titleColor}
          testID="action-button-spinner"
        />
      ) : (
        <Text style={[styles.title, { color: titleColor }, titleStyle]}>{title}</Text>
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: {
    alignSelf: 'stretch',
    height: 48,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
    marginVertical: 8,
  },
  title: { fontSize: 16, fontWeight: '600' },
});
