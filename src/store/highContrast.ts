import AsyncStorage from '@react-native-async-storage/async-storage';

import { systemContrast } from '../platform/systemContrast';
import type { SystemContrast } from '../platform/systemContrastTypes';
import { createStore, type Store } from './createStore';

/** The Info screen's "High contrast" switch: the JSON text "true" or "false"; absent means off. */
export const HIGH_CONTRAST_KEY = 'highContrast';

/** Who asks for more contrast: the device's own setting, or the app's switch. */
export type ContrastState = { system: boolean; chosen: boolean };

type Storage = Pick<typeof AsyncStorage, 'getItem' | 'setItem'>;

export type HighContrast = {
  store: Store<ContrastState>;
  /** Reads the stored choice and the device's setting, then follows the device; returns what stops it. */
  start(): () => void;
  /** The switch moves at once; the choice is then stored. */
  choose(on: boolean): Promise<void>;
};

export const wantsHighContrast = (state: ContrastState): boolean => state.system || state.chosen;

function storedIsOn(stored: string | null): boolean {
  try {
    return stored !== null && JSON.parse(stored) === true;
  } catch {
    return false;
  }
}

export function createHighContrast(storage: Storage, system: SystemContrast): HighContrast {
  const store = createStore<ContrastState>({ system: system.initial(), chosen: false });
  // A flip made before the stored choice has been read wins over it.
  let userChose = false;
  const setSystem = (more: boolean) =>
    store.setState((state) => (state.system === more ? state : { ...state, system: more }));
  const setChosen = (on: boolean) =>
    store.setState((state) => (state.chosen === on ? state : { ...state, chosen: on }));

  return {
    store,
    start() {
      userChose = false;
      const stop = system.subscribe(setSystem);
      void system.read().then(setSystem);
      storage.getItem(HIGH_CONTRAST_KEY).then(
        (stored) => {
          if (!userChose) setChosen(storedIsOn(stored));
        },
        (failure: unknown) => console.log(failure),
      );
      return stop;
    },
    async choose(on) {
      userChose = true;
      setChosen(on);
      try {
        await storage.setItem(HIGH_CONTRAST_KEY, JSON.stringify(on));
      } catch (failure) {
        console.log(failure);
      }
    },
  };
}

export const highContrast = createHighContrast(AsyncStorage, systemContrast);
