import { useEffect, useState } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';

import { whenIdle } from '../../platform/idle';
import type { Satisfies } from '../../platform/pairs';
import type { OutOfSightModule, OutOfSightProps } from './OutOfSightTypes';

/**
 * In the browser the tabs out of sight stay mounted beneath the one in front, and were painted
 * again with every frame (most of the paint of a tab switch). Hidden, they are no longer
 * painted, hit or read out (nor laid out, where the browser can skip that), and keep their state.
 */
export function OutOfSight({ hidden, children }: OutOfSightProps) {
  // A tab drawn ahead is first laid out where it lies, beneath the one in front, and skipped
  // from the next idle moment on. Its navigators measure their frame and header as they mount
  // (on timers, too), and each read inside a skipped subtree made the browser lay it out on the
  // spot: some sixty forced layouts per tab, each logged as rendering in a subtree hidden by
  // content-visibility. Laid out once in a frame, the tab answers those reads for free.
  const [laidOut, setLaidOut] = useState(!hidden || !skipsContent);
  useEffect(() => {
    if (laidOut) return;
    return whenIdle(() => setLaidOut(true));
  }, [laidOut]);
  return <View style={[styles.fill, hidden && laidOut && styles.hidden]}>{children}</View>;
}

// `content-visibility` skips a hidden tab's style, layout and paint altogether; `visibility`,
// which every descendant inherits, made each switch restyle both tabs whole (21–35 ms of a 4×
// slowed switch against 9–12). Browsers without it still get `visibility`.
const skipsContent = typeof CSS !== 'undefined' && CSS.supports?.('content-visibility', 'hidden') === true;

const styles = StyleSheet.create({
  fill: { flex: 1 },
  // Styles of the browser's (react-native-web's own spinner uses `visibility`), not in React
  // Native's types.
  hidden: (skipsContent ? { contentVisibility: 'hidden' } : { visibility: 'hidden' }) as unknown as ViewStyle,
});

export type WebSide = Satisfies<OutOfSightModule, typeof import('./OutOfSight.web')>;
