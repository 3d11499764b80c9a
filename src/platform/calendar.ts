import {
  AlarmMethod,
  EntityTypes,
  getCalendars,
  requestCalendarPermissions,
  type Alarm,
  type ExpoCalendar,
  type ExpoCalendarEvent,
} from 'expo-calendar';

import { allDayEventFits, timedEventFits } from './calendarRange';
import type { Satisfies } from './pairs';
import type {
  AddEventsOutcome,
  AllDayEvent,
  CalendarModule,
  TimedEvent,
  TimedEventOutcome,
} from './calendarTypes';

export type { AddEventsOutcome, AllDayEvent, TimedEvent, TimedEventOutcome } from './calendarTypes';

const DAY_MS = 24 * 60 * 60 * 1000;

/**
 * Android keeps all-day events in UTC and moves any other start to the UTC midnight before it, so a
 * local midnight east of Greenwich would land on the previous day. The event is therefore written
 * at UTC midnight of the local calendar date.
 */
export function allDayInstant(date: Date): Date {
  return new Date(Date.UTC(date.getFullYear(), date.getMonth(), date.getDate()));
}

/**
 * A reminder `minutesBefore` an all-day event's day begins. Android's calendar provider fires an
 * all-day reminder at the event's UTC-midnight start less the phone's UTC offset less the minutes,
 * that is, counted back from local midnight; and it schedules only "alert" reminders.
 * expo-calendar 57's object API on Android stores `relativeOffset` in the reminder's minutes as it
 * is, and those count minutes before the start, so the minutes before go in unchanged (its
 * documentation calls a negative offset "before"; calendar.reminderTime.test.ts checks the library still
 * maps it this way).
 */
export function allDayReminder(minutesBefore: number): Alarm {
  return { relativeOffset: minutesBefore, method: AlarmMethod.ALERT };
}

/**
 * Asks for calendar permission, then picks the calendar to write to: the first that allows changes,
 * else the first of all. A failure reaches the caller.
 */
export async function chooseCalendar(): Promise<ExpoCalendar | 'permission-denied' | 'no-calendar'> {
  const permission = await requestCalendarPermissions();
  if (!permission.granted) return 'permission-denied';

  const calendars = await getCalendars(EntityTypes.EVENT);
  // A read-only calendar is still tried: the phone may accept it, and if not the caller reports it.
  return calendars.find((candidate) => candidate.allowsModifications) ?? calendars[0] ?? 'no-calendar';
}

function overlaps(event: ExpoCalendarEvent, from: number, to: number): boolean {
  const start = new Date(event.startDate).getTime();
  const end = new Date(event.endDate).getTime();
  if (Number.isNaN(start)) return false;
  // An event of no length still sits on the day it starts.
  return start < to && Math.max(Number.isNaN(end) ? start : end, start + 1) > from;
}

/**
 * The events titled `title` in `calendar` on the local calendar day of `day`: an all-day event by
 * its UTC dates, as Android keeps it, a timed one by the phone's own day. The provider also lists
 * events that only touch the range's ends, so each one is checked here.
 */
export async function findEventsOnDay(
  calendar: ExpoCalendar,
  title: string,
  day: Date,
): Promise<ExpoCalendarEvent[]> {
  const utcStart = allDayInstant(day).getTime();
  const localStart = new Date(day.getFullYear(), day.getMonth(), day.getDate()).getTime();
  const localEnd = new Date(day.getFullYear(), day.getMonth(), day.getDate() + 1).getTime();
  const events = await calendar.listEvents(
    new Date(Math.min(utcStart, localStart)),
    new Date(Math.max(utcStart + DAY_MS, localEnd)),
  );
  return events.filter(
    (event) =>
      event.title === title &&
      (event.allDay ? overlaps(event, utcStart, utcStart + DAY_MS) : overlaps(event, localStart, localEnd)),
  );
}

async function writeAllDayEvent(calendar: ExpoCalendar, event: AllDayEvent): Promise<void> {
  // The screens offer no such date; this keeps the calendar's dates within its years regardless.
  if (!allDayEventFits(event.date))
    throw new RangeError(`No calendar holds an event on ${String(event.date)}`);
  const day = allDayInstant(event.date);
  // The end is exclusive, as in the phone's own all-day events: an end equal to the start is an
  // event of no length, which calendar apps show ending the day before it starts, and which a
  // synced account calendar may refuse.
  const nextDay = new Date(day.getTime() + DAY_MS);
  await calendar.createEvent({
    title: event.title,
    ...(event.notes === undefined ? {} : { notes: event.notes }),
    allDay: true,
    startDate: day,
    endDate: nextDay,
    timeZone: 'UTC',
    ...(event.reminderMinutesBefore === undefined
      ? {}
      : { alarms: [allDayReminder(event.reminderMinutesBefore)] }),
  });
}

/**
 * Writes all-day events into one calendar, after one permission request and one choice of calendar,
 * leaving out each one the calendar already holds with the same title on the same day. The download
 * name is the web build's; the phone writes to its calendar.
 */
export async function addAllDayEvents(events: AllDayEvent[], _fileName?: string): Promise<AddEventsOutcome> {
  let added = 0;
  let alreadyThere = 0;
  try {
    const calendar = await chooseCalendar();
    if (calendar === 'permission-denied' || calendar === 'no-calendar') return { outcome: calendar };
    for (const event of events) {
      if ((await findEventsOnDay(calendar, event.title, event.date)).length > 0) {
        alreadyThere += 1;
      } else {
        await writeAllDayEvent(calendar, event);
        added += 1;
      }
    }
    return { outcome: 'done', added, alreadyThere };
  } catch (failure) {
    return { outcome: 'failed', added, failure };
  }
}

/**
 * A reminder `minutesBefore` a timed event starts. Android counts a reminder's minutes back from
 * the start, and expo-calendar passes the offset on as it is (see allDayReminder), so the minutes
 * go in unchanged.
 */
export function timedReminder(minutesBefore: number): Alarm {
  return { relativeOffset: minutesBefore, method: AlarmMethod.ALERT };
}

/** Whether the calendar holds an event titled `title` that starts at the instant `start`. */
export async function hasEventAt(
  calendar: ExpoCalendar,
  title: string,
  start: Date,
  end: Date,
): Promise<boolean> {
  const events = await calendar.listEvents(start, end);
  return events.some(
    (event) => event.title === title && new Date(event.startDate).getTime() === start.getTime(),
  );
}

/**
 * Adds a timed event, in the phone's own time zone, after the permission request and the choice
 * of calendar, unless the calendar holds the same title at the same time. A failure reaches the
 * caller, who tells the user.
 */
export async function addTimedEvent(event: TimedEvent): Promise<TimedEventOutcome> {
  const { title, start, end, location, notes, reminderMinutesBefore } = event;
  // The screens offer no such time; this keeps the calendar's dates within its years regardless.
  if (!timedEventFits(start, end)) throw new RangeError(`No calendar holds an event from ${String(start)}`);
  const calendar = await chooseCalendar();
  if (calendar === 'permission-denied' || calendar === 'no-calendar') return calendar;
  if (await hasEventAt(calendar, title, start, end)) return 'already-added';
  await calendar.createEvent({
    title,
    startDate: start,
    endDate: end,
    allDay: false,
    ...(location ? { location } : {}),
    ...(notes ? { notes } : {}),
    ...(reminderMinutesBefore === undefined ? {} : { alarms: [timedReminder(reminderMinutesBefore)] }),
  });
  return 'added';
}

export type PhoneSide = Satisfies<CalendarModule, typeof import('./calendar')>;
