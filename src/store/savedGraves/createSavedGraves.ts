import type { Burial } from '../../api/burials';
import { withoutAbsent } from '../../api/fields';
import type { PhotoReference } from '../../api/records';
import { Cancelled, withinTime } from '../../api/timeLimit';
import { createStore, type Store } from '../createStore';
import { MAX_ROW_PHOTOS, MAX_SAVED_GRAVES, PHOTO_BUDGET_BYTES, ROW_LIST_TIME_LIMIT_MS } from './caps';
import type { SavedGravesEdges } from './edges';
import { fetchWithinBudget, type FetchedPhotos } from './photoBudget';
import {
  addressesHeldBy,
  photoAddressesOf,
  readSavedGrave,
  rowWithinCap,
  SAVED_PREFIX,
  savedGraveId,
  savedGraveKey,
  savedGraveText,
  V1_PREFIX,
  type SavedGrave,
  type StoredPhotoEntry,
} from './storedGrave';

/** Photos done of all the grave's photos; no total while its row's list is being asked for. */
export type SaveProgress = { done: number; total?: number };

export type SavedGravesState = {
  /** Newest first. */
  graves: SavedGrave[];
  progress: ReadonlyMap<string, SaveProgress>;
  /** Every address with a stored copy, for the gallery. */
  storedAddresses: ReadonlySet<string>;
};

/**
 * How a save ended. `capped` is set when the row listed more photos than a saved grave keeps:
 * how many of the grave's photos it lists, and how many of them are now on the phone.
 */
export type SaveOutcome =
  | { outcome: 'saved'; capped?: { listed: number; kept: number } }
  | { outcome: 'too-many' | 'too-large' | 'too-long' | 'stopped' };

export type SavedGraves = Store<SavedGravesState> & {
  /** Reads the saved graves once; after a failure the next call tries again. Never throws. */
  load(): Promise<boolean>;
  /**
   * Saves the grave with its photos. The 101st grave, a record too large to keep, or one whose
   * photos would take the saved photos over the budget, is refused with nothing kept; so is one
   * stopped while it saves. A photo or row list that fails or takes too long does not stop the
   * save. Rejects when storage fails, with nothing kept.
   */
  save(burial: Burial, cemeteryAddress?: string): Promise<SaveOutcome>;
  /** Stops the grave's save under way, which then keeps nothing of it. */
  stop(id: string): void;
  /**
   * Fetches what a saved grave still lacks (its row's list, photos that failed or went missing).
   * Asks nothing when it lacks nothing. Never throws: it runs on its own when the grave is opened.
   */
  refresh(id: string): Promise<void>;
  /** Removes the grave and the photos no other saved grave uses. Rejects, keeping it, when storage fails. */
  remove(id: string): Promise<void>;
};

/**
 * Graves the user keeps on the phone, whole, to find them where there is no connection: the
 * record, its row's photo list, and the monument and row photos in the app's own storage (see
 * storedGrave). Saves, visits and removals run side by side, so that none waits on another's
 * slow connection; the caps hold across them, each counting the graves and photos of the others
 * under way. An entry that does not read is dropped, entries of the first version move to this
 * one, and photo files no grave names are deleted, when the graves are first read.
 */
