import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useAppTheme } from '../../app/useAppTheme';

type Props = { caption: string; value: string; children?: ReactNode };

/** A captioned value, with its button (if any) at the right. */
export function CemeteryField({ caption, value, children }: Props) {
  const { colors } = useAppTheme();
  return (
    <View style={styles.field}>
      <Text style={[styles.caption, { color: colors.chevron }]}>{caption}</Text>
      <View style={styles.line}>
        <Text style={[styles.value, { color: colors.text }]}>{value}</Text>
        {children}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  field: { paddingVertical: 8 },
  caption: { fontSize: 13, marginBottom: 2 },
  line: { flexDirection: 'row', alignItems: 'center' },
  value: { flex: 1, fontSize: 16 },
});
