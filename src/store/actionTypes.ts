export const GET_FUNERALS_LOADING = 'GET_FUNERALS_LOADING';
export const GET_FUNERALS_SUCCESS = 'GET_FUNERALS_SUCCESS';
export const GET_FUNERALS_FAIL = 'GET_FUNERALS_FAIL';
export const GET_FUNERALS_RESTORE = 'GET_FUNERALS_RESTORE';

export const GET_CONSECRATIONS_LOADING = 'GET_CONSECRATIONS_LOADING';
export const GET_CONSECRATIONS_SUCCESS = 'GET_CONSECRATIONS_SUCCESS';
export const GET_CONSECRATIONS_FAIL = 'GET_CONSECRATIONS_FAIL';
export const GET_CONSECRATIONS_RESTORE = 'GET_CONSECRATIONS_RESTORE';

export const GET_MINYANIM_LOADING = 'GET_MINYANIM_LOADING';
export const GET_MINYANIM_SUCCESS = 'GET_MINYANIM_SUCCESS';
export const GET_MINYANIM_FAIL = 'GET_MINYANIM_FAIL';
export const GET_MINYANIM_RESTORE = 'GET_MINYANIM_RESTORE';

export const GET_NOTE_LOADING = 'GET_NOTE_LOADING';
export const GET_NOTE_SUCCESS = 'GET_NOTE_SUCCESS';
export const GET_NOTE_FAIL = 'GET_NOTE_FAIL';

export type Action = {
  type: string;
  payload?: unknown;
  /** When it was dispatched into the store; the store stamps it, so fetch actions need not. */
  at?: number;
};

export type Dispatch = (action: Action) => void;
