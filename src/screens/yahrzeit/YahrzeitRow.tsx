import { StyleSheet, Text, View } from 'react-native';

import { DAY_FORMAT } from '../../api/yahrzeit';
import { useAppTheme } from '../../app/useAppTheme';
import { Icon } from '../../components/Icon';
import { Line } from '../../components/Line';
import { StandardRow } from '../../components/StandardRow';
import { dayjs } from '../../dates';
import { DAY_TEXT_FORMAT } from './dayText';

type Props = { day: string; onPress: (date: Date) => void };

/** One coming anniversary; a tap puts it in the calendar, as its icon shows. */
export function YahrzeitRow({ day, onPress }: Props) {
  const { colors, dark } = useAppTheme();
  const date = dayjs(day, DAY_FORMAT, true);
  const text = date.format(DAY_TEXT_FORMAT);

  return (
    <View style={{ backgroundColor: dark ? colors.background : colors.card }}>
      <StandardRow
        chevron
        onPress={() => onPress(date.toDate())}
        // What a tap does, in the name: the web build has no hint to say it.
        accessibilityLabel={`${text}, adds this yahrzeit to your calendar`}
      >
        <View aria-hidden style={styles.icon}>
          <Icon type="fa5" name="calendar-plus" size={16} color={colors.primary} />
        </View>
        <Text style={[styles.text, { color: colors.text }]}>{text}</Text>
      </StandardRow>
      <Line />
    </View>
  );
}

const styles = StyleSheet.create({
  icon: { marginRight: 12 },
  text: { flex: 1, fontSize: 16 },
});
