import type { FailureValue } from '../api/failure';
import type { Stored } from './listCache';

/**
 * What can happen to one list slice. Each slice has its own dispatcher, so an action names only
 * its phase; the compiler checks that each phase carries the payload the reducer reads.
 */
export type ListAction<T> = (
  | { type: 'loading' }
  | { type: 'success'; payload: T }
  /** Laid over the record already held, member by member. */
  | { type: 'update'; payload: Partial<T> }
  | { type: 'fail'; payload: FailureValue }
  /** Rows read back from the phone, while the fetch runs. */
  | { type: 'restore'; payload: Stored<T> }
) & {
  /** When it was dispatched into the store; the store stamps it, so fetch actions need not. */
  at?: number;
};

export type Dispatch<T> = (action: ListAction<T>) => void;
