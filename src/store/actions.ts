import { apiClient } from '../api/apiClient';
import { getList, isRecord } from '../api/answers';
import { toFailureValue } from '../api/failure';
import type { ConsecrationDay, Funeral, FuneralRecord, MinyanRecord, NoteRecord } from '../api/records';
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
  // A later record of the same name wins.
  for (const minyan of minyanim) byName.set(minyan?.name, minyan);
  return funerals.map((funeral) => ({ ...funeral, minyan: byName.get(funeral.name) }));
}

export const getFunerals = () => (dispatch: Dispatch) => {
  dispatch({ type: GET_FUNERALS_LOADING });
  Promise.all([getList<FuneralRecord>('/funerals'), getList<MinyanRecord>('/minyanim')]).then(
    ([funerals, minyanim]) => {
      const joined = joinMinyanim(funerals, minyanim);
      dispatch({ type: GET_FUNERALS_SUCCESS, payload: joined });
      void saveList('funerals', joined);
    },
    (failure) => dispatch({ type: GET_FUNERALS_FAIL, payload: toFailureValue(failure) }),
  );
};

export const getConsecrations = () => (dispatch: Dispatch) => {
  dispatch({ type: GET_CONSECRATIONS_LOADING });
  getList<ConsecrationDay>('/consecrations').then(
    (days) => {
      dispatch({ type: GET_CONSECRATIONS_SUCCESS, payload: days });
      void saveList('consecrations', days);
    },
    (failure) => dispatch({ type: GET_CONSECRATIONS_FAIL, payload: toFailureValue(failure) }),
  );
};

export const getMinyanim = () => (dispatch: Dispatch) => {
  dispatch({ type: GET_MINYANIM_LOADING });
  getList<MinyanRecord>('/minyanim').then(
    (minyanim) => {
      dispatch({ type: GET_MINYANIM_SUCCESS, payload: minyanim });
      void saveList('minyanim', minyanim);
    },
    (failure) => dispatch({ type: GET_MINYANIM_FAIL, payload: toFailureValue(failure) }),
  );
};

export const getNote = () => (dispatch: Dispatch) => {
  // Any earlier note disappears at once, before the new one is asked for.
  dispatch({ type: GET_NOTE_SUCCESS, payload: undefined });
  dispatch({ type: GET_NOTE_LOADING });
  apiClient.get<unknown>('/note').then(
    // Anything but a record means there is no note.
    (body) =>
      dispatch({ type: GET_NOTE_SUCCESS, payload: isRecord(body) ? (body as NoteRecord) : undefined }),
    (failure) => dispatch({ type: GET_NOTE_FAIL, payload: toFailureValue(failure) }),
  );
};

export const clearNote = () => (dispatch: Dispatch) => {
  dispatch({ type: GET_NOTE_SUCCESS, payload: undefined });
};
