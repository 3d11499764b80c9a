import type { FailureValue } from '../api/failure';
import type { ConsecrationDay, Funeral, MinyanRecord, NoteRecord } from '../api/records';

export type ListState<T> = {
  data: T;
  loading: boolean;
  /** Nothing before the first answer, false after a success, the failure value after a failure. */
  error?: FailureValue | false | null;
  /** When the rows shown arrived, if they were read back from the phone rather than fetched now. */
  storedAt?: number;
  /** When the last answer, a success or a failure, came in; nothing before the first. */
  answeredAt?: number;
};

export const initialListState: ListState<never[]> = Object.freeze({
  data: [],
  loading: false,
  error: undefined,
}) as ListState<never[]>;

export type FuneralsState = ListState<Funeral[]>;
export type ConsecrationsState = ListState<ConsecrationDay[]>;
export type MinyanimState = ListState<MinyanRecord[]>;
/** Starts as an empty list like every slice; holds nothing while no note is shown. */
export type NoteState = ListState<NoteRecord | null | undefined | never[]>;

/** The text of the error member that a list shows in place of "empty". */
export function errorText(error: ListState<unknown>['error']): string | undefined {
  return error ? error.error : undefined;
}

/** The note's HTML when there is a note to show, else the empty text. */
export function noteContent(state: NoteState): string {
  const data = state.data;
  if (!data || Array.isArray(data)) return '';
  return typeof data.content === 'string' ? data.content : '';
}
