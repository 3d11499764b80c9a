import { StyleSheet, Text, View } from 'react-native';

import { useAppTheme } from '../app/useAppTheme';

type Props = { label: string; value?: string | number | null; light?: boolean };

const LIGHT_TILE_TEXT = '#333';

export function YellowLabel({ label, value, light }: Props) {
  const { colors } = useAppTheme();
  const backgroundColor = light ? colors.forceYellow : colors.tertiary;
  const color = light ? LIGHT_TILE_TEXT : colors.text;
  return (
    <View style={[styles.tile, { backgroundColor }]}>
      <Text style={[styles.label, { color }]}>{label}</Text>
      <Text style={[styles.value, { color }]}>{value ?? ''}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  tile: { width: 64, height: 64, alignItems: 'center', justifyContent: 'center', borderRadius: 6, margin: 2 },
  label: { fontSize: 11 },
  // A fixed line, so that an empty value keeps its place and the label stays level with the
  // labels of its neighbours.
  value: { fontSize: 18, lineHeight: 22, minHeight: 22, fontWeight: 'bold' },
});
