/** A stored photo to draw: `release` frees what drawing it took (the browser's object address). */
export type StoredPhoto = { uri: string; release: () => void };

/** What both sides of savedPhotos offer: the phone's document folder, the browser's Cache Storage. */
export type SavedPhotosModule = {
  /** Downloads the photo at `address` and keeps it; resolves to its size in bytes. `signal` aborts it. */
  storePhoto(address: string, signal?: AbortSignal): Promise<number>;
  /** The size of the stored copy, or nothing when there is none. */
  storedPhotoSize(address: string): Promise<number | undefined>;
  /** The stored copy to draw, or nothing when there is none. */
  openStoredPhoto(address: string): Promise<StoredPhoto | undefined>;
  deleteStoredPhotos(addresses: string[]): Promise<void>;
  /** Deletes every stored photo but those of `addresses` (files no saved grave names any more). */
  keepOnlyStoredPhotos(addresses: string[]): Promise<void>;
};
