import AsyncStorage from '@react-native-async-storage/async-storage';

import { toCemetery, toConsecrationDay, toFuneral, toJoinedFuneral, toMinyan } from '../api/checkRecords';
import { isRecord, listOf, parseRecord } from '../api/fields';
import type {
  CemeteryRecord,
  ConsecrationDay,
  Funeral,
  FuneralRecord,
  Id,
  MinyanRecord,
} from '../api/records';
import { storageAtOnce as deviceStorageAtOnce } from '../platform/storageAtOnce';
import type { StorageAtOnce } from '../platform/storageAtOnceTypes';
import { stillCurrent, stillInPastWeek } from './storedFunerals';

/**
 * The last good answers, kept on the phone so the lists can be read without a connection.
 * Every key lives under one versioned prefix: a change of the stored shape bumps the version,
 * and entries of other versions are removed rather than misread. Nothing here ever throws;
 * a storage failure is logged and the screen goes on without its offline copy.
 */
const CACHE_BASE = 'listCache:';
export const CACHE_PREFIX = `${CACHE_BASE}v1:`;
const CEMETERY_PREFIX = `${CACHE_PREFIX}cemetery:`;

/** A cemetery is a few hundred characters; the lists are what can grow. */
export const MAX_CEMETERIES = 50;
/** Kept well inside what Android's storage reads back in one row. */
export const MAX_ENTRY_CHARS = 500_000;
export const MAX_TOTAL_CHARS = 1_500_000;

export type Stored<T> = { data: T; storedAt: number };

/** No copy can be older than the app: a time before it is no time at all. */
export const EARLIEST_STORED_AT = Date.UTC(2024, 0, 1);
/** The phone's clock may have been set back a little since the copy was written; no further. */
export const CLOCK_SKEW = 60_000;

/** A time at which this phone could have stored a copy, judged by its clock now. */
function couldHaveStored(storedAt: unknown, now: number): storedAt is number {
  return typeof storedAt === 'number' && storedAt >= EARLIEST_STORED_AT && storedAt <= now + CLOCK_SKEW;
}

type Rows = {
  funerals: Funeral;
  pastFunerals: FuneralRecord;
  minyanim: MinyanRecord;
  consecrations: ConsecrationDay;
};
export type ListKind = keyof Rows;
/** The rows of one list, as the service sent them and as they are stored. */
export type ListRows<K extends ListKind> = Rows[K][];
export type ListData = { [K in ListKind]: ListRows<K> };

/** Stored rows are read back with the narrowers of the service's answers. */
type ListRule<K extends ListKind> = {
  narrow: (element: unknown) => Rows[K] | undefined;
  keep?: (rows: Rows[K][], now: number) => Rows[K][];
};
const lists: { [K in ListKind]: ListRule<K> } = {
  funerals: { narrow: toJoinedFuneral, keep: stillCurrent },
  pastFunerals: { narrow: toFuneral, keep: stillInPastWeek },
  minyanim: { narrow: toMinyan },
  consecrations: { narrow: toConsecrationDay },
};

export const listKey = (kind: ListKind) => `${CACHE_PREFIX}${kind}`;
export const cemeteryKey = (id: Id) => `${CEMETERY_PREFIX}${encodeURIComponent(String(id))}`;

function warn(what: string, key: string, failure?: unknown) {
  console.warn(what, key, ...(failure === undefined ? [] : [String(failure)]));
}

async function write(key: string, data: unknown): Promise<void> {
  // storedAt leads the text, so the cap can read an entry's age without parsing all of it.
  const text = JSON.stringify({ storedAt: Date.now(), data });
  if (text.length > MAX_ENTRY_CHARS) {
    warn('Offline copy too large, not kept:', key);
    return;
  }
  try {
    await AsyncStorage.setItem(key, text);
  } catch (failure) {
    warn('Offline copy not kept:', key, failure);
    return;
  }
  await pruneCache();
}

async function read<T>(
  key: string,
  narrow: (data: unknown) => T | undefined,
  now: number,
): Promise<Stored<T> | undefined> {
  let text: string | null;
  try {
    text = await AsyncStorage.getItem(key);
  } catch (failure) {
    warn('Offline copy unreadable:', key, failure);
    return undefined;
  }
  if (text === null) return undefined;
  const entry = parseEntry(text, narrow, now);
  if (!entry) {
    warn('Offline copy dropped, not of the stored shape:', key);
    await remove([key]);
  }
  return entry;
}

/** An entry of the stored shape, stored at a time that can be true. */
function parseEntry<T>(
  text: string,
  narrow: (data: unknown) => T | undefined,
  now: number,
): Stored<T> | undefined {
  const parsed = parseRecord(text);
  if (!parsed) return undefined;
  const { storedAt } = parsed;
  if (!couldHaveStored(storedAt, now)) return undefined;
  const data = narrow(parsed.data);
  return data === undefined ? undefined : { data, storedAt };
}

async function remove(keys: string[]): Promise<void> {
  try {
    await AsyncStorage.multiRemove(keys);
  } catch (failure) {
    warn('Offline copy not removed:', keys.join(', '), failure);
  }
}

