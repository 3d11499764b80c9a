import { dayjs } from '../dates';

/**
 * When stored rows arrived, in words for the offline bar: the clock time today, "yesterday"
 * or the weekday within the last week, and the date beyond that (with the year when it is not
 * this year's). A time ahead of the phone's clock is given by its date, never as "today".
 */
export function storedTime(storedAt: number, now: number): string {
  const then = dayjs(storedAt);
  const today = dayjs(now).startOf('day');
  const clock = then.format('h:mm a');
  if (!then.isBefore(today.add(1, 'day'))) return `${then.format('Do MMMM YYYY')} ${clock}`;
  if (!then.isBefore(today)) return `${clock} today`;
  if (!then.isBefore(today.subtract(1, 'day'))) return `yesterday ${clock}`;
  if (!then.isBefore(today.subtract(6, 'day'))) return `${then.format('dddd')} ${clock}`;
  const date = then.year() === today.year() ? then.format('Do MMMM') : then.format('Do MMMM YYYY');
  return `${date} ${clock}`;
}
