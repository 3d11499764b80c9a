import type { Funeral } from '../api/records';
import { prefetchFunerals } from './actions';
import { readListAtOnce, type Stored } from './listCache';
import { initialListState, type FuneralsState } from './listState';
import { auth } from './reducer';

let storedAtStart: Stored<Funeral[]> | undefined;

/**
 * The first list as the app starts: its stored rows, read at once where the device's storage
 * answers so (the web build's), then its request. Read first, so that a warm start draws those
 * rows in the app's first frame with no request made yet; the phone's rows come as the list's
 * first load reads them back.
 */
export function startFirstList(now = Date.now()): void {
  storedAtStart = readListAtOnce('funerals', now);
  prefetchFunerals(now);
}

/** The funerals' slice as the app's store starts: the rows read at start, if any; taken once. */
export function initialFuneralsState(): FuneralsState {
  const stored = storedAtStart;
  storedAtStart = undefined;
  // The reducer's own rule for stored rows: shown only until the first answer.
  return stored ? auth<Funeral[]>(initialListState, { type: 'restore', payload: stored }) : initialListState;
}
