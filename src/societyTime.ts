import { dayjs } from './dates';
import { societyTimeZone } from './settings';

/** How the service writes a time: the wall clock in the society's zone, with no offset. */
export const SERVICE_TIME_FORMAT = 'YYYY-MM-DD HH:mm';
/** A funeral's time in words, e.g. "Friday 5th March 2:30 pm". */
export const TIME_LINE_FORMAT = 'dddd Do MMMM h:mm a';

const MINUTE = 60_000;
const DAY = 24 * 60 * MINUTE;

// dayjs's timezone plugin turns an instant into a zone's time through toLocaleString and then
// parses that text with Date, which Hermes cannot parse (dayjs issue 1377), and it settles a
// repeated hour by the offset in force today. So the offsets are read here the way that plugin
// reads them, from Intl's formatToParts, which Hermes supports on Android.
const formats = new Map<string, Intl.DateTimeFormat | null>();

function zoneFormat(zone: string): Intl.DateTimeFormat | null {
  let format = formats.get(zone);
  if (format === undefined) {
    try {
      format = new Intl.DateTimeFormat('en-US', {
        timeZone: zone,
        hour12: false,
        year: 'numeric',
        month: 'numeric',
        day: 'numeric',
        hour: 'numeric',
        minute: 'numeric',
        second: 'numeric',
      });
    } catch {
      // A zone this platform's time-zone data does not know.
      format = null;
    }
    formats.set(zone, format);
  }
  return format;
}

/** Minutes ahead of UTC in `zone` at `instant`; nothing for a zone the platform does not know. */
export function zoneOffset(instant: number, zone: string): number | undefined {
  const format = zoneFormat(zone);
  if (!format || !Number.isFinite(instant)) return undefined;
  const field: Record<string, number> = {};
  for (const { type, value } of format.formatToParts(new Date(instant))) field[type] = Number(value);
  // Some engines write midnight as hour 24 of the day it starts.
  const wall = new Date(
    Date.UTC(2000, field.month - 1, field.day, field.hour % 24, field.minute, field.second),
  );
  // Date.UTC reads years below 100 as 19xx.
  wall.setUTCFullYear(field.year);
  const offset = (wall.getTime() - Math.floor(instant / 1000) * 1000) / MINUTE;
  return Number.isFinite(offset) ? offset : undefined;
}

/**
 * The instant at which the clock on the wall in `zone` shows `wall` (its fields read as UTC). As
 * calendars read such times (RFC 5545): in the hour that repeats when daylight saving ends, the
 * first; in the hour skipped when it begins, the offset before the change, which moves it forward.
 */
function wallInstant(wall: number, zone: string): number | undefined {
  // No zone changes its offset twice within two days, so these are the offsets either side.
  const before = zoneOffset(wall - DAY, zone);
  const after = zoneOffset(wall + DAY, zone);
  if (before === undefined || after === undefined) return undefined;
  const fitting = [before, after]
    .map((offset) => wall - offset * MINUTE)
    .filter((instant) => zoneOffset(instant, zone) === (wall - instant) / MINUTE);
  return fitting.length > 0 ? Math.min(...fitting) : wall - before * MINUTE;
}

const instants = new Map<string, number | undefined>();

/**
 * The instant a service time such as "2027-03-05 14:30" stands for, read as the society's wall
 * clock; nothing for a text that is not a time in that form. On a phone whose time-zone data lacks
 * the society's zone it is read in the phone's own zone, as it was before the zone was a setting
 * (not strictly there, so an hour that zone skips still reads as a time).
 */
export function serviceTimeInstant(
  time: string | null | undefined,
  zone = societyTimeZone,
): Date | undefined {
  if (!time) return undefined;
  const key = `${zone} ${time}`;
  if (!instants.has(key)) {
    const wall = dayjs.utc(time, SERVICE_TIME_FORMAT, true);
    const instant = wall.isValid()
      ? (wallInstant(wall.valueOf(), zone) ?? dayjs(time, SERVICE_TIME_FORMAT).valueOf())
      : undefined;
    // Rows come and go with every answer; the texts of a few days' lists are all that is needed.
    if (instants.size >= 1000) instants.clear();
    instants.set(key, instant);
  }
  const instant = instants.get(key);
  return instant === undefined ? undefined : new Date(instant);
}

/** `instant` as the clock on the wall in `zone` shows it, in a dayjs pattern. */
export function formatInZone(instant: Date, zone: string, pattern: string): string | undefined {
  const offset = zoneOffset(instant.getTime(), zone);
  return offset === undefined ? undefined : dayjs.utc(instant.getTime() + offset * MINUTE).format(pattern);
}

/** A zone's city as a reader knows it ("Europe/London": London); nothing for "UTC" or "Etc/GMT+5". */
export function zoneCity(zone: string): string | undefined {
  if (!zone.includes('/') || zone.startsWith('Etc/')) return undefined;
  return zone.slice(zone.lastIndexOf('/') + 1).replace(/_/g, ' ');
}

/** The society's city, for a text read by someone elsewhere ("2:30 pm, Melbourne time"). */
export function societyCity(zone = societyTimeZone): string {
  return zoneCity(zone) ?? zone;
}

/** The phone's own zone as a reader names it: its city, else its short name ("GMT+1"). */
function phonePlace(instant: Date): string | undefined {
  try {
    const city = zoneCity(Intl.DateTimeFormat().resolvedOptions().timeZone ?? '');
    if (city) return city;
    return new Intl.DateTimeFormat('en-US', { timeZoneName: 'short' })
      .formatToParts(instant)
      .find((part) => part.type === 'timeZoneName')?.value;
  } catch {
    return undefined;
  }
}

/** Whether the phone's clock shows `instant` otherwise than the society's clock does. */
export function isReaderElsewhere(instant: Date, zone = societyTimeZone): boolean {
  const society = formatInZone(instant, zone, SERVICE_TIME_FORMAT);
  return society !== undefined && society !== dayjs(instant).format(SERVICE_TIME_FORMAT);
}

/**
 * `instant` in the phone's own time, with where that is: "Your time: Friday 5th March 3:30 am,
 * London"; nothing where the phone's clock shows it as the society's does.
 */
export function readerTimeLine(instant: Date, zone = societyTimeZone): string | undefined {
  if (!isReaderElsewhere(instant, zone)) return undefined;
  const text = `Your time: ${dayjs(instant).format(TIME_LINE_FORMAT)}`;
  const place = phonePlace(instant);
  return place ? `${text}, ${place}` : text;
}
