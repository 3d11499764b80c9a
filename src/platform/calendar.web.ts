import type {
  AddEventsOutcome,
  AllDayEvent,
  CalendarModule,
  TimedEvent,
  TimedEventOutcome,
} from './calendarTypes';
import { buildIcsCalendar, buildIcsTimedEvent, icsEventUid, icsFileName } from './icsEvent';
import type { Satisfies } from './pairs';

export type { AddEventsOutcome, AllDayEvent, TimedEvent, TimedEventOutcome } from './calendarTypes';

/** Offers a calendar file to open: a click on a link that downloads it. */
function download(text: string, fileName: string): void {
  const address = URL.createObjectURL(new Blob([text], { type: 'text/calendar;charset=utf-8' }));
  try {
    const link = document.createElement('a');
    link.href = address;
    link.download = fileName;
    document.body.appendChild(link);
    link.click();
    link.remove();
  } finally {
    // Revoke after the click has been handled, or some browsers cancel the download.
    setTimeout(() => URL.revokeObjectURL(address), 0);
  }
}

/**
 * Browsers have no calendar to write to, so the events are offered as one .ics file to open. What
 * the user's calendar holds already cannot be seen from here, so every event is in the file.
 */
export async function addAllDayEvents(
  events: AllDayEvent[],
  fileName = 'events.ics',
): Promise<AddEventsOutcome> {
  try {
    const stamp = new Date();
    const text = buildIcsCalendar(events.map((event) => ({ ...event, uid: icsEventUid(event), stamp })));
    download(text, fileName);
    return { outcome: 'downloaded', count: events.length };
  } catch (failure) {
    return { outcome: 'failed', added: 0, failure };
  }
}

/** A timed event as an .ics file; a file cannot see the calendar, so it is never "already added". */
export async function addTimedEvent(event: TimedEvent): Promise<TimedEventOutcome> {
  const uid = icsEventUid({ title: event.title, date: event.start });
  download(buildIcsTimedEvent({ ...event, uid, stamp: new Date() }), icsFileName(event.title, event.start));
  return 'downloaded';
}

export type WebSide = Satisfies<CalendarModule, typeof import('./calendar.web')>;
