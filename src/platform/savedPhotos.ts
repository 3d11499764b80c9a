import { Directory, File, Paths } from 'expo-file-system';

import type { Satisfies } from './pairs';
import type { SavedPhotosModule, StoredPhoto } from './savedPhotosTypes';
import { sha256 } from './sha256';

export type { StoredPhoto } from './savedPhotosTypes';

/**
 * Photos of saved graves, kept in one folder of the app's own storage (not the cache, which the
 * phone may empty). A file is named by the hash of its address, never by the address itself, so
 * no address can name a path, and one photo shared by two graves is one file.
 */
const FOLDER = 'saved-photos';

function folder(): Directory {
  return new Directory(Paths.document, FOLDER);
}

export const photoFileName = (address: string) => sha256(address);

function fileFor(address: string): File {
  return new File(folder(), photoFileName(address));
}

/**
 * Downloads the photo at `address` into the folder; resolves to its size in bytes. `signal`
 * cancels the download (expo-file-system then rejects with an AbortError).
 */
export async function storePhoto(address: string, signal?: AbortSignal): Promise<number> {
  const dir = folder();
  dir.create({ idempotent: true, intermediates: true });
  // Android writes a download straight into its file, so a broken one would leave half a photo
  // under the real name: it lands beside it first.
  const partName = `${photoFileName(address)}.part`;
  try {
    const partial = await File.downloadFileAsync(address, new File(dir, partName), {
      idempotent: true,
      ...(signal ? { signal } : {}),
    });
    await partial.move(fileFor(address), { overwrite: true });
  } catch (failure) {
    const left = new File(dir, partName);
    if (left.exists) left.delete();
    throw failure;
  }
  return fileFor(address).size;
}

/** The size of the stored copy, or nothing when there is none. */
export async function storedPhotoSize(address: string): Promise<number | undefined> {
  const file = fileFor(address);
  return file.exists ? file.size : undefined;
}

/** The stored copy to draw, or nothing when there is none. */
export async function openStoredPhoto(address: string): Promise<StoredPhoto | undefined> {
  const file = fileFor(address);
  return file.exists ? { uri: file.uri, release: () => {} } : undefined;
}

export async function deleteStoredPhotos(addresses: string[]): Promise<void> {
  for (const address of addresses) {
    const file = fileFor(address);
    if (file.exists) file.delete();
  }
}

/** Deletes every stored photo but those of `addresses` (files no saved grave names any more). */
export async function keepOnlyStoredPhotos(addresses: string[]): Promise<void> {
  const dir = folder();
  if (!dir.exists) return;
  const keep = new Set(addresses.map(photoFileName));
  for (const entry of dir.list()) {
    if (entry instanceof File && !keep.has(entry.name)) entry.delete();
  }
}

export type PhoneSide = Satisfies<SavedPhotosModule, typeof import('./savedPhotos')>;
