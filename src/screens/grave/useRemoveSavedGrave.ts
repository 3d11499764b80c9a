import { useCallback } from 'react';

import type { Burial } from '../../api/burials';
import { TRY_AGAIN_MESSAGE } from '../../api/failure';
import { confirmAlert, showAlert } from '../../components/alert';
import { savedGraveId } from '../../store/savedGraves/storedGrave';
import { useSavedGravesStore } from '../../store/savedGraves/useSavedGraves';
import { fullName } from './burialDisplay';

/** Asks "Remove Abraham Feld from saved graves?" and, when the user agrees, removes the grave. */
export function useRemoveSavedGrave() {
  const savedGraves = useSavedGravesStore();
  return useCallback(
    async (burial: Burial) => {
      const id = savedGraveId(burial);
      if (id === undefined) return;
      if (!(await confirmAlert(`Remove ${fullName(burial)} from saved graves?`, 'Remove'))) return;
      try {
        await savedGraves.remove(id);
      } catch (failure) {
        console.log('Removing a saved grave failed', failure);
        showAlert('Error', TRY_AGAIN_MESSAGE);
      }
    },
    [savedGraves],
  );
}
