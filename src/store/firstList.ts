import type { Funeral } from '../api/records';
import { storageAtOnce } from '../platform/storageAtOnce';
import { earlyFuneralsAnswer, earlyFuneralsSettled, prefetchFunerals } from './actions';
import { readList, readListAtOnce, type Stored } from './listCache';
import { initialListState, type FuneralsState } from './listState';
import { FIRST_LIST_HOLD_MS } from './firstListHold';
import { auth } from './reducer';

export { FIRST_LIST_HOLD_MS };

let storedAtStart: Stored<Funeral[]> | undefined;
// Once the app's slice has started, rows read later are the list's own business.
let taken = false;
let ready: Promise<void> = Promise.resolve();

/**
 * The first list as the app starts: its stored rows, read at once where the device's storage
 * answers so (the web build's) and otherwise as soon as the phone's storage answers, then its
 * request. Read first, so that a warm start draws those rows in the app's first frame with no
 * request made yet.
 */
export function startFirstList(now = Date.now()): void {
  taken = false;
  storedAtStart = readListAtOnce('funerals', now);
  prefetchFunerals(now);
  if (storedAtStart) {
    ready = Promise.resolve();
    return;
  }
  const cameFirst: Promise<void>[] = [earlyFuneralsSettled(), delay(FIRST_LIST_HOLD_MS)];
  if (!storageAtOnce) cameFirst.push(storedLater(now));
  ready = Promise.race(cameFirst);
}

/**
 * Settles once the first screen can be drawn whole: at once with stored rows at hand, else when
 * the phone's stored rows or the first answer (rows or a failure) have come, or the hold is over.
 * Never rejects.
 */
export function firstListReady(): Promise<void> {
  return ready;
}

/** The funerals' slice as the app's store starts: the answer or the stored rows, if come; taken once. */
export function initialFuneralsState(now = Date.now()): FuneralsState {
  taken = true;
  const stored = storedAtStart;
  storedAtStart = undefined;
  const answer = earlyFuneralsAnswer(now);
  if (answer) return auth<Funeral[]>(initialListState, { type: 'success', payload: answer, at: now });
  // The reducer's own rule for stored rows: shown only until the first answer.
  return stored ? auth<Funeral[]>(initialListState, { type: 'restore', payload: stored }) : initialListState;
}

function delay(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

/** Settles when the phone's storage has given stored rows; never, when it holds none. */
function storedLater(now: number): Promise<void> {
  return new Promise((resolve) => {
    readList('funerals', now).then(
      (stored) => {
        if (!stored || taken) return;
        storedAtStart = stored;
        resolve();
      },
      () => undefined,
    );
  });
}
