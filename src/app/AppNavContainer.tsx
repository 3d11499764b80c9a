import { NavigationContainer, useNavigationContainerRef } from '@react-navigation/native';
import { StatusBar } from 'expo-status-bar';
import { memo, useCallback, useContext, useEffect, useRef, useState, useSyncExternalStore } from 'react';
import { Appearance, AppState, Platform, StyleSheet, View } from 'react-native';

import { iconFontsSettled, loadIconFonts, subscribeIconFonts } from '../components/iconFontLoader';
import { drawTabsAhead } from '../navigation/drawTabsAhead';
import { linking } from '../navigation/linking';
import { MainNavigation } from '../navigation/MainNavigation';
import { prefetchScreens } from '../navigation/prefetchScreens';
import type { MainTabParams } from '../navigation/types';
import { messaging } from '../push/messaging';
import { getNote } from '../store/actions';
import { useStore } from '../store/createStore';
import { GlobalContext } from '../store/GlobalProvider';
import { highContrast, wantsHighContrast } from '../store/highContrast';
import { announceReturn } from './appReturns';
import { getTheme } from './getTheme';
import { requestUserPermission } from './requestUserPermission';
import { LightTheme, type AppTheme } from './themes';

// How long the first screen waits for the icon fonts on a slow connection; after that it is
// drawn, and each icon appears as its font arrives.
export const ICON_FONT_WAIT_MS = 1000;

// This container reads the store, so it draws again on every list's news (a spinner, an answer);
// the tabs below take no props and need not: the screens read the store themselves.
const Tabs = memo(MainNavigation);

function retryIconFonts() {
  void loadIconFonts();
}

export function AppNavContainer() {
  const { noteDispatch, funeralsState } = useContext(GlobalContext);
  // The first list's answer (rows or a failure) has been drawn once this is set.
  const firstListAnswered = funeralsState.error !== undefined;
  const moreContrast = useStore(highContrast.store, wantsHighContrast);
  // Chosen during the first render, so the first frame already has the right colours.
  const [scheme, setScheme] = useState(() => Appearance.getColorScheme());
  const theme: AppTheme = getTheme(scheme === 'dark' ? 'dark' : 'light', moreContrast) ?? LightTheme;
  const iconsSettled = useSyncExternalStore(subscribeIconFonts, iconFontsSettled);
  const [waitedForIcons, setWaitedForIcons] = useState(false);
  const navigationRef = useNavigationContainerRef<MainTabParams>();

  const checkTheme = useCallback(() => setScheme(Appearance.getColorScheme()), []);
  const checkNote = useCallback(() => getNote()(noteDispatch), [noteDispatch]);

  useEffect(() => {
    checkNote();
    void requestUserPermission();
    // Once only: the dispatcher, and so checkNote, is stable for the life of the store.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Then, while the app is idle, the other tabs are drawn out of sight, and the web build fetches
  // the other screens' code (a no-op on the phone), so no first opening waits for either.
  const drewAhead = useRef(false);
  useEffect(() => {
    if (!firstListAnswered || drewAhead.current) return;
    drewAhead.current = true;
    drawTabsAhead(navigationRef)();
    prefetchScreens();
  }, [firstListAnswered, navigationRef]);

  useEffect(() => {
    const subscription = Appearance.addChangeListener(checkTheme);
    return () => subscription.remove();
  }, [checkTheme]);

  // The device's own ask for more contrast, and the app's switch for it.
  useEffect(() => highContrast.start(), []);

  // A font that failed to load is tried again when the app is back in front (and on the next
  // screen, below), so a moment of bad connection never leaves the icons missing for good.
  useEffect(() => {
    retryIconFonts();
    const subscription = AppState.addEventListener('change', (state) => {
      if (state === 'active') retryIconFonts();
    });
    return () => subscription.remove();
  }, []);

  // A tap on a notification brings the app back and chooses its screen itself: the return to the
  // front that follows it (Android hands over the tap first) has nothing more to fetch.
  const tappedIntoFront = useRef(false);

  // The lists on screen learn that the app is back in front, and fetch again if they are old.
  useEffect(() => {
    let last = AppState.currentState;
    const subscription = AppState.addEventListener('change', (state) => {
      if (state === 'active' && last !== 'active') {
        if (tappedIntoFront.current) tappedIntoFront.current = false;
        else announceReturn('foreground');
      }
      last = state;
    });
    return () => subscription.remove();
  }, []);

  // A notification is about the funerals: its tap brings their list forward, current.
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
  }, [navigationRef]);

  useEffect(() => {
    if (iconsSettled) return;
    const timer = setTimeout(() => setWaitedForIcons(true), ICON_FONT_WAIT_MS);
    return () => clearTimeout(timer);
  }, [iconsSettled]);

  return (
    <NavigationContainer
      ref={navigationRef}
      theme={theme}
      onStateChange={retryIconFonts}
      // The web build's screens have addresses, for the browser's Back, Forward and reload.
      linking={Platform.OS === 'web' ? linking : undefined}
    >
      {/* Edge to edge: the bar is drawn over each header, which is in the theme's navBar. */}
      <StatusBar style={theme.dark ? 'light' : 'dark'} />
      {iconsSettled || waitedForIcons ? (
        <Tabs />
      ) : (
        <View style={[styles.fill, { backgroundColor: theme.colors.background }]} />
      )}
    </NavigationContainer>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
