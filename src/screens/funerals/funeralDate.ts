import { dayjs } from '../../dates';
import { SERVICE_TIME_FORMAT, TIME_LINE_FORMAT } from '../../societyTime';

export const TO_BE_CONFIRMED = 'Date & Time to be Confirmed';

/** The date line of a funeral: its time in words, or that it is still to be fixed. */
export function funeralDate(time?: string | null): string {
  if (!time || !time.trim()) return TO_BE_CONFIRMED;
  // The cemetery's clock, whatever the phone's zone: read as UTC, so no hour the phone's own clock
  // skips is moved. Strict: a time that is not a real date in this pattern (month 13, a six-digit
  // year) is shown as sent, never rolled over into some other day, and never as "Invalid Date".
  const parsed = dayjs.utc(time, SERVICE_TIME_FORMAT, true);
  return parsed.isValid() ? parsed.format(TIME_LINE_FORMAT) : time;
}

/** The date line for a text read away from the list, a year on: "Thursday 5th March 2026, 2:30 pm". */
export function funeralDateWithYear(time?: string | null): string {
  // The cemetery's clock, as in the row's line.
  const parsed = time ? dayjs.utc(time, SERVICE_TIME_FORMAT, true) : undefined;
  return parsed?.isValid() ? parsed.format('dddd Do MMMM YYYY, h:mm a') : funeralDate(time);
}
