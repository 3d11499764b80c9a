import type { Action } from './actionTypes';
import type { ListState } from './listState';
import { logFailure } from './logFailure';

/** Rows that just arrived are no longer the stored ones. */
function fresh<T>(state: ListState<T>): ListState<T> {
  const { storedAt: _storedAt, ...rest } = state;
  return rest;
}

/**
 * Stored rows fill a slice only until a fetch answers, and never replace rows fetched earlier
 * while the app runs, which are at least as new.
 */
function restore<T>(state: ListState<T>, payload: unknown): ListState<T> {
  const stored = payload as { data: T; storedAt: number } | undefined;
  if (!stored) return state;
  const empty = Array.isArray(state.data) && state.data.length === 0;
  if (state.error === false || (!empty && state.storedAt === undefined)) return state;
  return { ...state, data: stored.data, storedAt: stored.storedAt };
}

/** An answer notes when it came, if its action carries the moment it was dispatched. */
function answered(action: Action): { answeredAt?: number } {
  return action.at === undefined ? {} : { answeredAt: action.at };
}

/** The one reducer of every list slice; the phase is read from the action type's marker. */
export function auth<T>(state: ListState<T>, action: Action): ListState<T> {
  const { type, payload } = action;
  if (type.includes('_LOADING')) {
    return { ...state, loading: true };
  }
  if (type.includes('_SUCCESS')) {
    return { ...fresh(state), ...answered(action), loading: false, error: false, data: payload as T };
  }
  if (type.includes('_UPDATE')) {
    return {
      ...fresh(state),
      ...answered(action),
      loading: false,
      error: false,
      data: { ...(state.data as object), ...(payload as object) } as T,
    };
  }
  if (type.includes('_FAIL')) {
    logFailure(payload);
    return { ...state, ...answered(action), loading: false, error: payload as ListState<T>['error'] };
  }
  if (type.includes('_RESTORE')) {
    return restore(state, payload);
  }
  // Nothing the app dispatches lacks a marker; leave the slice as it is.
  return state;
}
