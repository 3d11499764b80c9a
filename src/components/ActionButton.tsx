import {
  ActivityIndicator,
  Pressable,
  StyleSheet,
  Text,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { themedStyles } from '../app/themedStyles';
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
  const themed = useColours();
  const inactive = Boolean(disabled || loading);
  const outlined = Boolean(inverse || text);
  const { text: titleStyle, ...boxStyle } = style ?? {};

  // A colour the caller passes stays inline: it cannot be known per theme.
  let box: StyleProp<ViewStyle>;
  if (outlined) box = text ? themed.textBox : themed.inverseBox;
  else if (inactive) box = themed.inactiveBox;
  else box = backgroundColor === undefined ? themed.box : [themed.box, { backgroundColor }];
  let label: StyleProp<TextStyle>;
  if (outlined) label = themed.outlinedTitle;
  else label = color === undefined ? themed.title : { color };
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
        <Text style={[styles.title, label, titleStyle]}>{title}</Text>
      )}
    </Pressable>
  );
}

const useColours = themedStyles((colors) => ({
  box: { backgroundColor: colors.tertiary, borderWidth: 1, borderColor: colors.edge },
  inactiveBox: { backgroundColor: colors.secondary, borderWidth: 1, borderColor: colors.edge },
  inverseBox: { backgroundColor: colors.card, borderWidth: 1, borderColor: colors.secondary },
  textBox: { backgroundColor: colors.card, borderWidth: 1, borderColor: colors.card },
  title: { color: colors.text },
  outlinedTitle: { color: colors.secondary },
}));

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
