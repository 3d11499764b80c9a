import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { ConsecrationEvent } from '../../api/records';
import { themedStyles } from '../../app/themedStyles';
import { Chevron } from '../../components/Chevron';
import { Line } from '../../components/Line';
import type { ConsecrationStackParams } from '../../navigation/types';

// The list draws again whenever the store changes; a row only when its own record does.
export const ConsecrationRow = memo(function ConsecrationRow({ event }: { event: ConsecrationEvent }) {
  const themed = useColours();
  const navigation = useNavigation<NavigationProp<ConsecrationStackParams>>();
  const { time, name, cemetery, cemetery_id, comp, row, plot, rabbi } = event;
  const grave = `Compartment: ${comp}\nRow: ${row}\nPlot: ${plot}`;
  const officiating = `Officiating: ${rabbi}`;

  const content = (
    <>
      <Text style={[styles.time, themed.time]}>{time}</Text>
      <View style={styles.middle}>
        <Text style={[styles.name, themed.text]}>{name}</Text>
        <Text style={[styles.text, themed.text]}>{cemetery}</Text>
        <Text style={[styles.text, themed.text]}>{grave}</Text>
        <Text style={[styles.text, themed.text]}>{officiating}</Text>
      </View>
    </>
  );

  return (
    <View>
      {/* Without a usable cemetery id there is no Cemetery screen to open. */}
      {cemetery_id === undefined ? (
        <View style={styles.row}>{content}</View>
      ) : (
        <Pressable
          onPress={() => navigation.navigate('Cemetery', { _id: cemetery_id })}
          // No label of its own: the spoken name is the text the row shows, in order.
          accessibilityRole="button"
          style={({ pressed }) => [styles.row, { opacity: pressed ? 0.6 : 1 }]}
        >
          {content}
          <Chevron />
        </Pressable>
      )}
      <Line />
    </View>
  );
});

const useColours = themedStyles((colors) => ({
  time: { color: colors.primary },
  text: { color: colors.text },
}));

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 12, paddingHorizontal: 16 },
  time: { width: 80, fontSize: 15, fontWeight: '600' },
  middle: { flex: 1, marginRight: 8 },
  name: { fontSize: 16, fontWeight: 'bold' },
  text: { fontSize: 15, marginTop: 2 },
});
