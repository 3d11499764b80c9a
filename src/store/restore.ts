import {
  GET_CONSECRATIONS_RESTORE,
  GET_FUNERALS_RESTORE,
  GET_MINYANIM_RESTORE,
  type Dispatch,
} from './actionTypes';
import { readList, type ListKind } from './listCache';

const restoreType = {
  funerals: GET_FUNERALS_RESTORE,
  minyanim: GET_MINYANIM_RESTORE,
  consecrations: GET_CONSECRATIONS_RESTORE,
} satisfies Partial<Record<ListKind, string>>;

/**
 * Fills a slice from the phone while its fetch runs, so a returning user sees rows at once.
 * The reducer ignores it once the fetch has answered.
 */
export const restoreList = (kind: keyof typeof restoreType) => (dispatch: Dispatch) => {
  void readList(kind).then((stored) => {
    if (stored) dispatch({ type: restoreType[kind], payload: stored });
  });
};
