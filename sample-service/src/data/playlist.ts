/*
 * Builds the webcast playlist of one channel from the current and past funeral schedules.
 * Scheduled funerals are filtered by the channel of their cemetery, those with a webcast become
 * entries, and an unrelated entry is put in front.
 */
import { HOUR, unixSeconds } from '../time.ts';
import { currentSchedule, pastSchedule, type Scheduled } from './funerals.ts';
import type { PlaylistEntry, RequestContext } from './types.ts';

export const BECKMOOR_CHANNEL = 7;
export const OTHER_CHANNEL = 8;

/** The provider keeps Beckmoor's streams on their own channel. */
export function channelOf(cemetery: string): number {
  return cemetery.includes('Beckmoor') ? BECKMOOR_CHANNEL : OTHER_CHANNEL;
}

/**
 * The name sits at a different place in each title, so a reader cannot cut it out by position.
 */
const TEMPLATES = [
  (name: string, place: string) => `FUNERAL SERVICE OF THE LATE ${name} - ${place}`,
  (name: string, place: string) => `${place} CHAPEL: FUNERAL OF ${name} Z"L`,
  (name: string, place: string) => `THE LATE ${name} - FUNERAL SERVICE (${place})`,
];

/**
 * "Beckmoor Cemetery" becomes "BECKMOOR"; a name without that ending is only put in capitals.
 */
function placeOf(cemetery: string): string {
  return cemetery.replace(/ Cemetery$/, '').toUpperCase();
}

function entryFor(s: Scheduled, index: number, host: string): PlaylistEntry | undefined {
  if (!s.webcast) return undefined;
  const template = TEMPLATES[index % TEMPLATES.length];
  return {
    title: template(s.funeral.name.toUpperCase(), placeOf(s.funeral.cemetery)),
    start: unixSeconds(s.webcast.start),
    end: unixSeconds(s.webcast.end),
    // The provider hands out plain http addresses; the app upgrades them.
    egressPrimary: `http://${host}/media/live.mp4`,
  };
}

export function playlist(channel: number, ctx: RequestContext): PlaylistEntry[] {
  const scheduled = [...currentSchedule(ctx), ...pastSchedule(ctx)].filter(
    (s) => channelOf(s.funeral.cemetery) === channel,
  );
  // The index counts funerals without a webcast too, since they are dropped afterwards; template
  // choice therefore follows the position in the channel's schedule.
  const entries = scheduled
    .map((s, i) => entryFor(s, i, ctx.host))
    .filter((e): e is PlaylistEntry => e !== undefined);
  // A stream that belongs to no funeral, so the lookup has to pick by name.
  const first = new Date(ctx.now.getTime() - 24 * HOUR);
  // Runs for half an hour (1800 seconds), starting 24 hours before `now`.
  entries.unshift({
    title:
      channel === BECKMOOR_CHANNEL ? 'BECKMOOR CHAPEL - CAMERA TEST' : 'MEMORIAL SERVICE - TARROWIN HALL',
    start: unixSeconds(first),
    end: unixSeconds(first) + 1800,
    egressPrimary: `http://${ctx.host}/media/live.mp4`,
  });
  return entries;
}
