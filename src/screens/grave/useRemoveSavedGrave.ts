import { useCallback } from 'react';

import type { Burial } from '../../api/burials';
import { confirmAlert, showAlert } from '../../components/alert';
import { fullName } from './burialDisplay';
import { removeSavedGrave, savedGraveId } from '../../store/savedGraves/createSavedGraves';

/** Asks "Remove Abraham Feld from saved graves?" and, when the user agrees, removes the grave. */
export function useRemoveSavedGrave() {
  return useCallback(async (burial: Burial) => {
    const id = savedGraveId(burial);
    if (id === undefined) return;
    if (!(await confirmAlert(`Remove ${fullName(burial)} from saved graves?`, 'Remove'))) return;
    try {
      await removeSavedGrave(id);
    } catch (failure) {
      console.log('Removing a saved grave failed', failure);
      showAlert('Error', 'Something went wrong. Please try again.');
    }
  }, []);
}
