import type { PlaylistEntry } from '../../api/records';
import { dayjs } from '../../dates';

export type StreamState = 'waiting' | 'start' | 'ended';

/** The screen's view of one playlist entry. */
export type StreamRecord = {
  title: string;
  start: Date;
  start_text: string;
  end: Date;
  uri: string;
  state: StreamState;
};

/** `now` is in milliseconds, like the record's dates. */
export function streamRecord(entry: PlaylistEntry, now: number): StreamRecord {
  const start = new Date(entry.start * 1000);
  const end = new Date(entry.end * 1000);
  const state: StreamState = now > end.getTime() ? 'ended' : now < start.getTime() ? 'waiting' : 'start';
  return {
    title: entry.title,
    start,
    start_text: dayjs(start).format('dddd, MMMM Do YYYY'),
    end,
    uri: entry.egressPrimary,
    state,
  };
}
