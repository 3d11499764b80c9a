import type { CalendarOutcome } from './calendarTypes';
import { buildIcsEvent, icsDate } from './icsEvent';

export type { CalendarOutcome } from './calendarTypes';

/** Browsers have no calendar to write to, so the event is offered as an .ics file to open. */
export async function addYahrzeitToCalendar(title: string, date: Date): Promise<CalendarOutcome> {
  const stamp = new Date();
  const uid = `${icsDate(date)}-${stamp.getTime()}-${Math.random().toString(36).slice(2)}@qel-notices`;
  const text = buildIcsEvent({ title, date, uid, stamp });
  const address = URL.createObjectURL(new Blob([text], { type: 'text/calendar;charset=utf-8' }));
  try {
    const link = document.createElement('a');
    link.href = address;
    link.download = `yahrzeit-${icsDate(date)}.ics`;
    document.body.appendChild(link);
    link.click();
    link.remove();
  } finally {
    // Revoke after the click has been handled, or some browsers cancel the download.
    setTimeout(() => URL.revokeObjectURL(address), 0);
  }
  return 'added';
}
