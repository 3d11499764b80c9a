import { StyleSheet, Text, View } from 'react-native';

import { useAppTheme } from '../app/useAppTheme';

type Props = { loading: boolean; label: string };

/** Nothing while loading, so an empty list shows only the refresh spinner. */
export function ListEmpty({ loading, label }: Props) {
  const { colors } = useAppTheme();
  if (loading) return null;
  return (
    <View style={styles.row}>
      <Text style={[styles.label, { color: colors.chevron }]}>{label}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { padding: 16 },
  label: { fontSize: 16 },
});
