import type { NavigationContainerRefWithCurrent } from '@react-navigation/native';
import { useEffect, type RefObject } from 'react';
import { AppState } from 'react-native';

import type { MainTabParams } from '../navigation/types';
import { messaging } from '../push/messaging';
import { announceReturn } from '../store/lists/appReturns';

/**
 * A notification is about the funerals: its tap, while the app runs or to start it, brings their
 * list forward, current. A tap from the background marks `tappedIntoFront`, so that the return to
 * the front it causes fetches nothing more.
 */
export function useNotificationOpens(
  navigationRef: NavigationContainerRefWithCurrent<MainTabParams>,
  tappedIntoFront: RefObject<boolean>,
): void {
  useEffect(() => {
    const openFunerals = () => {
      if (AppState.currentState !== 'active') tappedIntoFront.current = true;
      // Before the tabs are drawn, the Funerals tab is the one that opens anyway.
      if (navigationRef.isReady()) navigationRef.navigate('FuneralsTab', { screen: 'Funerals', pop: true });
      announceReturn('notification');
    };
    const stop = messaging.onNotificationOpenedApp(openFunerals);
    void messaging.openedByNotification().then((opened) => {
      if (opened) openFunerals();
    });
    return stop;
  }, [navigationRef, tappedIntoFront]);
}
