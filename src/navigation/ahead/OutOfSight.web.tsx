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
  // A tab drawn ahead is laid out once where it lies, unseen, and skipped from the next idle
  // moment on. Its navigators and lists measure themselves as they mount (on timers, too), and
  // each such read inside a skipped subtree had the browser lay it out there and then, logged as
  // rendering in a subtree hidden by content-visibility; laid out in a frame, the tab answers them.
  const [laidOut, setLaidOut] = useState(!hidden || !skipsContent);
  useEffect(() => {
    if (laidOut) return;
    return whenIdle(() => setLaidOut(true));
  }, [laidOut]);
  return <View style={[styles.fill, hidden && (laidOut ? styles.hidden : styles.unseen)]}>{children}</View>;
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
  unseen: { visibility: 'hidden' } as unknown as ViewStyle,
});

export type WebSide = Satisfies<OutOfSightModule, typeof import('./OutOfSight.web')>;
