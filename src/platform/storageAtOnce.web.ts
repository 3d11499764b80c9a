import type { Satisfies } from './pairs';
import type { StorageAtOnce, StorageAtOnceModule } from './storageAtOnceTypes';

/**
 * The browser's localStorage, which is what AsyncStorage keeps the app's keys in on the web, read
 * at once. A browser that refuses the page its storage answers nothing.
 */
export const storageAtOnce: StorageAtOnce | undefined = {
  getItem(key) {
    try {
      return globalThis.localStorage?.getItem(key) ?? null;
    } catch {
      return null;
    }
  },
};

export type WebSide = Satisfies<StorageAtOnceModule, typeof import('./storageAtOnce.web')>;
