import { apiClient } from '../../api/apiClient';
import type { PlaylistEntry } from '../../api/records';
import { playlistUrl } from '../../settings';
import { webcastChannel } from './webcastChannel';

function isPlaylistEntry(value: unknown): value is PlaylistEntry {
  if (typeof value !== 'object' || value === null) return false;
  const entry = value as Record<string, unknown>;
  return (
    typeof entry.title === 'string' &&
    Number.isFinite(entry.start) &&
    Number.isFinite(entry.end) &&
    typeof entry.egressPrimary === 'string'
  );
}

/**
 * The first entry whose title holds the name, ignoring case. The playlist is another party's
 * answer: anything that is not a list matches nothing, and entries missing a field are skipped.
 */
export function findPlaylistEntry(playlist: unknown, name: string): PlaylistEntry | undefined {
  if (!Array.isArray(playlist)) return undefined;
  const wanted = name.toUpperCase();
  return playlist.find(
    (entry): entry is PlaylistEntry => isPlaylistEntry(entry) && entry.title.toUpperCase().includes(wanted),
  );
}

/** Asks the provider's playlist for the funeral's channel; a failed request rejects. */
export async function fetchPlaylistEntry(cemetery: string, name: string): Promise<PlaylistEntry | undefined> {
  // A full address: apiClient uses it as it is.
  const playlist = await apiClient.get<unknown>(playlistUrl(webcastChannel(cemetery)));
  return findPlaylistEntry(playlist, name);
}
