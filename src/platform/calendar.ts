import { EntityTypes, getCalendars, requestCalendarPermissions } from 'expo-calendar';

import type { CalendarOutcome } from './calendarTypes';

export type { CalendarOutcome } from './calendarTypes';

/**
 * Android keeps all-day events in UTC and moves any other start to the UTC midnight before it, so a
 * local midnight east of Greenwich would land on the previous day. The event is therefore written
 * at UTC midnight of the local calendar date.
 */
export function allDayInstant(date: Date): Date {
  return new Date(Date.UTC(date.getFullYear(), date.getMonth(), date.getDate()));
}

/** Adds an all-day event on the given local date; failures reach the caller, who tells the user. */
export async function addYahrzeitToCalendar(title: string, date: Date): Promise<CalendarOutcome> {
  const permission = await requestCalendarPermissions();
  if (!permission.granted) return 'permission-denied';

  const calendars = await getCalendars(EntityTypes.EVENT);
  // A read-only calendar is still tried: the phone may accept it, and if not the caller reports it.
  const calendar = calendars.find((candidate) => candidate.allowsModifications) ?? calendars[0];
  if (!calendar) return 'no-calendar';

  const day = allDayInstant(date);
  // The end is exclusive, as in the phone's own all-day events: an end equal to the start is an
  // event of no length, which calendar apps show ending the day before it starts, and which a
  // synced account calendar may refuse.
  const nextDay = new Date(day.getTime());
  nextDay.setUTCDate(nextDay.getUTCDate() + 1);
  await calendar.createEvent({ title, allDay: true, startDate: day, endDate: nextDay, timeZone: 'UTC' });
  return 'added';
}
