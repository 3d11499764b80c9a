import { showAlert } from '../../components/alert';
import { addYahrzeitToCalendar, type CalendarOutcome } from '../../platform/calendar';

const OUTCOME_ALERTS: Record<CalendarOutcome, [string, string]> = {
  'permission-denied': ['Permission Needed', 'Calendar permission is required to add events.'],
  'no-calendar': ['No Calendar', 'No writable calendar is available on this device.'],
  added: ['Added', 'The Yahrzeit has been added to your calendar.'],
};

/** Writes the anniversary into the phone's calendar and tells the user how it went. */
export async function addToCalendar(yahrtzeit: string, date: Date): Promise<void> {
  try {
    const outcome = await addYahrzeitToCalendar(`Yahrzeit: ${yahrtzeit}`, date);
    const [title, message] = OUTCOME_ALERTS[outcome];
    showAlert(title, message);
  } catch (failure) {
    console.log('Adding the yahrzeit to the calendar failed', failure);
    showAlert('Error', 'Could not add the event to your calendar.');
  }
}
