import type { Stored } from './listCache';
import type { ListAction } from './actionTypes';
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
function restore<T>(state: ListState<T>, stored: Stored<T>): ListState<T> {
  const empty = Array.isArray(state.data) && state.data.length === 0;
  if (state.error === false || (!empty && state.storedAt === undefined)) return state;
  return { ...state, data: stored.data, storedAt: stored.storedAt };
}

/** An answer notes when it came, if its action carries the moment it was dispatched. */
function answered(action: ListAction<unknown>): { answeredAt?: number } {
  return action.at === undefined ? {} : { answeredAt: action.at };
}

/** The one reducer of every list slice. */
export function auth<T>(state: ListState<T>, action: ListAction<T>): ListState<T> {
  switch (action.type) {
    case 'loading':
      return { ...state, loading: true };
    case 'success':
      return { ...fresh(state), ...answered(action), loading: false, error: false, data: action.payload };
    case 'update':
      return {
        ...fresh(state),
        ...answered(action),
        loading: false,
        error: false,
        data: { ...state.data, ...action.payload },
      };
    case 'fail':
      logFailure(action.payload);
      return { ...state, ...answered(action), loading: false, error: action.payload };
    case 'restore':
      return restore(state, action.payload);
    default:
      // Nothing the app dispatches is of another kind; leave the slice as it is.
      return state;
  }
}
