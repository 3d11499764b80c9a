import { showAlert } from '../../components/alert';
import { addAllDayEvents, type AddEventsOutcome, type AllDayEvent } from '../../platform/calendar';
import { icsDate } from '../../platform/icsEvent';

/** 12:00 noon on the day before: the candle is lit at sunset that evening. */
export const REMINDER_MINUTES_BEFORE = 12 * 60;
export const YAHRZEIT_NOTES = 'The yahrzeit begins at sunset on the evening before.';

const FAILED = 'Could not add the event to your calendar.';

function yahrzeitEvent(yahrtzeit: string, date: Date): AllDayEvent {
  return {
    title: `Yahrzeit: ${yahrtzeit}`,
    date,
    notes: YAHRZEIT_NOTES,
    reminderMinutesBefore: REMINDER_MINUTES_BEFORE,
  };
}

const datesHave = (count: number) => (count === 1 ? '1 yahrzeit date has' : `${count} yahrzeit dates have`);
const datesWere = (count: number) => (count === 1 ? '1 yahrzeit date was' : `${count} yahrzeit dates were`);

function outcomeAlert(outcome: AddEventsOutcome, single: boolean): [title: string, message: string] {
  switch (outcome.outcome) {
    case 'permission-denied':
      return ['Permission Needed', 'Calendar permission is required to add events.'];
    case 'no-calendar':
      return ['No Calendar', 'No writable calendar is available on this device.'];
    case 'failed':
      return [
        'Error',
        outcome.added > 0 ? `${FAILED} ${datesWere(outcome.added)} added before the failure.` : FAILED,
      ];
    case 'done':
      if (outcome.added === 0) {
        return [
          'Already in your calendar',
          single
            ? 'This yahrzeit is already in your calendar.'
            : 'All of these dates are already in your calendar.',
        ];
      }
      return [
        'Added',
        single
          ? 'The Yahrzeit has been added to your calendar.'
          : `${datesHave(outcome.added)} been added to your calendar.`,
      ];
  }
}

async function add(yahrtzeit: string, days: Date[], fileName: string, single: boolean): Promise<void> {
  const outcome = await addAllDayEvents(
    days.map((date) => yahrzeitEvent(yahrtzeit, date)),
    fileName,
  );
  if (outcome.outcome === 'failed')
    console.log('Adding the yahrzeit to the calendar failed', outcome.failure);
  showAlert(...outcomeAlert(outcome, single));
}

/** Writes one anniversary into the phone's calendar, unless it is there already, and says how it went. */
export function addToCalendar(yahrtzeit: string, date: Date): Promise<void> {
  return add(yahrtzeit, [date], `yahrzeit-${icsDate(date)}.ics`, true);
}

/** Writes every coming anniversary the calendar lacks, and says how many were added. */
export function addAllToCalendar(yahrtzeit: string, days: Date[]): Promise<void> {
  return add(yahrtzeit, days, 'yahrzeit-dates.ics', false);
}
