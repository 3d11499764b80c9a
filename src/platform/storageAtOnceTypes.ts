/** A key-value storage that answers at once, as the browser's does. */
export type StorageAtOnce = { getItem(key: string): string | null };

/** What both sides of storageAtOnce offer: the storage the app can read synchronously, if any. */
export type StorageAtOnceModule = { storageAtOnce: StorageAtOnce | undefined };
