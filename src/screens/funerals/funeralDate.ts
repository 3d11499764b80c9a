import { dayjs } from '../../dates';

export const TO_BE_CONFIRMED = 'Date & Time to be Confirmed';

/** The date line of a funeral: its time in words, or that it is still to be fixed. */
export function funeralDate(time?: string | null): string {
  if (!time || !time.trim()) return TO_BE_CONFIRMED;
  const parsed = dayjs(time, 'YYYY-MM-DD HH:mm');
  // A time the service wrote in some other form is shown as sent rather than as "Invalid Date".
  return parsed.isValid() ? parsed.format('dddd Do MMMM h:mm a') : time;
}