/** Keeps the rows of a list that just arrived, already checked at the edge. */
export async function saveList<K extends ListKind>(kind: K, rows: ListData[K]): Promise<void> {
  await write(listKey(kind), rows);
}

/** A stored list whose every element is a record; anything else is an entry of another shape. */
function rowsOf<T>(data: unknown, narrow: (element: unknown) => T | undefined): T[] | undefined {
  if (!Array.isArray(data) || !data.every(isRecord)) return undefined;
  return listOf(data, narrow);
}

/** The rows of a stored entry still to show; nothing when none are left. */
function rowsToShow<K extends ListKind>(
  kind: K,
  stored: Stored<ListRows<K>> | undefined,
  now: number,
): Stored<ListRows<K>> | undefined {
  if (!stored) return undefined;
  const { keep }: ListRule<K> = lists[kind];
  const rows = keep ? keep(stored.data, now) : stored.data;
  return rows.length === 0 ? undefined : { data: rows, storedAt: stored.storedAt };
}

/** Reads a stored list with the narrower of its rows. */
const storedRows =
  <K extends ListKind>(kind: K) =>
  (data: unknown) =>
    rowsOf(data, (lists[kind] as ListRule<K>).narrow);

/**
 * The stored rows of a list and when they arrived, without those too old to show. Nothing when
 * there are none, so an empty offline list never hides the failure text.
 */
export async function readList<K extends ListKind>(
  kind: K,
  now = Date.now(),
): Promise<Stored<ListRows<K>> | undefined> {
  return rowsToShow(kind, await read(listKey(kind), storedRows(kind), now), now);
}

/**
 * The same rows read at once, where the device's storage answers so (the web build's); nothing
 * where it answers only later (the phone's), whose rows come from `readList`. An entry not of the
 * stored shape is left for `readList` to drop.
 */
export function readListAtOnce<K extends ListKind>(
  kind: K,
  now = Date.now(),
  storage: StorageAtOnce | undefined = deviceStorageAtOnce,
): Stored<ListRows<K>> | undefined {
  if (!storage) return undefined;
  const text = storage.getItem(listKey(kind));
  return text === null ? undefined : rowsToShow(kind, parseEntry(text, storedRows(kind), now), now);
}

export async function saveCemetery(id: Id, record: CemeteryRecord): Promise<void> {
  await write(cemeteryKey(id), record);
}

export function readCemetery(id: Id, now = Date.now()): Promise<Stored<CemeteryRecord> | undefined> {
  return read(cemeteryKey(id), toCemetery, now);
}

/** Every cemetery kept on the phone, for finding one by its name; none when storage fails. */
export async function readCemeteries(now = Date.now()): Promise<CemeteryRecord[]> {
  try {
    const keys = (await AsyncStorage.getAllKeys()).filter((key) => key.startsWith(CEMETERY_PREFIX));
    const entries = await AsyncStorage.multiGet(keys);
    return entries.flatMap(([, text]) => {
      const entry = text === null ? undefined : parseEntry(text, toCemetery, now);
      return entry ? [entry.data] : [];
    });
  } catch (failure) {
    warn('Offline copies unreadable:', CEMETERY_PREFIX, failure);
    return [];
  }
}

function storedAtOf(text: string | null): number {
  const match = text ? /^\{"storedAt":(\d+)/.exec(text) : null;
  // An entry whose age cannot be read goes first.
  return match ? Number(match[1]) : 0;
}

/**
 * Bounds the whole store: entries of other versions go, then the oldest cemeteries beyond
 * their number or while the total is too large, then the oldest lists if it still is.
 */
export async function pruneCache(): Promise<void> {
  try {
    const keys = (await AsyncStorage.getAllKeys()).filter((key) => key.startsWith(CACHE_BASE));
    const drop = keys.filter((key) => !key.startsWith(CACHE_PREFIX));
    const current = await AsyncStorage.multiGet(keys.filter((key) => key.startsWith(CACHE_PREFIX)));
    const entries = current
      .map(([key, text]) => ({ key, size: text?.length ?? 0, storedAt: storedAtOf(text) }))
      .sort((a, b) => a.storedAt - b.storedAt);
    const cemeteries = entries.filter((entry) => entry.key.startsWith(CEMETERY_PREFIX));
    const others = entries.filter((entry) => !entry.key.startsWith(CEMETERY_PREFIX));
    let total = entries.reduce((sum, entry) => sum + entry.size, 0);
    const take = (from: typeof entries) => {
      const oldest = from.shift()!;
      drop.push(oldest.key);
      total -= oldest.size;
    };
    while (cemeteries.length > MAX_CEMETERIES || (total > MAX_TOTAL_CHARS && cemeteries.length > 0)) {
      take(cemeteries);
    }
    while (total > MAX_TOTAL_CHARS && others.length > 0) take(others);
    if (drop.length > 0) await remove(drop);
  } catch (failure) {
    warn('Offline copies not bounded:', CACHE_PREFIX, failure);
  }
}
