import { StyleSheet, Text, View } from 'react-native';

import type { TimeEntry } from '../../api/records';
import { useAppTheme } from '../../app/useAppTheme';
import { noteOf, timeLines } from './timeLines';

/** One day's services, or a note shown in place of them. */
export function TimeRow({ entry }: { entry: TimeEntry }) {
  const { colors } = useAppTheme();
  const note = noteOf(entry);
  if (note !== undefined) {
    return (
      <View style={[styles.note, { backgroundColor: colors.tertiary }]}>
        <Text style={[styles.text, { color: colors.text }]}>{note}</Text>
      </View>
    );
  }
  return (
    <View style={[styles.row, { borderBottomColor: colors.chevron }]}>
      <Text style={[styles.date, { color: colors.text }]}>
        {typeof entry.date === 'string' ? entry.date : ''}
      </Text>
      {timeLines(entry).map((line) => (
        <Text key={line} style={[styles.text, { color: colors.text }]}>
          {line}
        </Text>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { paddingVertical: 10, paddingHorizontal: 16, borderBottomWidth: StyleSheet.hairlineWidth },
  note: { paddingVertical: 10, paddingHorizontal: 16 },
  date: { fontSize: 16, fontWeight: 'bold', marginBottom: 2 },
  text: { fontSize: 15 },
});
