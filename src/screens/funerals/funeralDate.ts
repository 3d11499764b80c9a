import { dayjs } from '../../dates';

export const TO_BE_CONFIRMED = 'Date & Time to be Confirmed';

/** The date line of a funeral: its time in words, or that it is still to be fixed. */
export function funeralDate(time?: string | null): string {
  if (!time || !time.trim()) return TO_BE_CONFIRMED;
  // Strict: a time that is not a real date in this pattern (month 13, a six-digit year) is shown
  // as sent, never rolled over into some other day, and never as "Invalid Date".
  const parsed = dayjs(time, 'YYYY-MM-DD HH:mm', true);
  return parsed.isValid() ? parsed.format('dddd Do MMMM h:mm a') : time;
}

/** The date line for a text read away from the list, a year on: "Thursday 5th March 2026, 2:30 pm". */
export function funeralDateWithYear(time?: string | null): string {
  const parsed = time ? dayjs(time, 'YYYY-MM-DD HH:mm', true) : undefined;
  return parsed?.isValid() ? parsed.format('dddd Do MMMM YYYY, h:mm a') : funeralDate(time);
}
