import { apiClient } from '../api/apiClient';
import { getList } from '../api/answers';
import { toConsecrationDay, toFuneral, toMinyan, toNote } from '../api/checkRecords';
import { toFailureValue } from '../api/failure';
import type { ConsecrationDay, Funeral, FuneralRecord, MinyanRecord } from '../api/records';
import type { Dispatch } from './actionTypes';
import { saveList } from './listCache';
import type { NoteState } from './listState';

export function joinMinyanim(funerals: FuneralRecord[], minyanim: MinyanRecord[]): Funeral[] {
  const byName = new Map<string, MinyanRecord>();
  // A later record of the same name wins; a record without a name belongs to no one.
  for (const minyan of minyanim) if (minyan.name !== '') byName.set(minyan.name, minyan);
  return funerals.map((funeral) => ({ ...funeral, minyan: byName.get(funeral.name) }));
}

/**
 * Dispatches the payload as success, then keeps it; a fault in that dispatch is dispatched as
 * failure, so no spinner turns for good.
 */
function succeed<T>(dispatch: Dispatch<T>, payload: T, keep?: (payload: T) => Promise<void>) {
  try {
    dispatch({ type: 'success', payload });
  } catch (failure) {
    dispatch({ type: 'fail', payload: toFailureValue(failure) });
    return;
  }
  // Kept for the next start only once shown; the cache logs its own failures.
  if (keep) void keep(payload);
}

/**
 * Runs the work and dispatches its result as success, or, for a fault anywhere from the request
 * to the dispatch, its failure value as failure: a fetch always ends, so no spinner turns for good.
 */
function settle<T>(dispatch: Dispatch<T>, work: () => Promise<T>, keep?: (payload: T) => Promise<void>) {
  let pending: Promise<T>;
  try {
    pending = work();
  } catch (fault) {
    pending = Promise.reject(fault);
  }
  pending
    .then((payload) => succeed(dispatch, payload, keep))
    .catch((failure: unknown) => dispatch({ type: 'fail', payload: toFailureValue(failure) }));
}

async function fetchFunerals(): Promise<Funeral[]> {
  const [funerals, minyanim] = await Promise.all([
    getList('/funerals', toFuneral),
    getList('/minyanim', toMinyan),
  ]);
  return joinMinyanim(funerals, minyanim);
}

// An answer asked for this long before the list first needs it is too old to show as current
// (a start in the background for a push message, say, long before the app is opened).
export const EARLY_FUNERALS_MAX_AGE_MS = 10_000;
type EarlyFunerals = {
  pending: Promise<Funeral[]>;
  at: number;
  answer?: Funeral[];
  /** The app's slice, waiting for the answer. */
  slice?: Dispatch<Funeral[]>;
  /** Already dispatched into the app's slice. */
  delivered?: boolean;
  /** The app's slice started out loading, waiting for it. */
  awaited?: boolean;
};
let early: EarlyFunerals | undefined;

const keepFunerals = (joined: Funeral[]) => saveList('funerals', joined);

/**
 * Asks for the funerals as the app starts, before the first screen is drawn, so the answer is
 * on its way while the screens are built. The first `getFunerals` takes it; a failure shows
 * there as any other would.
 */
export function prefetchFunerals(now = Date.now()) {
  const entry: EarlyFunerals = { pending: fetchFunerals(), at: now };
  // Noted as it comes, so that a list opened after it can draw it at once. Handled where it is
  // taken; until then a failure must not count as unhandled.
  entry.pending.then(
    (answer) => {
      entry.answer = answer;
      deliver(entry, Date.now());
    },
    () => undefined,
  );
  early = entry;
}

/** Whether the answer asked for at start is still the one asked for, and recent enough to show. */
function current(entry: EarlyFunerals | undefined, now: number): entry is EarlyFunerals {
  return entry !== undefined && early === entry && now - entry.at <= EARLY_FUNERALS_MAX_AGE_MS;
}

/** The answer asked for at start, if it has come, is still current and has not gone to the slice. */
function answerToHand(entry: EarlyFunerals | undefined, now: number): Funeral[] | undefined {
  if (!current(entry, now) || !entry.answer || entry.delivered) return undefined;
  return entry.answer;
}

