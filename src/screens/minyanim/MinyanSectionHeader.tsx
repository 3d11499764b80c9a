import { Linking, Pressable, StyleSheet, Text, View } from 'react-native';

import { useAppTheme } from '../../app/useAppTheme';
import { Chevron } from '../../components/Chevron';
import { mapSearchAddress } from './mapSearchAddress';

function openMapSearch(place: string) {
  Linking.openURL(mapSearchAddress(place)).catch((failure) =>
    console.warn('Could not open the map search', place, failure),
  );
}

export function MinyanSectionHeader({ title }: { title: string }) {
  const { colors } = useAppTheme();
  const label = <Text style={[styles.title, { color: colors.text }]}>{title}</Text>;
  // A section without a place has nothing to search for.
  if (title.trim() === '') {
    return <View style={[styles.bar, { backgroundColor: colors.tertiary }]}>{label}</View>;
  }
  return (
    <Pressable
      onPress={() => openMapSearch(title)}
      accessibilityRole="button"
      accessibilityLabel={title}
      accessibilityHint="Opens the place in maps"
      style={({ pressed }) => [styles.bar, { backgroundColor: colors.tertiary, opacity: pressed ? 0.6 : 1 }]}
    >
      {label}
      <Chevron />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: 10,
    paddingHorizontal: 16,
    minHeight: 40,
  },
  title: { flex: 1, fontSize: 16, fontWeight: '600' },
});
