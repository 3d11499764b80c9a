import type { Dispatch } from './actionTypes';
import { readList, type ListKind, type ListRows } from './listCache';

/**
 * Fills a slice from the phone while its fetch runs, so a returning user sees rows at once.
 * The reducer ignores it once the fetch has answered.
 */
export const restoreList =
  <K extends ListKind>(kind: K) =>
  (dispatch: Dispatch<ListRows<K>>) => {
    void readList(kind).then((stored) => {
      if (stored) dispatch({ type: 'restore', payload: stored });
    });
  };
