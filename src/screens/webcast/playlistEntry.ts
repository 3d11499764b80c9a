import { apiClient } from '../../api/apiClient';
import { toPlaylistEntry } from '../../api/checkRecords';
import { listOf } from '../../api/fields';
import type { PlaylistEntry } from '../../api/records';
import { playlistUrl } from '../../settings';
import { streamState, type StreamState } from './streamRecord';
import { webcastChannel } from './webcastChannel';

// Unix seconds from 1970 to the end of year 9999: beyond that a date cannot be shown (or made).
const LATEST = 253_402_300_799;

const plausibleTime = (seconds: number) => Number.isFinite(seconds) && seconds >= 0 && seconds <= LATEST;

/** A time the app can count down to and compare with: real dates, the end not before the start. */
function isPlausible(entry: PlaylistEntry): boolean {
  return plausibleTime(entry.start) && plausibleTime(entry.end) && entry.end >= entry.start;
}

/** Live first, then upcoming, then ended. */
const RANK: Record<StreamState, number> = { start: 0, waiting: 1, ended: 2 };

const rank = (entry: PlaylistEntry, now: number) => RANK[streamState(entry, now)];

/**
 * The entry for the funeral among the playlist's entries whose title holds the name, ignoring
 * case. The provider may list a funeral twice (an ended rehearsal beside the live service), so
 * a live entry wins over an upcoming one and an upcoming one over an ended one; among equals the
 * first listed. A blank name matches nothing. Entries whose times are not plausible are ignored.
 */
export function findPlaylistEntry(playlist: unknown, name: string, now: number): PlaylistEntry | undefined {
  // Every title holds the empty text: without a name, any funeral's stream would be taken.
  if (name.trim() === '') return undefined;
  const wanted = name.toUpperCase();
  let best: PlaylistEntry | undefined;
  for (const entry of listOf(playlist, toPlaylistEntry)) {
    if (!isPlausible(entry) || !entry.title.toUpperCase().includes(wanted)) continue;
    if (best === undefined || rank(entry, now) < rank(best, now)) best = entry;
  }
  return best;
}

/** Asks the provider's playlist for the funeral's channel; a failed request rejects. */
export async function fetchPlaylistEntry(cemetery: string, name: string): Promise<PlaylistEntry | undefined> {
  // A full address: apiClient uses it as it is.
  const playlist = await apiClient.get<unknown>(playlistUrl(webcastChannel(cemetery)));
  return findPlaylistEntry(playlist, name, Date.now());
}
