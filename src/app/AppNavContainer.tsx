import { NavigationContainer, useNavigationContainerRef } from '@react-navigation/native';
import { StatusBar } from 'expo-status-bar';
import { memo, useContext } from 'react';
import { Platform } from 'react-native';

import { linking } from '../navigation/linking';
import { MainNavigation } from '../navigation/MainNavigation';
import type { MainTabParams } from '../navigation/types';
import { GlobalContext } from '../store/GlobalProvider';
import { useAheadAfterFirstList } from './useAheadAfterFirstList';
import { useAppReturns } from './useAppReturns';
import { useAppState } from './useAppState';
import { useFirstListDrawn } from './useFirstListDrawn';
import { retryIconFonts, useIconFontRetry } from './useIconFonts';
import { useNotificationOpens } from './useNotificationOpens';
import { useStartUpRequests } from './useStartUpRequests';
import { useThemeFromSystem } from './useThemeFromSystem';

// This container reads the store, so it draws again on every list's news (a spinner, an answer);
// the tabs below take no props and need not: the screens read the store themselves.
const Tabs = memo(MainNavigation);

/** The root: the theme, the navigation and what the app does around it, one named hook each. */
export function AppNavContainer() {
  const { funeralsState } = useContext(GlobalContext);
  const navigationRef = useNavigationContainerRef<MainTabParams>();

  // The tabs are drawn with the root: whatever the first screen waits for, the icon fonts among
  // it, is waited for before the root is drawn (firstScreenReady). The first list's answer (rows
  // or a failure) has been drawn once it has an error value. Nothing else is asked for or drawn
  // before that.
  const firstListDrawn = useFirstListDrawn(funeralsState.error !== undefined);
  useStartUpRequests(firstListDrawn);
  useAheadAfterFirstList(firstListDrawn, navigationRef);
  const theme = useThemeFromSystem();
  const iconFontsInFront = useIconFontRetry();
  const returns = useAppReturns();
  useAppState(iconFontsInFront, returns.onAppState);
  useNotificationOpens(navigationRef, returns.tappedIntoFront);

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
      <Tabs />
    </NavigationContainer>
  );
}
