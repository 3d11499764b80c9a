import type { Burial } from '../../api/burials';
import { withoutAbsent } from '../../api/fields';
import type { PhotoReference } from '../../api/records';
import { createStore, type Store } from '../createStore';
import { MAX_SAVED_GRAVES } from './caps';
import type { SavedGravesEdges } from './edges';
import { fetchWithinBudget } from './photoBudget';
import {
  addressesHeldBy,
  photoAddressesOf,
  readSavedGrave,
  SAVED_PREFIX,
  savedGraveId,
  savedGraveKey,
  savedGraveText,
  type SavedGrave,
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

export type SaveOutcome = 'saved' | 'too-many' | 'too-large';

export type SavedGraves = Store<SavedGravesState> & {
  /** Reads the saved graves once; after a failure the next call tries again. Never throws. */
  load(): Promise<boolean>;
  /**
   * Saves the grave with its photos. The 101st grave, or one whose photos would take the saved
   * photos over the budget, is refused with nothing kept. A photo or row list that fails does not
   * stop the save. Rejects when storage fails, with nothing kept.
   */
  save(burial: Burial, cemeteryAddress?: string): Promise<SaveOutcome>;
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
 * storedGrave). Changes run one at a time, so the caps hold across saves that overlap. An entry
 * that does not read is dropped, and photo files no grave names are deleted when the graves are
 * first read.
 */
export function createSavedGraves({ storage, photos, rowPhotos, now }: SavedGravesEdges): SavedGraves {
  let graves = new Map<string, SavedGrave>();
  const progress = new Map<string, SaveProgress>();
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

  let queue: Promise<unknown> = Promise.resolve();
  function oneAtATime<T>(job: () => Promise<T>): Promise<T> {
    const run = queue.then(job, job);
    queue = run.catch(() => undefined);
    return run;
  }

  async function write(grave: SavedGrave): Promise<void> {
    await storage.setItem(savedGraveKey(grave.id), savedGraveText(grave));
  }

  function load(): Promise<boolean> {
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
      const keys = (await storage.getAllKeys()).filter((key) => key.startsWith(SAVED_PREFIX));
      for (const [key, text] of await storage.multiGet(keys)) {
        if (text === null) continue;
        const grave = readSavedGrave(key, text);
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
        await storage.multiRemove(dropped);
      } catch (failure) {
        console.warn('Saved graves not removed:', dropped.join(', '), String(failure));
      }
    }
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
      await photos.deleteStoredPhotos(unused);
    } catch (failure) {
      console.warn('Saved photos not deleted:', String(failure));
    }
  }

  const fetchPhotos = (id: string, addresses: string[]) =>
    fetchWithinBudget(photos, graves.values(), addresses, (done, total) => setProgress(id, { done, total }));

  async function rowPhotosOf(burial: Burial): Promise<PhotoReference[] | undefined> {
    // Without a row id there is no row to ask for, now or later.
    if (burial.ServiceID === undefined) return [];
    try {
      return await rowPhotos(burial.ServiceID);
    } catch (failure) {
      console.log('Row photos of a saved grave not fetched', String(failure));
      return undefined;
    }
  }

  async function save(burial: Burial, cemeteryAddress?: string): Promise<SaveOutcome> {
    const id = savedGraveId(burial);
    if (id === undefined) throw new Error('A grave without a SiteID cannot be saved');
    if (progress.has(id) || graves.has(id)) return 'saved';
    setProgress(id, { done: 0 });
    try {
      return await oneAtATime(async (): Promise<SaveOutcome> => {
        if (!(await load())) throw new Error('Saved graves unreadable');
        if (graves.has(id)) return 'saved';
        if (graves.size >= MAX_SAVED_GRAVES) return 'too-many';
        const rows = await rowPhotosOf(burial);
        const fetched = await fetchPhotos(id, photoAddressesOf(burial, rows));
        if (fetched.tooLarge) {
          await discard(fetched.downloaded);
          return 'too-large';
        }
        const newest = store.getState().graves[0]?.savedAt ?? 0;
        const grave: SavedGrave = withoutAbsent({
          id,
          // The newest save stays first even when the phone's clock was set back.
          savedAt: Math.max(now(), newest + 1),
          burial,
          rowPhotos: rows,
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

  async function refresh(id: string): Promise<void> {
    if (progress.has(id) || !graves.has(id)) return;
    try {
      await oneAtATime(async () => {
        const grave = graves.get(id);
        if (!grave) return;
        const rows = grave.rowPhotos ?? (await rowPhotosOf(grave.burial));
        const fetched = await fetchPhotos(id, photoAddressesOf(grave.burial, rows));
        if (fetched.tooLarge) {
          console.log('Photos of a saved grave not stored: the budget is full', id);
          await discard(fetched.downloaded);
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

  async function remove(id: string): Promise<void> {
    const grave = graves.get(id);
    if (!grave) return;
    graves.delete(id);
    publish();
    try {
      await oneAtATime(async () => {
        await storage.removeItem(savedGraveKey(id));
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

  return { ...store, load, save, refresh, remove };
}
