/*
 * Makes the funeral schedules for a request, the current one and that of the past week. Named
 * cases with webcasts in different states are placed relative to the request time, and random
 * funerals seeded by the date fill up the rest. Each schedule pairs a funeral with an optional
 * webcast slot, and the two exports at the end strip the slot off for callers that need just the
 * funerals.
 */
import { createRandom, type Random } from '../random.ts';
import { HOUR, MINUTE, addDays, atTime, formatDateTime, formatDay, startOfDay } from '../time.ts';
import { BECKMOOR_ID, TARROWIN_ID, cemeteries, cemeteryName } from './cemeteries.ts';
import { FIRST_NAMES, pickSurname } from './names.ts';
import {
  BLANK_LOCATION,
  RESERVED_NAMES,
  TO_BE_CONFIRMED,
  WEBCAST_ENDED,
  WEBCAST_LIVE,
  WEBCAST_SOON,
  WEBCAST_UNSCHEDULED,
  WITH_LINKS,
  WITH_RECORDING,
} from './people.ts';
import type { Funeral, RequestContext } from './types.ts';

export const LINKS_LOCATION =
  'Chapel hall, see www.example.org/directions/ or write to office@example.org, phone 03 9555 1234';

/** A funeral together with its slot on the webcast provider's playlist, when it has one. */
export type Scheduled = {
  funeral: Funeral;
  /**
   * Absent also for some funerals with video set, such as one that has a recording or a webcast
   * not scheduled yet.
   */
  webcast?: { start: Date; end: Date };
};

/**
 * Other cemeteries have no entry, and callers then leave the location out.
 */
const CHAPELS: Record<number, string> = {
  [TARROWIN_ID]: 'Tarrowin Cemetery, Main Chapel',
  [BECKMOOR_ID]: 'Beckmoor Cemetery, Chapel of Rest',
};

/**
 * Used in the random seeds, so the random funerals stay the same all day and change with the date.
 */
const dayKey = (ctx: RequestContext) => formatDay(ctx.now);

/**
 * Draws until a name is free and records it in the caller's set. If Leah Goldberg is taken, Leah
 * Gold is refused, and the other way round. The loop has no other exit, so the name lists must
 * offer enough combinations.
 */
function randomName(r: Random, taken: Set<string>): string {
  for (;;) {
    const name = `${r.pick(FIRST_NAMES)} ${pickSurname(r)}`;
    // The app finds a webcast by the name appearing inside the title, so no
    // name may be part of another.
    const clashes = [...RESERVED_NAMES, ...taken].some(
      (other) => other.includes(name) || name.includes(other),
    );
    if (!clashes) {
      taken.add(name);
      return name;
    }
  }
}

function randomCemeteryId(r: Random): number {
  const roll = r.next();
  if (roll < 0.5) return TARROWIN_ID;
  if (roll < 0.75) return BECKMOOR_ID;
  // Covers the cemeteries after the society's own two, which relies on ids without gaps up to the
  // size of the map.
  return r.int(3, cemeteries.size);
}

/**
 * A null time becomes empty text, meaning not yet confirmed. The extra fields are spread last and
 * would override the ones above.
 */
function funeralAt(
  name: string,
  cemeteryId: number,
  time: Date | null,
  extra: Partial<Funeral> = {},
): Funeral {
  return {
    name,
    time: time ? formatDateTime(time) : '',
    cemetery: cemeteryName(cemeteryId),
    cemetery_id: cemeteryId,
    ...extra,
  };
}

function recordingAddress(ctx: RequestContext): string {
  // Without scheme: the app puts one in front.
  return `${ctx.host}/media/recording.mp4`;
}

