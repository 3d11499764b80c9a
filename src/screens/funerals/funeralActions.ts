import type { FuneralRecord } from '../../api/records';
import { showAlert } from '../../components/alert';
import { addTimedEvent, type TimedEventOutcome } from '../../platform/calendar';
import { shareText } from '../../platform/shareText';
import { readCemetery } from '../../store/listCache';
import { funeralEvent } from './funeralEvent';
import { funeralShareText } from './funeralShareText';

const CALENDAR_ALERTS: Record<TimedEventOutcome, [string, string]> = {
  'permission-denied': ['Permission Needed', 'Calendar permission is required to add events.'],
  'no-calendar': ['No Calendar', 'No writable calendar is available on this device.'],
  added: ['Added', 'The funeral has been added to your calendar.'],
  'already-added': ['Already in your calendar', 'This funeral is already in your calendar.'],
};

/** Hands the funeral's details to the share sheet, or on the web to the clipboard. */
export async function shareFuneral(funeral: FuneralRecord): Promise<void> {
  try {
    const outcome = await shareText(`Funeral: ${funeral.name}`, funeralShareText(funeral));
    if (outcome === 'copied') showAlert('Copied', "The funeral's details are on the clipboard.");
  } catch (failure) {
    console.log('Sharing the funeral failed', failure);
    showAlert('Error', 'Something went wrong. Please try again.');
  }
}

/** Puts the funeral in the phone's calendar, at its cemetery's address when that is known. */
export async function addFuneralToCalendar(funeral: FuneralRecord, start: Date): Promise<void> {
  try {
    // The details of a cemetery the user has opened; without them the event names the cemetery.
    const stored = funeral.cemetery_id === undefined ? undefined : await readCemetery(funeral.cemetery_id);
    const outcome = await addTimedEvent(funeralEvent(funeral, start, stored?.data));
    const [title, message] = CALENDAR_ALERTS[outcome];
    showAlert(title, message);
  } catch (failure) {
    console.log('Adding the funeral to the calendar failed', failure);
    showAlert('Error', 'Could not add the event to your calendar.');
  }
}