export function createSavedGraves({ storage, photos, rowPhotos, now }: SavedGravesEdges): SavedGraves {
  let graves = new Map<string, SavedGrave>();
  const progress = new Map<string, SaveProgress>();
  /** The saves and visits under way, each with the photos it holds so far. */
  const underWay = new Set<{ id: string; photos: StoredPhotoEntry[] }>();
  /** The graves being saved, from the tap to the end, each with what stops its save. */
  const saving = new Map<string, AbortController>();
  /** Graves still kept under the first version's key, where moving them on failed. */
  const v1Keys = new Map<string, string>();
  let loadState: 'idle' | 'ready' = 'idle';
  let loading: Promise<boolean> | undefined;
  const store = createStore(build());

  function build(): SavedGravesState {
    const list = [...graves.values()].sort((a, b) => b.savedAt - a.savedAt);
    return {
      graves: list,
      progress: new Map(progress),
      storedAddresses: new Set(list.flatMap((grave) => grave.photos.map((photo) => photo.address))),
    };
  }

  const publish = () => store.setState(build());

  function load(): Promise<boolean> {
    if (loadState === 'ready') return Promise.resolve(true);
    loading ??= readAll().finally(() => {
      loading = undefined;
    });
    return loading;
  }

  /** Moves an entry of the first version under its key of this one; kept where it was on failure. */
  async function moveOn(grave: SavedGrave, oldKey: string): Promise<void> {
    try {
      const text = savedGraveText(grave);
      if (text === undefined) throw new Error('too large to keep');
      await storage.setItem(savedGraveKey(grave.id), text);
      await storage.removeItem(oldKey);
    } catch (failure) {
      console.warn('Saved grave not moved to this version:', oldKey, String(failure));
      v1Keys.set(grave.id, oldKey);
    }
  }

  async function readAll(): Promise<boolean> {
    const found = new Map<string, SavedGrave>();
    const dropped: string[] = [];
    const older: [SavedGrave, string][] = [];
    try {
      const keys = (await storage.getAllKeys()).filter(
        (key) => key.startsWith(SAVED_PREFIX) || key.startsWith(V1_PREFIX),
      );
      for (const [key, text] of await storage.multiGet(keys)) {
        if (text === null) continue;
        const grave = readSavedGrave(key, text);
        if (!grave) dropped.push(key);
        else if (key.startsWith(SAVED_PREFIX)) found.set(grave.id, grave);
        else older.push([grave, key]);
      }
    } catch (failure) {
      console.warn('Saved graves unreadable:', String(failure));
      return false;
    }
    for (const [grave, key] of older) {
      // Saved again since under this version's key: that entry is the newer.
      if (found.has(grave.id)) dropped.push(key);
      else {
        found.set(grave.id, grave);
        await moveOn(grave, key);
      }
    }
    if (dropped.length > 0) {
      console.warn('Saved graves dropped, not of the stored shape:', dropped.join(', '));
      try {
        await storage.multiRemove(dropped);
      } catch (failure) {
        console.warn('Saved graves not removed:', dropped.join(', '), String(failure));
      }
    }
    withinBudget(found);
    // Files that no grave names (a save cut short, an entry dropped) go, so the budget stays true.
    // This runs before any save, visit or removal can, since each waits for the graves to be read.
    try {
      await photos.keepOnlyStoredPhotos(
        [...found.values()].flatMap((grave) => grave.photos.map((p) => p.address)),
      );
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

  /**
   * Graves read back whose photos together exceed the budget (which no save lets happen) keep
   * their records, the newest losing their photos first, so that saving is never locked out.
   */
  function withinBudget(found: Map<string, SavedGrave>) {
    const counted = new Map<string, number>();
    let used = 0;
    for (const grave of [...found.values()].sort((a, b) => a.savedAt - b.savedAt)) {
      const added = grave.photos.filter((p) => !counted.has(p.address));
      const more = added.reduce((sum, p) => sum + p.bytes, 0);
      if (used + more > PHOTO_BUDGET_BYTES) {
        console.warn('Saved grave read back over the photo budget, its photos left out:', grave.id);
        found.set(grave.id, { ...grave, photos: [] });
        continue;
      }
      used += more;
      for (const p of added) counted.set(p.address, p.bytes);
    }
  }

  function setProgress(id: string, value: SaveProgress | undefined) {
    if (value) progress.set(id, value);
    else if (!progress.delete(id)) return;
    publish();
  }

  /** Every photo counted against the budget: the saved graves' and those of saves under way. */
  function* heldPhotos(): Iterable<StoredPhotoEntry> {
    for (const grave of graves.values()) yield* grave.photos;
    for (const job of underWay.values()) yield* job.photos;
  }

  /**
   * Deletes these photos unless a saved grave, or a save or visit under way, other than those of
   * `except` wants them. Never throws.
   */
  async function discard(addresses: string[], except: string): Promise<void> {
    const wanted = new Set(
      [...graves.values()].filter((grave) => grave.id !== except).flatMap(addressesHeldBy),
    );
    for (const job of underWay) if (job.id !== except) for (const p of job.photos) wanted.add(p.address);
    const unused = addresses.filter((address) => !wanted.has(address));
    try {
      await photos.deleteStoredPhotos(unused);
    } catch (failure) {
      console.warn('Saved photos not deleted:', String(failure));
    }
  }

  /** Runs one save or visit of the grave `id`, its photos counted by the others until it ends. */
  async function underWayAs<T>(id: string, work: (fetched: FetchedPhotos) => Promise<T>): Promise<T> {
    const fetched: FetchedPhotos = { photos: [], downloaded: [], tooLarge: false, stopped: false };
    const job = { id, photos: fetched.photos };
    underWay.add(job);
    try {
      return await work(fetched);
    } finally {
      underWay.delete(job);
    }
  }

  const fetchPhotos = (id: string, addresses: string[], fetched: FetchedPhotos, stop: AbortSignal) =>
    fetchWithinBudget(photos, addresses, fetched, {
      held: heldPhotos,
      progress: (done, total) => setProgress(id, { done, total }),
      stop,
    });

  /** The row's list, its first MAX_ROW_PHOTOS, and how long it was; nothing when it did not come. */
  async function rowPhotosOf(
    burial: Burial,
    stop: AbortSignal,
  ): Promise<{ rows: PhotoReference[]; listed: number } | undefined> {
    // Without a row id there is no row to ask for, now or later.
    if (burial.ServiceID === undefined) return { rows: [], listed: 0 };
    const rowId = burial.ServiceID;
    try {
      const listed = await withinTime(ROW_LIST_TIME_LIMIT_MS, (signal) => rowPhotos(rowId, signal), stop);
      return { rows: rowWithinCap(listed), listed: listed.length };
    } catch (failure) {
      if (failure instanceof Cancelled && failure.why === 'stopped') throw failure;
      console.log('Row photos of a saved grave not fetched', String(failure));
      return undefined;
    }
  }

  /** The grave as it would be written, or nothing when its entry would be too large to read back. */
  function entryFor(burial: Burial, id: string, rows: PhotoReference[] | undefined, address?: string) {
    let newest = 0;
    for (const saved of graves.values()) newest = Math.max(newest, saved.savedAt);
    const grave: SavedGrave = withoutAbsent({
      id,
      // The newest save stays first even when the phone's clock was set back.
      savedAt: Math.max(now(), newest + 1),
      burial,
      rowPhotos: rows,
      photos: [],
      cemeteryAddress: address,
    });
    // Checked before any photo is fetched, with room for the photos' own entries.
    const text = savedGraveText({ ...grave, photos: photoAddressesOf(burial, rows).map(toEntry) });
    return text === undefined ? undefined : grave;
  }

  async function save(burial: Burial, cemeteryAddress?: string): Promise<SaveOutcome> {
    const id = savedGraveId(burial);
    if (id === undefined) throw new Error('A grave without a SiteID cannot be saved');
    if (saving.has(id) || graves.has(id)) return { outcome: 'saved' };
    const stopper = new AbortController();
    saving.set(id, stopper);
    setProgress(id, { done: 0 });
    try {
      if (!(await load())) throw new Error('Saved graves unreadable');
      const stop = stopper.signal;
      if (stop.aborted) return { outcome: 'stopped' };
      if (graves.has(id)) return { outcome: 'saved' };
      // The other saves under way count against the cap as well as the graves already saved.
      if (graves.size + saving.size - 1 >= MAX_SAVED_GRAVES) return { outcome: 'too-many' };
      if (!entryFor(burial, id, [], cemeteryAddress)) return { outcome: 'too-long' };
      return await underWayAs(id, async (fetched): Promise<SaveOutcome> => {
        const row = await rowPhotosOf(burial, stop).catch(() => undefined);
        if (stop.aborted) return { outcome: 'stopped' };
        const rows = row?.rows;
        if (!entryFor(burial, id, rows, cemeteryAddress)) return { outcome: 'too-long' };
        await fetchPhotos(id, photoAddressesOf(burial, rows), fetched, stop);
        if (fetched.stopped || fetched.tooLarge || stop.aborted) {
          await discard(fetched.downloaded, id);
          return { outcome: fetched.tooLarge ? 'too-large' : 'stopped' };
        }
        // Made again now: another save may have ended meanwhile, and this one goes first.
        const grave = { ...entryFor(burial, id, rows, cemeteryAddress)!, photos: fetched.photos };
        const text = savedGraveText(grave);
        try {
          if (text === undefined) throw new Error(`Saved grave too large to keep: ${id}`);
          await storage.setItem(savedGraveKey(id), text);
        } catch (failure) {
          await discard(fetched.downloaded, id);
          throw failure;
        }
        graves.set(id, grave);
        if (row && row.listed > MAX_ROW_PHOTOS) {
          const listed = photoAddressesOf(burial).length + row.listed;
          return { outcome: 'saved', capped: { listed, kept: fetched.photos.length } };
        }
        return { outcome: 'saved' };
      });
    } finally {
      saving.delete(id);
      setProgress(id, undefined);
    }
  }

  function stop(id: string) {
    saving.get(id)?.abort();
  }

  async function refresh(id: string): Promise<void> {
    if (progress.has(id) || [...underWay].some((job) => job.id === id) || !graves.has(id)) return;
    // A visit is not stopped by the user; its requests end by their time limits.
    const stop = new AbortController().signal;
    try {
      await underWayAs(id, async (fetched) => {
        const grave = graves.get(id);
        if (!grave) return;
        const rows = grave.rowPhotos ?? (await rowPhotosOf(grave.burial, stop).catch(() => undefined))?.rows;
        await fetchPhotos(id, photoAddressesOf(grave.burial, rows), fetched, stop);
        if (fetched.tooLarge) {
          console.log('Photos of a saved grave not stored: the budget is full', id);
          await discard(fetched.downloaded, id);
          return;
        }
        const had = new Set(grave.photos.map((p) => p.address));
        const same =
          rows === grave.rowPhotos &&
          fetched.photos.length === had.size &&
          fetched.photos.every((p) => had.has(p.address));
        if (same) return;
        // Removed while its photos came in: they are no one's now.
        if (graves.get(id) !== grave) {
          await discard(fetched.downloaded, id);
          return;
        }
        const updated = withoutAbsent({ ...grave, rowPhotos: rows, photos: fetched.photos });
        const text = savedGraveText(updated);
        try {
          if (text === undefined) throw new Error(`Saved grave too large to keep: ${id}`);
          await storage.setItem(savedGraveKey(id), text);
          const oldKey = v1Keys.get(id);
          if (oldKey !== undefined) {
            await storage.removeItem(oldKey);
            v1Keys.delete(id);
          }
        } catch (failure) {
          console.warn('Saved grave not updated:', id, String(failure));
          await discard(fetched.downloaded, id);
          return;
        }
        // Removed while it was written: the removal stands.
        if (graves.get(id) !== grave) {
          await storage.removeItem(savedGraveKey(id)).catch(() => undefined);
          await discard(fetched.downloaded, id);
          return;
        }
        graves.set(id, updated);
        publish();
      });
    } finally {
      setProgress(id, undefined);
    }
  }

  async function remove(id: string): Promise<void> {
    const grave = graves.get(id);
    if (!grave) return;
    graves.delete(id);
    publish();
    try {
      await storage.removeItem(savedGraveKey(id));
      const oldKey = v1Keys.get(id);
      if (oldKey !== undefined) {
        await storage.removeItem(oldKey);
        v1Keys.delete(id);
      }
    } catch (failure) {
      if (!graves.has(id)) {
        graves.set(id, grave);
        publish();
      }
      throw failure;
    }
    await discard(addressesHeldBy(grave), id);
  }

  return { ...store, load, save, stop, refresh, remove };
}

/** A photo's entry at the largest size it can have, to measure an entry before its photos come. */
const toEntry = (address: string): StoredPhotoEntry => ({ address, bytes: PHOTO_BUDGET_BYTES });
