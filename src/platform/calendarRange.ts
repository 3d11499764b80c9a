// A calendar file writes its years in four digits, and calendar apps read no other: an event is
// written only when it starts in year 1 or later and ends by the end of year 9999, on the phone as
// in the file, so a date from a hostile answer can never make either invalid.
const FIRST = new Date(Date.UTC(2000, 0, 1)).setUTCFullYear(1);
// The end is written too, so it must come before year 10000 begins.
const AFTER_LAST = Date.UTC(10000, 0, 1);

const fits = (from: number, to: number) =>
  Number.isFinite(from) && Number.isFinite(to) && from >= FIRST && from <= to && to < AFTER_LAST;

/** Whether a timed event from `start` to `end` can be written: its UTC instants in years 1 to 9999. */
export function timedEventFits(start: Date, end: Date): boolean {
  return fits(start.getTime(), end.getTime());
}

/**
 * Whether an all-day event on the local calendar date of `date` can be written: the date, and the
 * next day on which it ends, in years 1 to 9999.
 */
export function allDayEventFits(date: Date): boolean {
  const day = new Date(Date.UTC(2000, date.getMonth(), date.getDate()));
  day.setUTCFullYear(date.getFullYear());
  return fits(day.getTime(), day.getTime() + 24 * 60 * 60 * 1000);
}
