import type { ReactNode } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';

/**
 * In the browser the tabs out of sight stay laid out beneath the one in front, and were painted
 * again with every frame (most of the paint of a tab switch). Hidden, they keep their layout,
 * so showing one again needs no new layout, but are no longer painted, hit or read out.
 */
export function OutOfSight({ hidden, children }: { hidden: boolean; children: ReactNode }) {
  return <View style={[styles.fill, hidden && styles.hidden]}>{children}</View>;
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  // A style of the browser's (react-native-web's own spinner uses it), not in React Native's types.
  hidden: { visibility: 'hidden' } as ViewStyle,
});
