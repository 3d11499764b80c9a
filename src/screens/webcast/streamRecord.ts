import type { PlaylistEntry } from '../../api/records';
import { dayjs } from '../../dates';
import { societyTimeZone } from '../../settings';
import { formatInZone } from '../../societyTime';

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

/**
 * Where the stream is at `now` (milliseconds; the entry's times are in seconds): live ("start")
 * from its start to its end, both included. The one rule for live, used wherever it is judged.
 */
export function streamState(entry: PlaylistEntry, now: number): StreamState {
  if (now > entry.end * 1000) return 'ended';
  if (now < entry.start * 1000) return 'waiting';
  return 'start';
}

const START_TEXT_FORMAT = 'dddd, MMMM Do YYYY';

/**
 * `now` is in milliseconds, like the record's dates. The start's date is the society's, as on the
 * funeral's notice; the screen adds the reader's own time where it differs.
 */
export function streamRecord(entry: PlaylistEntry, now: number): StreamRecord {
  const start = new Date(entry.start * 1000);
  const end = new Date(entry.end * 1000);
  const state = streamState(entry, now);
  return {
    title: entry.title,
    start,
    start_text:
      formatInZone(start, societyTimeZone, START_TEXT_FORMAT) ?? dayjs(start).format(START_TEXT_FORMAT),
    end,
    uri: entry.egressPrimary,
    state,
  };
}
