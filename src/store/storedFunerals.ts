import type { FuneralRecord } from '../api/records';
import { serviceTimeInstant } from '../societyTime';

const DAY = 24 * 60 * 60 * 1000;

/** When the funeral was, at the society's time. */
const startOf = (funeral: FuneralRecord) => serviceTimeInstant(funeral.time)?.getTime();

/**
 * Stored funerals that may still be shown: none whose time passed more than `maxAge` ago, so
 * an old list never passes for today's. One with no time yet, or a time in some other form,
 * cannot be judged and stays.
 */
function notOlderThan<T extends FuneralRecord>(funerals: T[], now: number, maxAge: number): T[] {
  return funerals.filter((funeral) => {
    const start = startOf(funeral);
    return start === undefined || start >= now - maxAge;
  });
}

/** The current list: a funeral more than a day past is over. */
export const stillCurrent = <T extends FuneralRecord>(funerals: T[], now: number) =>
  notOlderThan(funerals, now, DAY);

/** The past list covers seven days; older rows would not be in it any more. */
export const stillInPastWeek = <T extends FuneralRecord>(funerals: T[], now: number) =>
  notOlderThan(funerals, now, 7 * DAY);