/** Current funerals, today and the coming days. Webcast times follow the request time. */
export function currentSchedule(ctx: RequestContext): Scheduled[] {
  const { now } = ctx;
  const today = startOfDay(now);
  const at = (offsetMinutes: number) => new Date(now.getTime() + offsetMinutes * MINUTE);
  const webcast = (start: Date, minutes: number) => ({
    start,
    end: new Date(start.getTime() + minutes * MINUTE),
  });

  // Ended and recorded services stay on today's date unless the day has only just begun.
  const sinceMidnight = now.getTime() - today.getTime();
  // At 08:00 this is 06:30. At 00:40, ninety minutes back would be yesterday, so it is held at
  // midnight. In the first ten minutes there is no room for an ended service today, and it stays
  // on yesterday.
  const endedStart =
    sinceMidnight >= 10 * MINUTE ? new Date(Math.max(today.getTime(), at(-90).getTime())) : at(-90);
  // Keeps the end at least five minutes in the past. At 00:40 the service started at midnight and
  // lasts 35 minutes; at 08:00 the limit of 60 applies and it ended at 07:30.
  const endedMinutes = Math.min(60, (now.getTime() - endedStart.getTime()) / MINUTE - 5);
  // From 04:00 on the recorded service began three hours ago, so still today; before that it is
  // yesterday at 15:00.
  const recorded = sinceMidnight >= 4 * HOUR ? at(-180) : atTime(addDays(today, -1), 15);
  // With the 60 minutes given below, this webcast has 45 minutes left at the time of the request.
  const live = at(-15);
  const soon = at(10);

  const timed: Scheduled[] = [
    {
      funeral: funeralAt(WEBCAST_ENDED, TARROWIN_ID, endedStart, {
        location: CHAPELS[TARROWIN_ID],
        video: true,
      }),
      webcast: webcast(endedStart, endedMinutes),
    },
    {
      funeral: funeralAt(WITH_RECORDING, TARROWIN_ID, recorded, {
        location: CHAPELS[TARROWIN_ID],
        recording: recordingAddress(ctx),
        video: true,
      }),
    },
    {
      funeral: funeralAt(WEBCAST_LIVE, TARROWIN_ID, live, {
        location: 'Graveside service only',
        video: true,
      }),
      webcast: webcast(live, 60),
    },
    {
      funeral: funeralAt(WEBCAST_SOON, BECKMOOR_ID, soon, { location: CHAPELS[BECKMOOR_ID], video: true }),
      webcast: webcast(soon, 60),
    },
    { funeral: funeralAt(WITH_LINKS, 3, atTime(addDays(today, 1), 11), { location: LINKS_LOCATION }) },
    // Planned webcast that the provider has not scheduled yet.
    {
      funeral: funeralAt(WEBCAST_UNSCHEDULED, BECKMOOR_ID, atTime(addDays(today, 1), 14, 30), {
        location: CHAPELS[BECKMOOR_ID],
        video: true,
      }),
    },
    { funeral: funeralAt(BLANK_LOCATION, TARROWIN_ID, atTime(addDays(today, 2), 10), { location: '   ' }) },
  ];

  // The seed holds the date and not the time, so the names last through the day while the webcast
  // times move. The order of the draws below is part of the result.
  const r = createRandom(`current:${dayKey(ctx)}`);
  const taken = new Set<string>();
  for (let day = 1; day <= 3; day++) {
    const cemeteryId = randomCemeteryId(r);
    const time = atTime(addDays(today, day), r.int(9, 15), r.pick([0, 15, 30, 45]));
    const location = CHAPELS[cemeteryId];
    // The location key is left out altogether when the cemetery has no chapel.
    timed.push({ funeral: funeralAt(randomName(r, taken), cemeteryId, time, location ? { location } : {}) });
  }

  // The unconfirmed funeral is added after sorting, since its empty time would put it first.
  timed.sort((a, b) => a.funeral.time.localeCompare(b.funeral.time));
  return [
    ...timed,
    { funeral: funeralAt(TO_BE_CONFIRMED, TARROWIN_ID, null, { location: 'Details to follow' }) },
  ];
}

/** Funerals of the past seven days, newest first; some recorded, some webcast. */
export function pastSchedule(ctx: RequestContext): Scheduled[] {
  const today = startOfDay(ctx.now);
  const r = createRandom(`past:${dayKey(ctx)}`);
  const taken = new Set<string>();
  const list: Scheduled[] = [];
  for (let day = 1; day <= 7; day++) {
    // Days 1, 4 and 7 have two funerals and the others one, ten in all.
    const count = day % 3 === 1 ? 2 : 1;
    const times = Array.from({ length: count }, () =>
      atTime(addDays(today, -day), r.int(9, 15), r.pick([0, 30])),
    );
    // Later times go first within a day. With the days counted backwards, the whole list is newest
    // first without a final sort.
    times.sort((a, b) => b.getTime() - a.getTime());
    for (const time of times) {
      const cemeteryId = randomCemeteryId(r);
      const name = randomName(r, taken);
      // The position in the list decides the kind: 0 has a recording, 1 can have a webcast, 2 has
      // neither.
      const kind = list.length % 3;
      const extra: Partial<Funeral> = {};
      const location = CHAPELS[cemeteryId];
      if (location) extra.location = location;
      if (kind === 0) {
        extra.recording = recordingAddress(ctx);
        extra.video = true;
      }
      const scheduled: Scheduled = { funeral: funeralAt(name, cemeteryId, time, extra) };
      // The comparison covers ids 1 and 2, the society's own cemeteries. Elsewhere a funeral of
      // this kind stays without video.
      if (kind === 1 && cemeteryId <= BECKMOOR_ID) {
        scheduled.funeral.video = true;
        scheduled.webcast = { start: time, end: new Date(time.getTime() + HOUR) };
      }
      list.push(scheduled);
    }
  }
  return list;
}

export const currentFunerals = (ctx: RequestContext): Funeral[] => currentSchedule(ctx).map((s) => s.funeral);
export const pastFunerals = (ctx: RequestContext): Funeral[] => pastSchedule(ctx).map((s) => s.funeral);
