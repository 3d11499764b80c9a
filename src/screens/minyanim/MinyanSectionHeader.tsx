import { Linking, Pressable, StyleSheet, Text } from 'react-native';

import { themedStyles } from '../../app/themedStyles';
import { Chevron } from '../../components/Chevron';
import { TARGET_SIZE } from '../../components/targetSize';
import { mapSearchAddress } from './mapSearchAddress';

function openMapSearch(place: string) {
  Linking.openURL(mapSearchAddress(place)).catch((failure) =>
    console.warn('Could not open the map search', place, failure),
  );
}

export function MinyanSectionHeader({ title }: { title: string }) {
  const themed = useColours();
  // A section without a place has nothing to say or to search for: no empty band over its times.
  if (title.trim() === '') return null;
  const label = <Text style={[styles.title, themed.title]}>{title}</Text>;
  return (
    <Pressable
      onPress={() => openMapSearch(title)}
      accessibilityRole="button"
      accessibilityLabel={title}
      accessibilityHint="Opens the place in maps"
      style={({ pressed }) => [styles.bar, pressed ? themed.pressedButton : themed.button]}
    >
      {label}
      <Chevron />
    </Pressable>
  );
}

const useColours = themedStyles((colors) => ({
  button: { backgroundColor: colors.tertiary, opacity: 1 },
  pressedButton: { backgroundColor: colors.tertiary, opacity: 0.6 },
  title: { color: colors.text },
}));

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: 10,
    paddingHorizontal: 16,
    minHeight: TARGET_SIZE,
  },
  title: { flex: 1, fontSize: 16, fontWeight: '600' },
});
