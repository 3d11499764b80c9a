import { CommonActions, type NavigationContainerRef } from '@react-navigation/native';

import type { WhenIdle } from '../../platform/idle';
import type { MainTabParams } from '../types';
import { aheadWhenIdle } from './aheadWhenIdle';

/** The tabs other than the first, in the order they are drawn ahead. */
export const TABS_DRAWN_AHEAD = ['MinyanimTab', 'ConsecrationsTab', 'SearchTab', 'YahrzeitTab'] as const;

/**
 * Once the first list has its answer, each other tab is drawn out of sight, one when the app is
 * next idle, so its first opening only has to show it. A tab the user has already opened is left
 * as it is. Returns the start, which runs once.
 */
export function drawTabsAhead(
  navigation: Pick<NavigationContainerRef<MainTabParams>, 'isReady' | 'getRootState' | 'dispatch'>,
  whenIdle?: WhenIdle,
): () => void {
  const steps = TABS_DRAWN_AHEAD.map((name) => async () => {
    if (!navigation.isReady()) return;
    const tabs = navigation.getRootState();
    const route = tabs?.routes.find((r) => r.name === name);
    // A nested state means the tab's stack has been drawn already (opened, or drawn ahead).
    if (!tabs || !route || route.state || tabs.routes[tabs.index]?.key === route.key) return;
    // React Navigation's word for mounting a screen before it is shown.
    navigation.dispatch(CommonActions.preload(name));
  });
  return aheadWhenIdle(steps, whenIdle);
}
