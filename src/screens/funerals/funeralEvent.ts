import type { CemeteryRecord, FuneralRecord } from '../../api/records';
import { shareLine } from '../../components/shareLine';
import { timedEventFits } from '../../platform/calendarRange';
import type { TimedEvent } from '../../platform/calendarTypes';
import { societyTimeZone } from '../../settings';
import { serviceTimeInstant } from '../../societyTime';

export const FUNERAL_EVENT_MINUTES = 60;
export const FUNERAL_REMINDER_MINUTES = 120;

const eventEnd = (start: Date) => new Date(start.getTime() + FUNERAL_EVENT_MINUTES * 60_000);

/**
 * The funeral's start, at the society's time, when it is known, still to come, and an event from
 * it can be written to a calendar.
 */
export function upcomingStart(
  time: string | undefined,
  now: number,
  zone = societyTimeZone,
): Date | undefined {
  const start = serviceTimeInstant(time, zone);
  return start && start.getTime() > now && timedEventFits(start, eventEnd(start)) ? start : undefined;
}

/** Where the event is: the cemetery, with its address when the app has its details; one plain line. */
export function funeralPlace(cemetery: string, details?: Pick<CemeteryRecord, 'address'>): string {
  const name = shareLine(cemetery);
  const address = shareLine(details?.address);
  if (!address) return name;
  return name && !address.includes(name) ? `${name}, ${address}` : address;
}

/**
 * The calendar event of a funeral: an hour from its start, with a reminder two hours before, at
 * the cemetery and its address, the row's location in its notes. The service's texts go in as they
 * go into a share: plain, each on one line, the title too.
 */
export function funeralEvent(
  funeral: Pick<FuneralRecord, 'name' | 'cemetery' | 'location'>,
  start: Date,
  details?: Pick<CemeteryRecord, 'address'>,
): TimedEvent {
  const place = funeralPlace(funeral.cemetery, details);
  const notes = shareLine(funeral.location);
  return {
    title: `Funeral: ${shareLine(funeral.name)}`,
    start,
    end: eventEnd(start),
    ...(place ? { location: place } : {}),
    ...(notes ? { notes } : {}),
    reminderMinutesBefore: FUNERAL_REMINDER_MINUTES,
  };
}
