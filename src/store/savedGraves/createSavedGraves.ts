import AsyncStorage from '@react-native-async-storage/async-storage';
import { useEffect, useSyncExternalStore } from 'react';

import { getRowPhotos, monumentPhotos, toBurial, toPhotoReferences, type Burial } from '../../api/burials';
import { isRecord, parseRecord, stringOf, withoutAbsent } from '../../api/fields';
import { photoAddress } from '../../api/photoAddress';
import type { PhotoReference } from '../../api/records';
import {
  deleteStoredPhotos,
  keepOnlyStoredPhotos,
  storedPhotoSize,
  storePhoto,
} from '../../platform/savedPhotos';

/**
 * Graves the user keeps on the phone, whole, to find them where there is no connection: the
 * burial record as it arrived (checked at the edge), its row's photo list, and the monument and
 * row photos in the app's own storage. One key per grave under a versioned prefix; entries are
 * read back through the narrowers of the service's answers, and one that does not read is
 * dropped. Changes run one at a time, so the caps hold across saves that overlap.
 */
export const SAVED_PREFIX = 'savedGraves:v1:';
export const MAX_SAVED_GRAVES = 100;
export const PHOTO_BUDGET_BYTES = 100 * 1024 * 1024;
/** Kept well inside what Android's storage reads back in one row, as the offline lists are. */
export const MAX_ENTRY_CHARS = 500_000;

export type StoredPhotoEntry = { address: string; bytes: number };

export type SavedGrave = {
  /** The grave's SiteID as text; the key of its entry. */
  id: string;
  savedAt: number;
  burial: Burial;
  /** The row's photo references; absent until the row's list has been fetched. */
  rowPhotos?: PhotoReference[];
  /** The photos held in storage, by address, with their sizes. */
  photos: StoredPhotoEntry[];
  cemeteryAddress?: string;
};

/** Photos done of all the grave's photos; no total while its row's list is being asked for. */
export type SaveProgress = { done: number; total?: number };

export type SavedGravesState = {
  /** Newest first. */
  graves: SavedGrave[];
  progress: ReadonlyMap<string, SaveProgress>;
  /** Every address with a stored copy, for the gallery. */
  storedAddresses: ReadonlySet<string>;
};

export type SaveOutcome = 'saved' | 'too-many' | 'too-large';

let graves = new Map<string, SavedGrave>();
const progress = new Map<string, SaveProgress>();
let loadState: 'idle' | 'ready' = 'idle';
let loading: Promise<boolean> | undefined;
const listeners = new Set<() => void>();
let snapshot = build();

function build(): SavedGravesState {
  const list = [...graves.values()].sort((a, b) => b.savedAt - a.savedAt);
  return {
    graves: list,
    progress: new Map(progress),
    storedAddresses: new Set(list.flatMap((grave) => grave.photos.map((photo) => photo.address))),
  };
}

function publish() {
  snapshot = build();
  for (const listener of listeners) listener();
}

