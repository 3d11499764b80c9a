import type { CemeteryRecord, FuneralRecord } from '../../api/records';
import { dayjs } from '../../dates';
import type { TimedEvent } from '../../platform/calendarTypes';

export const FUNERAL_EVENT_MINUTES = 60;
export const FUNERAL_REMINDER_MINUTES = 120;

/** The funeral's start, when its time is known and still to come. */
export function upcomingStart(time: string | undefined, now: number): Date | undefined {
  if (!time) return undefined;
  const parsed = dayjs(time, 'YYYY-MM-DD HH:mm', true);
  return parsed.isValid() && parsed.valueOf() > now ? parsed.toDate() : undefined;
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
    end: new Date(start.getTime() + FUNERAL_EVENT_MINUTES * 60_000),
    ...(place ? { location: place } : {}),
    reminderMinutesBefore: FUNERAL_REMINDER_MINUTES,
  };
}
