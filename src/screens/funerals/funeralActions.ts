import { TRY_AGAIN_MESSAGE } from '../../api/failure';
import type { FuneralRecord } from '../../api/records';
import { showAlert } from '../../components/alert';
import { addTimedEvent } from '../../platform/calendar';
import { funeralCalendarAlert } from '../../platform/calendarAlerts';
import { shareText } from '../../platform/shareText';
import { webOrigin } from '../../settings';
import { cemeteryDetails } from '../../store/cemeteryDetails';
import { funeralEvent } from './funeralEvent';
import { funeralShareText, funeralShareTitle } from './funeralShareText';

/**
 * Hands the funeral's details to the share sheet, or on the web to the clipboard, with the
 * cemetery's address when it is held or comes in time.
 */
export async function shareFuneral(funeral: FuneralRecord): Promise<void> {
  try {
    const details = await cemeteryDetails(funeral.cemetery_id);
    const text = funeralShareText(funeral, { address: details?.address, webOrigin });
    const outcome = await shareText(funeralShareTitle(funeral), text);
    if (outcome === 'copied') showAlert('Copied', "The funeral's details are on the clipboard.");
  } catch (failure) {
    console.log('Sharing the funeral failed', failure);
    showAlert('Error', TRY_AGAIN_MESSAGE);
  }
}

/** Puts the funeral in the phone's calendar, at its cemetery's address when that is known. */
export async function addFuneralToCalendar(funeral: FuneralRecord, start: Date): Promise<void> {
  try {
    // Without the cemetery's details the event names the cemetery alone.
    const details = await cemeteryDetails(funeral.cemetery_id);
    const outcome = await addTimedEvent(funeralEvent(funeral, start, details));
    showAlert(...funeralCalendarAlert(outcome));
  } catch (failure) {
    console.log('Adding the funeral to the calendar failed', failure);
    showAlert(...funeralCalendarAlert('failed'));
  }
}
