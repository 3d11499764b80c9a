import { apiClient } from '../api/apiClient';
import { getList } from '../api/answers';
import { toConsecrationDay, toFuneral, toMinyan, toNote } from '../api/checkRecords';
import { toFailureValue } from '../api/failure';
import type { Funeral, FuneralRecord, MinyanRecord } from '../api/records';
import {
  GET_CONSECRATIONS_FAIL,
  GET_CONSECRATIONS_LOADING,
  GET_CONSECRATIONS_SUCCESS,
  GET_FUNERALS_FAIL,
  GET_FUNERALS_LOADING,
  GET_FUNERALS_SUCCESS,
  GET_MINYANIM_FAIL,
  GET_MINYANIM_LOADING,
  GET_MINYANIM_SUCCESS,
  GET_NOTE_FAIL,
  GET_NOTE_LOADING,
  GET_NOTE_SUCCESS,
  type Dispatch,
} from './actionTypes';
import { saveList } from './listCache';

export function joinMinyanim(funerals: FuneralRecord[], minyanim: MinyanRecord[]): Funeral[] {
  const byName = new Map<string, MinyanRecord>();
  // A later record of the same name wins; a record without a name belongs to no one.
  for (const minyan of minyanim) if (minyan.name !== '') byName.set(minyan.name, minyan);
  return funerals.map((funeral) => ({ ...funeral, minyan: byName.get(funeral.name) }));
}

/**
 * Runs the work and dispatches its result as success, or, for a fault anywhere from the request
 * to the dispatch, its failure value as failure: a fetch always ends, so no spinner turns for good.
 */
function settle<T>(
  dispatch: Dispatch,
  success: string,
  fail: string,
  work: () => Promise<T>,
  keep?: (payload: T) => Promise<void>,
) {
  let pending: Promise<T>;
  try {
    pending = work();
  } catch (fault) {
    pending = Promise.reject(fault);
  }
  pending
    .then((payload) => {
      dispatch({ type: success, payload });
      // Kept for the next start only once shown; the cache logs its own failures.
      if (keep) void keep(payload);
    })
    .catch((failure: unknown) => dispatch({ type: fail, payload: toFailureValue(failure) }));
}

export const getFunerals = () => (dispatch: Dispatch) => {
  dispatch({ type: GET_FUNERALS_LOADING });
  settle(
    dispatch,
    GET_FUNERALS_SUCCESS,
    GET_FUNERALS_FAIL,
    async () => {
      const [funerals, minyanim] = await Promise.all([
        getList('/funerals', toFuneral),
        getList('/minyanim', toMinyan),
      ]);
      return joinMinyanim(funerals, minyanim);
    },
    (joined) => saveList('funerals', joined),
  );
};

export const getConsecrations = () => (dispatch: Dispatch) => {
  dispatch({ type: GET_CONSECRATIONS_LOADING });
  settle(
    dispatch,
    GET_CONSECRATIONS_SUCCESS,
    GET_CONSECRATIONS_FAIL,
    () => getList('/consecrations', toConsecrationDay),
    (days) => saveList('consecrations', days),
  );
};

export const getMinyanim = () => (dispatch: Dispatch) => {
  dispatch({ type: GET_MINYANIM_LOADING });
  settle(
    dispatch,
    GET_MINYANIM_SUCCESS,
    GET_MINYANIM_FAIL,
    () => getList('/minyanim', toMinyan),
    (minyanim) => saveList('minyanim', minyanim),
  );
};

export const getNote = () => (dispatch: Dispatch) => {
  // Any earlier note disappears at once, before the new one is asked for.
  dispatch({ type: GET_NOTE_SUCCESS, payload: undefined });
  dispatch({ type: GET_NOTE_LOADING });
  // Anything but a record means there is no note.
  settle(dispatch, GET_NOTE_SUCCESS, GET_NOTE_FAIL, async () =>
    toNote(await apiClient.get<unknown>('/note')),
  );
};

export const clearNote = () => (dispatch: Dispatch) => {
  dispatch({ type: GET_NOTE_SUCCESS, payload: undefined });
};
