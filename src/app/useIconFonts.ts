import { useEffect, useState } from 'react';

import { iconFontStore, loadIconFonts } from '../components/iconFontLoader';
import { useStore } from '../store/createStore';
import type { AppStateListener } from './useAppState';

// How long the first screen waits for the icon fonts on a slow connection; after that it is
// drawn, and each icon appears as its font arrives.
export const ICON_FONT_WAIT_MS = 1000;

/** Loads any icon font that failed before; does nothing once all are in. */
export function retryIconFonts(): void {
  void loadIconFonts();
}

const retryInFront: AppStateListener = (state) => {
  if (state === 'active') retryIconFonts();
};

/**
 * A font that failed to load is tried again as the container starts, and whenever the app is
 * back in front (and on each new screen: the container's state changes), so a moment of bad
 * connection never leaves the icons missing for good. Returns what to tell of the app's state.
 */
export function useIconFontRetry(): AppStateListener {
  useEffect(retryIconFonts, []);
  return retryInFront;
}

/** Whether the tabs may be drawn: once the icon fonts are in, or after waiting for them a while. */
export function useIconFontWait(): boolean {
  const settled = useStore(iconFontStore, (fonts) => fonts.settled);
  const [waited, setWaited] = useState(false);
  useEffect(() => {
    if (settled) return;
    const timer = setTimeout(() => setWaited(true), ICON_FONT_WAIT_MS);
    return () => clearTimeout(timer);
  }, [settled]);
  return settled || waited;
}
