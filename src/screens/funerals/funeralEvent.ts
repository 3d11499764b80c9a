import type { CemeteryRecord, FuneralRecord } from '../../api/records';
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

/** Where the event is: the cemetery, with its address when the app has its details. */
export function funeralPlace(cemetery: string, details?: Pick<CemeteryRecord, 'address'>): string {
  const name = cemetery.trim();
  const address = details?.address.trim() ?? '';
  if (!address) return name;
  return name && !address.includes(name) ? `${name}, ${address}` : address;
}

/** The calendar event of a funeral: an hour from its start, with a reminder two hours before. */
export function funeralEvent(
  funeral: Pick<FuneralRecord, 'name' | 'cemetery'>,
  start: Date,
  details?: Pick<CemeteryRecord, 'address'>,
): TimedEvent {
  const place = funeralPlace(funeral.cemetery, details);
  return {
    title: `Funeral: ${funeral.name}`,
    start,
    end: eventEnd(start),
    ...(place ? { location: place } : {}),
    reminderMinutesBefore: FUNERAL_REMINDER_MINUTES,
  };
}