function subscribe(listener: () => void) {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

export const getSavedGraves = () => snapshot;

/** The saved graves, read from storage the first time a screen asks. */
export function useSavedGraves(): SavedGravesState {
  const state = useSyncExternalStore(subscribe, getSavedGraves);
  useEffect(() => {
    void loadSavedGraves();
  }, []);
  return state;
}

let queue: Promise<unknown> = Promise.resolve();
function oneAtATime<T>(job: () => Promise<T>): Promise<T> {
  const run = queue.then(job, job);
  queue = run.catch(() => undefined);
  return run;
}

/** A grave is saved under its SiteID; one without cannot be. */
export function savedGraveId(burial: Burial): string | undefined {
  return burial.SiteID === undefined ? undefined : String(burial.SiteID);
}

const keyFor = (id: string) => `${SAVED_PREFIX}${encodeURIComponent(id)}`;

/** The addresses of a grave's monument and row photos, each once; unusable references drop out. */
export function photoAddressesOf(burial: Burial, rowPhotos: PhotoReference[] = []): string[] {
  const addresses = new Set<string>();
  for (const reference of [...monumentPhotos(burial), ...rowPhotos]) {
    const address = photoAddress(reference);
    if (address) addresses.add(address);
  }
  return [...addresses];
}

/** Every photo address a saved grave may hold a file for: those it names and those it stored. */
function addressesHeldBy(grave: SavedGrave): string[] {
  return [...photoAddressesOf(grave.burial, grave.rowPhotos), ...grave.photos.map((p) => p.address)];
}

function parseGrave(key: string, text: string): SavedGrave | undefined {
  const parsed = parseRecord(text);
  if (!parsed) return undefined;
  const burial = toBurial(parsed.burial);
  const id = burial && savedGraveId(burial);
  const { savedAt } = parsed;
  if (!burial || id === undefined || keyFor(id) !== key) return undefined;
  if (typeof savedAt !== 'number' || !Number.isFinite(savedAt)) return undefined;
  const rowPhotos = parsed.rowPhotos === undefined ? undefined : toPhotoReferences(parsed.rowPhotos);
  if (parsed.rowPhotos !== undefined && rowPhotos === undefined) return undefined;
  if (!Array.isArray(parsed.photos)) return undefined;
  // Only photos of this grave count: an address it does not name is no file of its own.
  const wanted = new Set(photoAddressesOf(burial, rowPhotos));
  const photos = parsed.photos.flatMap((photo: unknown): StoredPhotoEntry[] => {
    if (!isRecord(photo) || typeof photo.address !== 'string' || !wanted.has(photo.address)) return [];
    const { bytes } = photo;
    return typeof bytes === 'number' && Number.isFinite(bytes) && bytes >= 0
      ? [{ address: photo.address, bytes }]
      : [];
  });
  return withoutAbsent({
    id,
    savedAt,
    burial,
    rowPhotos,
    photos,
    cemeteryAddress: stringOf(parsed.cemeteryAddress),
  });
}

async function write(grave: SavedGrave): Promise<void> {
  const { id: _, ...stored } = grave;
  const text = JSON.stringify(stored);
  // Android reads all the graves back in one go, and a row too large to read would lose them all.
  if (text.length > MAX_ENTRY_CHARS) throw new Error(`Saved grave too large to keep: ${grave.id}`);
  await AsyncStorage.setItem(keyFor(grave.id), text);
}

/** Reads the saved graves once; after a failure the next call tries again. Never throws. */
export function loadSavedGraves(): Promise<boolean> {
  if (loadState === 'ready') return Promise.resolve(true);
  loading ??= readAll().finally(() => {
    loading = undefined;
  });
  return loading;
}

async function readAll(): Promise<boolean> {
  const found = new Map<string, SavedGrave>();
  const dropped: string[] = [];
  try {
    const keys = (await AsyncStorage.getAllKeys()).filter((key) => key.startsWith(SAVED_PREFIX));
    for (const [key, text] of await AsyncStorage.multiGet(keys)) {
      if (text === null) continue;
      const grave = parseGrave(key, text);
      if (grave) found.set(grave.id, grave);
      else dropped.push(key);
    }
  } catch (failure) {
    console.warn('Saved graves unreadable:', String(failure));
    return false;
  }
  if (dropped.length > 0) {
    console.warn('Saved graves dropped, not of the stored shape:', dropped.join(', '));
    try {
      await AsyncStorage.multiRemove(dropped);
    } catch (failure) {
      console.warn('Saved graves not removed:', dropped.join(', '), String(failure));
    }
  }
  // Files that no grave names (a save cut short, an entry dropped) go, so the budget stays true.
  // This runs before any save, visit or removal can, since each waits for the graves to be read.
  try {
    await keepOnlyStoredPhotos([...found.values()].flatMap((grave) => grave.photos.map((p) => p.address)));
  } catch (failure) {
    console.warn('Saved photos not tidied:', String(failure));
  }
  loadState = 'ready';
  // Nothing to draw again when there was nothing saved.
  if (found.size > 0) {
    graves = found;
    publish();
  }
  return true;
}

function setProgress(id: string, value: SaveProgress | undefined) {
  if (value) progress.set(id, value);
  else if (!progress.delete(id)) return;
  publish();
}

/** Deletes these photos unless a grave other than `except` still wants them. Never throws. */
async function discard(addresses: string[], except?: string): Promise<void> {
  const wanted = new Set(
    [...graves.values()].filter((grave) => grave.id !== except).flatMap(addressesHeldBy),
  );
  const unused = addresses.filter((address) => !wanted.has(address));
  try {
    await deleteStoredPhotos(unused);
  } catch (failure) {
    console.warn('Saved photos not deleted:', String(failure));
  }
}

async function sizeOnPhone(address: string): Promise<number | undefined> {
  try {
    return await storedPhotoSize(address);
  } catch {
    return undefined;
  }
}

type Fetched = { photos: StoredPhotoEntry[]; downloaded: string[]; tooLarge: boolean };

/**
 * Makes sure each address has a stored copy, downloading those that lack one, while the photos
 * of all saved graves stay within the budget. A photo that fails is left for the next visit.
 */
async function fetchPhotos(id: string, addresses: string[]): Promise<Fetched> {
  const counted = new Map<string, number>();
  for (const grave of graves.values()) for (const p of grave.photos) counted.set(p.address, p.bytes);
  let used = [...counted.values()].reduce((sum, bytes) => sum + bytes, 0);
  const fetched: Fetched = { photos: [], downloaded: [], tooLarge: false };
  const missing: string[] = [];
  const keep = (address: string, bytes: number) => {
    if (!counted.has(address)) used += bytes;
    counted.set(address, bytes);
    fetched.photos.push({ address, bytes });
  };

  for (const address of addresses) {
    const bytes = await sizeOnPhone(address);
    if (bytes === undefined) missing.push(address);
    else keep(address, bytes);
  }
  if (used > PHOTO_BUDGET_BYTES) return { ...fetched, tooLarge: true };
  const present = fetched.photos.length;
  for (const [index, address] of missing.entries()) {
    setProgress(id, { done: present + index, total: addresses.length });
    let bytes: number;
    try {
      bytes = await storePhoto(address);
    } catch (failure) {
      console.log('Photo of a saved grave not stored', address, String(failure));
      continue;
    }
    fetched.downloaded.push(address);
    keep(address, bytes);
    if (used > PHOTO_BUDGET_BYTES) return { ...fetched, tooLarge: true };
  }
  return fetched;
}

async function rowPhotosOf(burial: Burial): Promise<PhotoReference[] | undefined> {
  // Without a row id there is no row to ask for, now or later.
  if (burial.ServiceID === undefined) return [];
  try {
    return await getRowPhotos(burial.ServiceID);
  } catch (failure) {
    console.log('Row photos of a saved grave not fetched', String(failure));
    return undefined;
  }
}

/**
 * Saves the grave with its photos. The 101st grave, or one whose photos would take the saved
 * photos over the budget, is refused with nothing kept. A photo or row list that fails does not
 * stop the save. Rejects when storage fails, with nothing kept.
 */
export async function saveGrave(burial: Burial, cemeteryAddress?: string): Promise<SaveOutcome> {
  const id = savedGraveId(burial);
  if (id === undefined) throw new Error('A grave without a SiteID cannot be saved');
  if (progress.has(id) || graves.has(id)) return 'saved';
  setProgress(id, { done: 0 });
  try {
    return await oneAtATime(async (): Promise<SaveOutcome> => {
      if (!(await loadSavedGraves())) throw new Error('Saved graves unreadable');
      if (graves.has(id)) return 'saved';
      if (graves.size >= MAX_SAVED_GRAVES) return 'too-many';
      const rowPhotos = await rowPhotosOf(burial);
      const fetched = await fetchPhotos(id, photoAddressesOf(burial, rowPhotos));
      if (fetched.tooLarge) {
        await discard(fetched.downloaded);
        return 'too-large';
      }
      const newest = snapshot.graves[0]?.savedAt ?? 0;
      const grave: SavedGrave = withoutAbsent({
        id,
        // The newest save stays first even when the phone's clock was set back.
        savedAt: Math.max(Date.now(), newest + 1),
        burial,
        rowPhotos,
        photos: fetched.photos,
        cemeteryAddress,
      });
      try {
        await write(grave);
      } catch (failure) {
        await discard(fetched.downloaded);
        throw failure;
      }
      graves.set(id, grave);
      return 'saved';
    });
  } finally {
    setProgress(id, undefined);
  }
}

/**
 * Fetches what a saved grave still lacks (its row's list, photos that failed or went missing).
 * Asks nothing when it lacks nothing. Never throws: it runs on its own when the grave is opened.
 */
export async function refreshSavedGrave(id: string): Promise<void> {
  if (progress.has(id) || !graves.has(id)) return;
  try {
    await oneAtATime(async () => {
      const grave = graves.get(id);
      if (!grave) return;
      const rowPhotos = grave.rowPhotos ?? (await rowPhotosOf(grave.burial));
      const fetched = await fetchPhotos(id, photoAddressesOf(grave.burial, rowPhotos));
      if (fetched.tooLarge) {
        console.log('Photos of a saved grave not stored: the budget is full', id);
        await discard(fetched.downloaded);
        return;
      }
      const had = new Set(grave.photos.map((p) => p.address));
      const same =
        rowPhotos === grave.rowPhotos &&
        fetched.photos.length === had.size &&
        fetched.photos.every((p) => had.has(p.address));
      if (same) return;
      // Removed while its photos came in: they are no one's now.
      if (graves.get(id) !== grave) {
        await discard(fetched.downloaded, id);
        return;
      }
      const updated = withoutAbsent({ ...grave, rowPhotos, photos: fetched.photos });
      try {
        await write(updated);
      } catch (failure) {
        console.warn('Saved grave not updated:', id, String(failure));
        await discard(fetched.downloaded);
        return;
      }
      graves.set(id, updated);
      publish();
    });
  } finally {
    setProgress(id, undefined);
  }
}

/** Removes the grave and the photos no other saved grave uses. Rejects, keeping it, when storage fails. */
export async function removeSavedGrave(id: string): Promise<void> {
  const grave = graves.get(id);
  if (!grave) return;
  graves.delete(id);
  publish();
  try {
    await oneAtATime(async () => {
      await AsyncStorage.removeItem(keyFor(id));
      await discard(addressesHeldBy(grave));
    });
  } catch (failure) {
    if (!graves.has(id)) {
      graves.set(id, grave);
      publish();
    }
    throw failure;
  }
}

/** Forgets what is held in memory, so the next use reads storage again, as a fresh start does. */
export function forgetSavedGraves(): void {
  graves = new Map();
  progress.clear();
  loadState = 'idle';
  publish();
}
