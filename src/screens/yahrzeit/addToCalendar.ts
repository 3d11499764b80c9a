import { showAlert } from '../../components/alert';
import { addAllDayEvents, type AllDayEvent } from '../../platform/calendar';
import { yahrzeitCalendarAlert } from '../../platform/calendarAlerts';
import { icsDate } from '../../platform/icsEvent';

/** 12:00 noon on the day before: the candle is lit at sunset that evening. */
export const REMINDER_MINUTES_BEFORE = 12 * 60;
export const YAHRZEIT_NOTES = 'The yahrzeit begins at sunset on the evening before.';

function yahrzeitEvent(yahrtzeit: string, date: Date): AllDayEvent {
  return {
    title: `Yahrzeit: ${yahrtzeit}`,
    date,
    notes: YAHRZEIT_NOTES,
    reminderMinutesBefore: REMINDER_MINUTES_BEFORE,
  };
}

async function add(yahrtzeit: string, days: Date[], fileName: string, single: boolean): Promise<void> {
  const outcome = await addAllDayEvents(
    days.map((date) => yahrzeitEvent(yahrtzeit, date)),
    fileName,
  );
  if (outcome.outcome === 'failed')
    console.log('Adding the yahrzeit to the calendar failed', outcome.failure);
  showAlert(...yahrzeitCalendarAlert(outcome, single));
}

/** Writes one anniversary into the phone's calendar, unless it is there already, and says how it went. */
export function addToCalendar(yahrtzeit: string, date: Date): Promise<void> {
  return add(yahrtzeit, [date], `yahrzeit-${icsDate(date)}.ics`, true);
}

/** Writes every coming anniversary the calendar lacks, and says how many were added. */
export function addAllToCalendar(yahrtzeit: string, days: Date[]): Promise<void> {
  return add(yahrtzeit, days, 'yahrzeit-dates.ics', false);
}
