import { StyleSheet, Text, View } from 'react-native';

import type { TimeEntry } from '../../api/records';
import { themedStyles } from '../../app/themedStyles';
import { Line } from '../../components/Line';
import { noteOf, timeLines } from './timeLines';

/** One day's services, or a note shown in place of them. */
export function TimeRow({ entry }: { entry: TimeEntry }) {
  const themed = useColours();
  const note = noteOf(entry);
  if (note !== undefined) {
    return (
      <View style={[styles.note, themed.note]}>
        <Text style={[styles.text, themed.text]}>{note}</Text>
      </View>
    );
  }
  return (
    <View>
      <View style={styles.row}>
        <Text style={[styles.date, themed.text]}>{typeof entry.date === 'string' ? entry.date : ''}</Text>
        {timeLines(entry).map((line) => (
          <Text key={line} style={[styles.text, themed.text]}>
            {line}
          </Text>
        ))}
      </View>
      <Line />
    </View>
  );
}

const useColours = themedStyles((colors) => ({
  note: { backgroundColor: colors.tertiary },
  text: { color: colors.text },
}));

const styles = StyleSheet.create({
  row: { paddingVertical: 10, paddingHorizontal: 16 },
  note: { paddingVertical: 10, paddingHorizontal: 16 },
  date: { fontSize: 16, fontWeight: 'bold', marginBottom: 2 },
  text: { fontSize: 15 },
});
