/*
 * Draws one date of the result as a tappable row with a line beneath it. The day arrives as text,
 * is parsed once, and is used both for the label and for the date handed to `onPress`.
 */
import { StyleSheet, Text, View } from 'react-native';

import { DAY_FORMAT } from '../../api/yahrzeit';
import { useAppTheme } from '../../app/useAppTheme';
import { Line } from '../../components/Line';
import { StandardRow } from '../../components/StandardRow';
import { dayjs } from '../../dates';
import { DAY_TEXT_FORMAT } from './dayText';

type Props = { day: string; onPress: (date: Date) => void };

/** One coming anniversary; a tap puts it in the calendar. */
export function YahrzeitRow({ day, onPress }: Props) {
  const { colors, dark } = useAppTheme();
  // Strict parsing accepts only text in exactly this format. There is no check here, so a day that
  // does not parse would show as 'Invalid Date'.
  const date = dayjs(day, DAY_FORMAT, true);
  const text = date.format(DAY_TEXT_FORMAT);

  return (
    <View style={{ backgroundColor: dark ? colors.background : colors.card }}>
      <StandardRow chevron onPress={() => onPress(date.toDate())} accessibilityLabel={text}>
        <Text style={[styles.text, { color: colors.text }]}>{text}</Text>
      </StandardRow>
      <Line />
    </View>
  );
}

const styles = StyleSheet.create({
  text: { fontSize: 16 },
});
