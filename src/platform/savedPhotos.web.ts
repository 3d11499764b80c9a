import type { Satisfies } from './pairs';
import type { SavedPhotosModule, StoredPhoto } from './savedPhotosTypes';

export type { StoredPhoto } from './savedPhotosTypes';

/**
 * Photos of saved graves in the browser's Cache Storage, one cache keyed by each photo's
 * address. An image drawn from its address would go to the network, so a stored photo is drawn
 * from an object address made from its bytes.
 */
const CACHE = 'saved-photos-v1';
/** A stored answer carries its size, so that the budget never has to read the photo itself. */
const SIZE_HEADER = 'X-Photo-Bytes';

async function openCache(): Promise<Cache> {
  // Cache Storage exists only on https pages and localhost.
  if (typeof caches === 'undefined') throw new Error('This browser keeps no Cache Storage here');
  return caches.open(CACHE);
}

export async function storePhoto(address: string, signal?: AbortSignal): Promise<number> {
  const response = await fetch(address, signal ? { signal } : undefined);
  if (!response.ok) throw new Error(`Photo download answered ${response.status}: ${address}`);
  const blob = await response.blob();
  const cache = await openCache();
  await cache.put(
    address,
    new Response(blob, {
      headers: { 'Content-Type': blob.type || 'image/jpeg', [SIZE_HEADER]: String(blob.size) },
    }),
  );
  return blob.size;
}

export async function storedPhotoSize(address: string): Promise<number | undefined> {
  const stored = await (await openCache()).match(address);
  if (!stored) return undefined;
  const size = Number(stored.headers.get(SIZE_HEADER));
  return Number.isFinite(size) && size >= 0 ? size : (await stored.blob()).size;
}

export async function openStoredPhoto(address: string): Promise<StoredPhoto | undefined> {
  const stored = await (await openCache()).match(address);
  if (!stored) return undefined;
  const uri = URL.createObjectURL(await stored.blob());
  return { uri, release: () => URL.revokeObjectURL(uri) };
}

export async function deleteStoredPhotos(addresses: string[]): Promise<void> {
  const cache = await openCache();
  for (const address of addresses) await cache.delete(address);
}

export async function keepOnlyStoredPhotos(addresses: string[]): Promise<void> {
  const cache = await openCache();
  // The cache holds each address as the browser resolved it.
  const keep = new Set(addresses.map((address) => new Request(address).url));
  for (const request of await cache.keys()) {
    if (!keep.has(request.url)) await cache.delete(request);
  }
}

export type WebSide = Satisfies<SavedPhotosModule, typeof import('./savedPhotos.web')>;
