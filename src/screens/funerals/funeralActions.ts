import { TRY_AGAIN_MESSAGE } from '../../api/failure';
import type { FuneralRecord } from '../../api/records';
import { showAlert } from '../../components/alert';
import { addTimedEvent } from '../../platform/calendar';
import { funeralCalendarAlert } from '../../platform/calendarAlerts';
import { shareText } from '../../platform/shareText';
import { readCemetery } from '../../store/listCache';
import { funeralEvent } from './funeralEvent';
import { funeralShareText } from './funeralShareText';

/** Hands the funeral's details to the share sheet, or on the web to the clipboard. */
export async function shareFuneral(funeral: FuneralRecord): Promise<void> {
  try {
    const outcome = await shareText(`Funeral: ${funeral.name}`, funeralShareText(funeral));
    if (outcome === 'copied') showAlert('Copied', "The funeral's details are on the clipboard.");
  } catch (failure) {
    console.log('Sharing the funeral failed', failure);
    showAlert('Error', TRY_AGAIN_MESSAGE);
  }
}

/** Puts the funeral in the phone's calendar, at its cemetery's address when that is known. */
export async function addFuneralToCalendar(funeral: FuneralRecord, start: Date): Promise<void> {
  try {
    // The details of a cemetery the user has opened; without them the event names the cemetery.
    const stored = funeral.cemetery_id === undefined ? undefined : await readCemetery(funeral.cemetery_id);
    const outcome = await addTimedEvent(funeralEvent(funeral, start, stored?.data));
    showAlert(...funeralCalendarAlert(outcome));
  } catch (failure) {
    console.log('Adding the funeral to the calendar failed', failure);
    showAlert(...funeralCalendarAlert('failed'));
  }
}
