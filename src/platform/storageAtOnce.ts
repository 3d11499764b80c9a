import type { Satisfies } from './pairs';
import type { StorageAtOnce, StorageAtOnceModule } from './storageAtOnceTypes';

/** The phone's storage answers only later, through AsyncStorage: none reads at once. */
export const storageAtOnce: StorageAtOnce | undefined = undefined;

export type PhoneSide = Satisfies<StorageAtOnceModule, typeof import('./storageAtOnce')>;
