import type { ComponentType, ReactNode } from 'react';
import { StyleSheet, View, type ViewProps, type ViewStyle } from 'react-native';

// A spinner in a tab out of sight (a list drawn ahead, not yet asked for) would otherwise turn on,
// unseen, drawing a frame every few milliseconds and taking that time from every tap.
const PAUSED_OUT_OF_SIGHT = '[data-out-of-sight="true"] * { animation-play-state: paused !important; }';

function addPauseRule() {
  if (typeof document === 'undefined') return;
  const sheet = document.createElement('style');
  sheet.textContent = PAUSED_OUT_OF_SIGHT;
  document.head.appendChild(sheet);
}
addPauseRule();

// react-native-web writes a view's dataSet as data-* attributes, which the rule above reads.
const DomView = View as ComponentType<ViewProps & { dataSet?: Record<string, string> }>;

/**
 * In the browser the tabs out of sight stay laid out beneath the one in front, and the browser
 * paints them again with every frame. Hidden, they keep their layout, so showing one again needs
 * no new layout, but are no longer painted, hit or read out, and their animations wait.
 */
export function OutOfSight({ hidden, children }: { hidden: boolean; children: ReactNode }) {
  return (
    <DomView style={[styles.fill, hidden && styles.hidden]} dataSet={{ outOfSight: String(hidden) }}>
      {children}
    </DomView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  // A style of the browser's, which React Native's own types do not list.
  hidden: { visibility: 'hidden' } as ViewStyle,
});