/** The answer asked for at start into the app's slice, once both are there, while still current. */
function deliver(entry: EarlyFunerals, now: number) {
  const answer = answerToHand(entry, now);
  if (!answer || !entry.slice) return;
  entry.delivered = true;
  succeed(entry.slice, answer, keepFunerals);
}

/**
 * Hands the funerals asked for at start to the app's slice as they come, before any list asks for
 * them: a list drawn after that draws its rows in its first frame, not in a second drawing from
 * its first load, which then has nothing left to do. A failure is left for that load to show.
 * Returns what stops the handing over.
 */
export function deliverEarlyFunerals(slice: Dispatch<Funeral[]>, now = Date.now()): () => void {
  const entry = early;
  if (!entry) return () => undefined;
  entry.slice = slice;
  deliver(entry, now);
  return () => {
    if (entry.slice === slice) entry.slice = undefined;
  };
}

/**
 * The funerals asked for at start, if they have come and are still current, for the app's slice
 * to start with: taken there, they are the first frame's rows, and the first load has nothing
 * left to do. Kept for the next start, as any shown answer is.
 */
export function earlyFuneralsAnswer(now = Date.now()): Funeral[] | undefined {
  const entry = early;
  const answer = answerToHand(entry, now);
  if (!entry || !answer) return undefined;
  entry.delivered = true;
  void keepFunerals(answer);
  return answer;
}

/**
 * Whether the funerals asked for at start are still on their way, for the app's slice to start
 * out loading: the first load then has no spinner of its own to dispatch, which from the layout
 * effect that starts it would draw the first frame a second time before it is shown.
 */
export function earlyFuneralsAwaited(now = Date.now()): boolean {
  const entry = early;
  if (!current(entry, now) || entry.answer) return false;
  entry.awaited = true;
  return true;
}

function takeEarlyFunerals(now: number): EarlyFunerals | undefined {
  const taken = early;
  const fresh = current(taken, now);
  early = undefined;
  return fresh ? taken : undefined;
}

/**
 * Loads the funerals into the list. The first load takes the answer asked for at start: one that
 * has already come is dispatched at once, in the same update as the spinner, so a list drawn
 * after it arrived shows its rows in its first frame; one already handed to the app's slice is
 * there, with nothing more to do.
 */
export const getFunerals =
  (now = Date.now()) =>
  (dispatch: Dispatch<Funeral[]>) => {
    const taken = takeEarlyFunerals(now);
    if (taken?.delivered) return;
    if (!taken?.awaited) dispatch({ type: 'loading' });
    if (taken?.answer) {
      succeed(dispatch, taken.answer, keepFunerals);
      return;
    }
    settle(dispatch, () => taken?.pending ?? fetchFunerals(), keepFunerals);
  };

/** The last seven days' funerals, for the past list, which keeps them only while it is open. */
export const getPastFunerals = () => (dispatch: Dispatch<FuneralRecord[]>) => {
  dispatch({ type: 'loading' });
  settle(
    dispatch,
    () => getList('/past_funerals', toFuneral),
    (funerals) => saveList('pastFunerals', funerals),
  );
};

export const getConsecrations = () => (dispatch: Dispatch<ConsecrationDay[]>) => {
  dispatch({ type: 'loading' });
  settle(
    dispatch,
    () => getList('/consecrations', toConsecrationDay),
    (days) => saveList('consecrations', days),
  );
};

export const getMinyanim = () => (dispatch: Dispatch<MinyanRecord[]>) => {
  dispatch({ type: 'loading' });
  settle(
    dispatch,
    () => getList('/minyanim', toMinyan),
    (minyanim) => saveList('minyanim', minyanim),
  );
};

type NoteDispatch = Dispatch<NoteState['data']>;

export const getNote = () => (dispatch: NoteDispatch) => {
  // Any earlier note disappears at once, before the new one is asked for.
  dispatch({ type: 'success', payload: undefined });
  dispatch({ type: 'loading' });
  // Anything but a record means there is no note.
  settle<NoteState['data']>(dispatch, async () => toNote(await apiClient.get<unknown>('/note')));
};

export const clearNote = () => (dispatch: NoteDispatch) => {
  dispatch({ type: 'success', payload: undefined });
};
