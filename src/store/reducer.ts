import type { Action } from './actionTypes';
import type { ListState } from './listState';
import { logFailure } from './logFailure';

/** The one reducer of every list slice; the phase is read from the action type's marker. */
export function auth<T>(state: ListState<T>, action: Action): ListState<T> {
  const { type, payload } = action;
  if (type.includes('_LOADING')) {
    return { ...state, loading: true };
  }
  if (type.includes('_SUCCESS')) {
    return { ...state, loading: false, error: false, data: payload as T };
  }
  if (type.includes('_UPDATE')) {
    return {
      ...state,
      loading: false,
      error: false,
      data: { ...(state.data as object), ...(payload as object) } as T,
    };
  }
  if (type.includes('_FAIL')) {
    logFailure(payload);
    return { ...state, loading: false, error: payload as ListState<T>['error'] };
  }
  // Nothing the app dispatches lacks a marker; leave the slice as it is.
  return state;
}
