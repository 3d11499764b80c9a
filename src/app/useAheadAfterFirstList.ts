import type { NavigationContainerRefWithCurrent } from '@react-navigation/native';
import { useEffect, useRef } from 'react';

import { drawTabsAhead } from '../navigation/ahead/drawTabsAhead';
import { fetchScreensAhead } from '../navigation/ahead/fetchScreensAhead';
import type { MainTabParams } from '../navigation/types';

/**
 * Once the first list's answer (rows or a failure) has been drawn, the other tabs are drawn out of
 * sight while the app is idle, and the web build fetches the other screens' code (a no-op on the
 * phone), so no first opening waits for either.
 */
export function useAheadAfterFirstList(
  firstListDrawn: boolean,
  navigationRef: NavigationContainerRefWithCurrent<MainTabParams>,
): void {
  const started = useRef(false);
  useEffect(() => {
    if (!firstListDrawn || started.current) return;
    started.current = true;
    drawTabsAhead(navigationRef)();
    fetchScreensAhead();
  }, [firstListDrawn, navigationRef]);
}
