import { useEffect } from 'react';
import { AppState, type AppStateStatus } from 'react-native';

/** Told of each change of the app's state, with the state it left. */
export type AppStateListener = (state: AppStateStatus, previous: AppStateStatus) => void;

/**
 * The app's one listener on AppState, shared by the hooks that care whether the app is in front:
 * each change is handed to `listeners` in order. They are the first render's, for the life of the
 * container: each hook hands in a listener that stays the same.
 */
export function useAppState(...listeners: AppStateListener[]): void {
  useEffect(() => {
    let previous = AppState.currentState;
    const subscription = AppState.addEventListener('change', (state) => {
      for (const listener of listeners) listener(state, previous);
      previous = state;
    });
    return () => subscription.remove();
    // Once: the listeners are stable (see above).
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
}
