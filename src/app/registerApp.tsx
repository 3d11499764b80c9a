import { registerRootComponent } from 'expo';
import * as SplashScreen from 'expo-splash-screen';
import { useEffect, useState, type ComponentType } from 'react';

import type { Satisfies } from '../platform/pairs';
import type { RegisterAppModule } from './registerAppTypes';

/**
 * Registers the root at once, as React Native wants it within the bundle's first run, but draws
 * the app only once `ready` settles, with the splash screen held up until then: the first screen
 * comes with its stored rows, not as tabs and a spinner drawn again a moment later.
 */
export function registerApp(App: ComponentType, ready: Promise<void>): void {
  // Must come before the root's first frame, or the splash is already gone.
  SplashScreen.preventAutoHideAsync().catch(() => undefined);
  let settled = false;
  const opened = ready.then(
    () => {
      settled = true;
    },
    () => {
      settled = true;
    },
  );

  function HeldApp() {
    const [open, setOpen] = useState(settled);
    useEffect(() => {
      if (open) {
        // The app's first frame is drawn: the splash may go.
        SplashScreen.hide();
        return;
      }
      let live = true;
      void opened.then(() => {
        if (live) setOpen(true);
      });
      return () => {
        live = false;
      };
    }, [open]);
    return open ? <App /> : null;
  }

  registerRootComponent(HeldApp);
}

export type PhoneSide = Satisfies<RegisterAppModule, typeof import('./registerApp')>;
