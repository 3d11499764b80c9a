/*
 * Wraps a list in two nested views: the outer one fills the screen and keeps a gap of 12 around
 * the panel, the inner one is the panel in the theme's card colour.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { themedStyles } from '../app/themedStyles';

/** The rounded, slightly shadowed panel every list screen draws its list in. */
export function ListFrame({ children }: { children: ReactNode }) {
  const themed = useColours();
  return (
    <View style={styles.screen}>
      <View style={[styles.frame, themed.frame]}>{children}</View>
    </View>
  );
}

const useColours = themedStyles((colors) => ({ frame: { backgroundColor: colors.card } }));

/**
 * Hidden overflow clips the rows to the rounded corners.
 */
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
