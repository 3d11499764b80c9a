import { Cancelled, withinTime } from '../../api/timeLimit';
import { PHOTO_BUDGET_BYTES, PHOTO_TIME_LIMIT_MS, STALLED_PHOTOS, STOPPED_WRITE_WAIT_MS } from './caps';
import type { PhotoStore } from './edges';
import type { StoredPhotoEntry } from './storedGrave';

export type FetchedPhotos = {
  /** This grave's photos with a stored copy, filled in as they come (others count them meanwhile). */
  photos: StoredPhotoEntry[];
  /** Those this fetch downloaded. */
  downloaded: string[];
  tooLarge: boolean;
  /** The user stopped the save. */
  stopped: boolean;
};

type Options = {
  /** Every photo counted against the budget now: saved graves' and those of saves under way. */
  held: () => Iterable<StoredPhotoEntry>;
  /** Hears of each download as it starts. */
  progress: (done: number, total: number) => void;
  stop: AbortSignal;
};

async function sizeOnPhone(store: PhotoStore, address: string): Promise<number | undefined> {
  try {
    return await store.storedPhotoSize(address);
  } catch {
    return undefined;
  }
}

/** Whether `storing` stores its photo within STOPPED_WRITE_WAIT_MS (an aborted download fails at once). */
function settlesStored(storing: Promise<number>): Promise<boolean> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const late = new Promise<boolean>((resolve) => {
    timer = setTimeout(() => resolve(false), STOPPED_WRITE_WAIT_MS);
  });
  const stored = storing.then(
    () => true,
    () => false,
  );
  return Promise.race([stored, late]).finally(() => clearTimeout(timer));
}

function bytesUsed(held: Iterable<StoredPhotoEntry>, own: StoredPhotoEntry[]): number {
  const counted = new Map<string, number>();
  for (const photo of held) counted.set(photo.address, photo.bytes);
  for (const photo of own) counted.set(photo.address, photo.bytes);
  let used = 0;
  for (const bytes of counted.values()) used += bytes;
  return used;
}

/**
 * Makes sure each address has a stored copy, downloading those that lack one, while the photos
 * of all saved graves and of the saves under way stay within the budget. A photo that fails or
 * does not come in time is left for the next visit; after STALLED_PHOTOS of them in a row the
 * connection is taken for gone and no more are asked for. `fetched` is filled in as they come
 * (its photos, so that a save running beside this one counts them).
 */
export async function fetchWithinBudget(
  store: PhotoStore,
  addresses: string[],
  fetched: FetchedPhotos,
  { held, progress, stop }: Options,
): Promise<void> {
  const missing: string[] = [];
  for (const address of addresses) {
    const bytes = await sizeOnPhone(store, address);
    if (bytes === undefined) missing.push(address);
    else fetched.photos.push({ address, bytes });
  }
  if (bytesUsed(held(), fetched.photos) > PHOTO_BUDGET_BYTES) {
    fetched.tooLarge = true;
    return;
  }
  const present = fetched.photos.length;
  let stalled = 0;
  for (const [index, address] of missing.entries()) {
    if (stop.aborted) {
      fetched.stopped = true;
      return;
    }
    if (stalled >= STALLED_PHOTOS) {
      console.log('Photos of a saved grave not asked for: the connection stalled', missing.length - index);
      break;
    }
    progress(present + index, addresses.length);
    let bytes: number;
    let storing: Promise<number> | undefined;
    try {
      bytes = await withinTime(
        PHOTO_TIME_LIMIT_MS,
        (signal) => (storing = store.storePhoto(address, signal)),
        stop,
      );
    } catch (failure) {
      if (failure instanceof Cancelled && failure.why === 'stopped') {
        fetched.stopped = true;
        // A photo downloaded as the user stopped may still be being written (a write cannot be
        // aborted): waited for a moment, so that the save's discard takes it too.
        if (storing && (await settlesStored(storing))) fetched.downloaded.push(address);
        return;
      }
      stalled = failure instanceof Cancelled ? stalled + 1 : 0;
      console.log('Photo of a saved grave not stored', address, String(failure));
      continue;
    }
    stalled = 0;
    fetched.downloaded.push(address);
    fetched.photos.push({ address, bytes });
    if (bytesUsed(held(), fetched.photos) > PHOTO_BUDGET_BYTES) {
      fetched.tooLarge = true;
      return;
    }
  }
}
