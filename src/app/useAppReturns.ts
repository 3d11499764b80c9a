import { useCallback, useRef, type RefObject } from 'react';

import { announceReturn } from '../store/lists/appReturns';
import type { AppStateListener } from './useAppState';

/**
 * The lists on screen learn that the app is back in front, and fetch again if they are old. A tap
 * on a notification brings the app back and chooses its screen itself: the return to the front
 * that follows it (Android hands over the tap first) has nothing more to fetch, so that tap sets
 * `tappedIntoFront`. Returns what to tell of the app's state.
 */
export function useAppReturns(): { onAppState: AppStateListener; tappedIntoFront: RefObject<boolean> } {
  const tappedIntoFront = useRef(false);
  const onAppState = useCallback<AppStateListener>((state, previous) => {
    if (state !== 'active' || previous === 'active') return;
    if (tappedIntoFront.current) tappedIntoFront.current = false;
    else announceReturn('foreground');
  }, []);
  return { onAppState, tappedIntoFront };
}
