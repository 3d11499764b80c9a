import type { Id, PhotoReference } from '../../api/records';

/** The key-value store the graves are kept in: AsyncStorage's functions that they use. */
export type GraveStorage = {
  getAllKeys(): Promise<readonly string[]>;
  multiGet(keys: readonly string[]): Promise<readonly (readonly [string, string | null])[]>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
  multiRemove(keys: readonly string[]): Promise<void>;
};

/** The photo files of saved graves, by address (platform/savedPhotos). */
export type PhotoStore = {
  /** Downloads the photo; resolves to its size in bytes. `signal` aborts the download. */
  storePhoto(address: string, signal?: AbortSignal): Promise<number>;
  /** The size of the stored copy, or nothing when there is none. */
  storedPhotoSize(address: string): Promise<number | undefined>;
  deleteStoredPhotos(addresses: string[]): Promise<void>;
  /** Deletes every stored photo but those of `addresses`. */
  keepOnlyStoredPhotos(addresses: string[]): Promise<void>;
};

/** What the saved graves reach outside themselves; tests hand in stand-ins. */
export type SavedGravesEdges = {
  storage: GraveStorage;
  photos: PhotoStore;
  /** The photo references of a grave's row, from the service. `signal` aborts the request. */
  rowPhotos(rowId: Id, signal?: AbortSignal): Promise<PhotoReference[]>;
  /** Milliseconds since 1970. */
  now(): number;
};
