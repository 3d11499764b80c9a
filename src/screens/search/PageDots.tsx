import { StyleSheet, View } from 'react-native';

import { WHITE } from '../../app/themes';

/** One dot per photo, the active one full; a row of ten or more would say nothing. */
export function PageDots({ count, active }: { count: number; active: number }) {
  if (count === 0 || count >= 10) return null;
  return (
    <View
      style={styles.row}
      accessible
      accessibilityRole="image"
      accessibilityLabel={`Photo ${active + 1} of ${count}`}
      testID="page-dots"
    >
      {Array.from({ length: count }, (_, i) => (
        <View key={i} style={[styles.dot, i === active ? null : styles.inactive]} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center', paddingVertical: 16 },
  dot: { width: 10, height: 10, borderRadius: 5, marginHorizontal: 6, backgroundColor: WHITE },
  inactive: { opacity: 0.4, transform: [{ scale: 0.6 }] },
});
