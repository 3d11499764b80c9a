import { createContext, useContext, useEffect } from 'react';

import { useStore } from '../createStore';
import { appSavedGraves } from './appSavedGraves';
import type { SavedGraves, SavedGravesState } from './createSavedGraves';

const SavedGravesContext = createContext<SavedGraves>(appSavedGraves);

/** Hands the screens below another instance than the app's: a test's, with its own edges. */
export const SavedGravesProvider = SavedGravesContext.Provider;

/** The saved graves' store, to save, refresh or remove a grave. */
export function useSavedGravesStore(): SavedGraves {
  return useContext(SavedGravesContext);
}

/** The saved graves, read from storage the first time a screen asks. */
export function useSavedGraves(): SavedGravesState {
  const savedGraves = useSavedGravesStore();
  const state = useStore(savedGraves);
  useEffect(() => {
    void savedGraves.load();
  }, [savedGraves]);
  return state;
}
