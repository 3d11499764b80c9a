import { PHOTO_BUDGET_BYTES } from './caps';
import type { PhotoStore } from './edges';
import type { SavedGrave, StoredPhotoEntry } from './storedGrave';

export type FetchedPhotos = { photos: StoredPhotoEntry[]; downloaded: string[]; tooLarge: boolean };

async function sizeOnPhone(store: PhotoStore, address: string): Promise<number | undefined> {
  try {
    return await store.storedPhotoSize(address);
  } catch {
    return undefined;
  }
}

/**
 * Makes sure each address has a stored copy, downloading those that lack one, while the photos
 * of all saved graves (`held`) stay within the budget. A photo that fails is left for the next
 * visit. `progress` hears of each download as it starts.
 */
export async function fetchWithinBudget(
  store: PhotoStore,
  held: Iterable<SavedGrave>,
  addresses: string[],
  progress: (done: number, total: number) => void,
): Promise<FetchedPhotos> {
  const counted = new Map<string, number>();
  for (const grave of held) for (const p of grave.photos) counted.set(p.address, p.bytes);
  let used = [...counted.values()].reduce((sum, bytes) => sum + bytes, 0);
  const fetched: FetchedPhotos = { photos: [], downloaded: [], tooLarge: false };
  const missing: string[] = [];
  const keep = (address: string, bytes: number) => {
    if (!counted.has(address)) used += bytes;
    counted.set(address, bytes);
    fetched.photos.push({ address, bytes });
  };

  for (const address of addresses) {
    const bytes = await sizeOnPhone(store, address);
    if (bytes === undefined) missing.push(address);
    else keep(address, bytes);
  }
  if (used > PHOTO_BUDGET_BYTES) return { ...fetched, tooLarge: true };
  const present = fetched.photos.length;
  for (const [index, address] of missing.entries()) {
    progress(present + index, addresses.length);
    let bytes: number;
    try {
      bytes = await store.storePhoto(address);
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
