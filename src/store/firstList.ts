import type { Funeral } from '../api/records';
import { withinTime } from '../api/timeLimit';
import { storageAtOnce } from '../platform/storageAtOnce';
import { earlyFuneralsAnswer, earlyFuneralsAwaited, prefetchFunerals } from './actions';
import { readList, readListAtOnce, type Stored } from './listCache';
import { initialListState, type FuneralsState } from './listState';
import { auth } from './reducer';

/**
 * The longest the phone's first screen waits for its stored rows to be read, should its storage
 * be slow to answer; a read takes a few milliseconds.
 */
export const FIRST_LIST_HOLD_MS = 400;

let storedAtStart: Stored<Funeral[]> | undefined;
// Once the app's slice has started, rows read later are the list's own business.
let taken = false;
let ready: Promise<void> = Promise.resolve();

/**
 * The first list as the app starts: its stored rows, read at once where the device's storage
 * answers so (the web build's) and otherwise as soon as the phone's storage answers, then its
 * request. Read first, so that a warm start draws those rows in the app's first frame.
 */
export function startFirstList(now = Date.now()): void {
  taken = false;
  storedAtStart = readListAtOnce('funerals', now);
  prefetchFunerals(now);
  // Only the phone's storage is waited for, a few milliseconds. The answer is not: holding the
  // screen for the network would leave the CPU idle where it could be drawing the tabs.
  ready = storageAtOnce
    ? Promise.resolve()
    : withinTime(FIRST_LIST_HOLD_MS, () => storedLater(now)).catch(() => undefined);
}

/**
 * Settles once the first screen can be drawn with the rows stored for it: at once in a browser,
 * whose storage answers at once; on the phone once its storage has answered, or after
 * `FIRST_LIST_HOLD_MS` should it not. Never rejects.
 */
export function firstListReady(): Promise<void> {
  return ready;
}

/** Whether the slice has stored rows to start with, read at start and not yet taken. */
export function storedRowsAtHand(): boolean {
  return storedAtStart !== undefined;
}

/**
 * The funerals' slice as the app's store starts: the answer asked for at start if it has already
 * come (a slow start, or a fast network), else the stored rows, if any, loading while the answer
 * is on its way; taken once.
 */
export function initialFuneralsState(now = Date.now()): FuneralsState {
  taken = true;
  const stored = storedAtStart;
  storedAtStart = undefined;
  const answer = earlyFuneralsAnswer(now);
  if (answer) return auth<Funeral[]>(initialListState, { type: 'success', payload: answer, at: now });
  // The reducer's own rule for stored rows: shown only until the first answer.
  const start = stored
    ? auth<Funeral[]>(initialListState, { type: 'restore', payload: stored })
    : initialListState;
  return earlyFuneralsAwaited(now) ? auth(start, { type: 'loading' }) : start;
}

/** Settles once the phone's storage has answered, with its stored rows kept for the slice. */
async function storedLater(now: number): Promise<void> {
  const stored = await readList('funerals', now).catch(() => undefined);
  if (stored && !taken) storedAtStart = stored;
}
