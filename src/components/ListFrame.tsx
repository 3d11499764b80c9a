import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { useAppTheme } from '../app/useAppTheme';

/** The rounded, slightly shadowed panel every list screen draws its list in. */
export function ListFrame({ children }: { children: ReactNode }) {
  const { colors } = useAppTheme();
  return (
    <View style={styles.screen}>
      <View style={[styles.frame, { backgroundColor: colors.card }]}>{children}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, padding: 12 },
  frame: {
    flex: 1,
    borderRadius: 10,
    overflow: 'hidden',
    elevation: 2,
    shadowColor: '#000',
    shadowOpacity: 0.1,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 1 },
  },
});
