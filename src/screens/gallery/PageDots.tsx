import { StyleSheet, Text, View } from 'react-native';

import { WHITE } from '../../app/themes';

/** Ten or more dots would say nothing: a count takes their place. */
export const MAX_DOTS = 9;

/**
 * Where the page in view stands: one dot per photo with the active one full, or "3 of 13" for a
 * long row; nothing for a single photo.
 */
export function PageDots({ count, active }: { count: number; active: number }) {
  if (count <= 1) return null;
  const label = `Photo ${active + 1} of ${count}`;
  if (count > MAX_DOTS) {
    return (
      <View style={styles.row} accessible accessibilityLabel={label} testID="page-count">
        <Text style={styles.count}>{`${active + 1} of ${count}`}</Text>
      </View>
    );
  }
  return (
    <View
      style={styles.row}
      accessible
      accessibilityRole="image"
      accessibilityLabel={label}
      testID="page-dots"
    >
      {Array.from({ length: count }, (_, i) => (
        <View key={i} style={[styles.dot, i === active ? null : styles.inactive]} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  // As tall as a row of dots and the count alike, so the carousel keeps its height.
  row: {
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
    minHeight: 42,
    paddingVertical: 12,
  },
  dot: { width: 10, height: 10, borderRadius: 5, marginHorizontal: 6, backgroundColor: WHITE },
  inactive: { opacity: 0.4, transform: [{ scale: 0.6 }] },
  count: { color: WHITE, fontSize: 14 },
});
