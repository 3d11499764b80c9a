import { showAlert } from '../../components/alert';
import { addAllDayEvents, type AllDayEvent } from '../../platform/calendar';
import { yahrzeitCalendarAlert } from '../../platform/calendarAlerts';
import { allDayEventFits } from '../../platform/calendarRange';
import { icsDate } from '../../platform/icsEvent';

/** 12:00 noon on the day before: the candle is lit at sunset that evening. */
export const REMINDER_MINUTES_BEFORE = 12 * 60;
export const YAHRZEIT_NOTES = 'The yahrzeit begins at sunset on the evening before.';

/** A name as one line of a title: breaks and control characters become spaces. */
function oneLine(name: string): string {
  return name
    .replace(/[\u0000-\u001F\u007F-\u009F\u2028\u2029\u200E\u200F\u202A-\u202E\u2066-\u2069]/g, ' ')
    .replace(/\s+/g, ' ')
    .trim();
}

/**
 * The events' title: "Yahrzeit: 15 Adar 5780", or with the name the user gave, "Yahrzeit of Sarah
 * Cohen: 15 Adar 5780". The calendar is told whose it is; the service never is.
 */
export function yahrzeitTitle(yahrtzeit: string, name = ''): string {
  const person = oneLine(name);
  return person ? `Yahrzeit of ${person}: ${yahrtzeit}` : `Yahrzeit: ${yahrtzeit}`;
}

function yahrzeitEvent(title: string, date: Date): AllDayEvent {
  return { title, date, notes: YAHRZEIT_NOTES, reminderMinutesBefore: REMINDER_MINUTES_BEFORE };
}

async function add(title: string, days: Date[], fileName: string, single: boolean): Promise<void> {
  // A date whose event would end after year 9999 cannot be written; the others still are.
  const writable = days.filter(allDayEventFits);
  if (writable.length === 0) {
    console.log('No calendar can hold these yahrzeit dates', days);
    showAlert(...yahrzeitCalendarAlert({ outcome: 'failed', added: 0, failure: undefined }, single));
    return;
  }
  const outcome = await addAllDayEvents(
    writable.map((date) => yahrzeitEvent(title, date)),
    fileName,
  );
  if (outcome.outcome === 'failed')
    console.log('Adding the yahrzeit to the calendar failed', outcome.failure);
  showAlert(...yahrzeitCalendarAlert(outcome, single));
}

/** Writes one anniversary into the phone's calendar, unless it is there already, and says how it went. */
export function addToCalendar(title: string, date: Date): Promise<void> {
  return add(title, [date], `yahrzeit-${icsDate(date)}.ics`, true);
}

/** Writes every coming anniversary the calendar lacks, and says how many were added. */
export function addAllToCalendar(title: string, days: Date[]): Promise<void> {
  return add(title, days, 'yahrzeit-dates.ics', false);
}
