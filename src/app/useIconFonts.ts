import { useEffect } from 'react';

import { loadIconFonts } from '../components/iconFontLoader';
import type { AppStateListener } from './useAppState';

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
