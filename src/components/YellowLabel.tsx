import { StyleSheet, Text, View } from 'react-native';

import { themedStyles } from '../app/themedStyles';
import { LIGHT_TILE_TEXT } from '../app/themes';

type Props = { label: string; value?: string | number | null; light?: boolean };

export function YellowLabel({ label, value, light }: Props) {
  const themed = useColours();
  const tile = light ? themed.lightTile : themed.tile;
  const text = light ? themed.lightText : themed.text;
  return (
    <View style={[styles.tile, tile]}>
      <Text style={[styles.label, text]}>{label}</Text>
      <Text style={[styles.value, text]}>{value ?? ''}</Text>
    </View>
  );
}

const useColours = themedStyles((colors) => ({
  tile: { backgroundColor: colors.tertiary },
  lightTile: { backgroundColor: colors.forceYellow },
  text: { color: colors.text },
  lightText: { color: LIGHT_TILE_TEXT },
}));

const styles = StyleSheet.create({
  tile: { width: 64, height: 64, alignItems: 'center', justifyContent: 'center', borderRadius: 6, margin: 2 },
  label: { fontSize: 11 },
  // A fixed line, so that an empty value keeps its place and the label stays level with the
  // labels of its neighbours.
  value: { fontSize: 18, lineHeight: 22, minHeight: 22, fontWeight: 'bold' },
});
