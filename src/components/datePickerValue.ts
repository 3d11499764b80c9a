function pad(value: number, width = 2): string {
  return String(value).padStart(width, '0');
}

/** A local date-time as an HTML date ("YYYY-MM-DD") or time ("HH:mm") input's value. */
export function toInputValue(mode: 'date' | 'time', date: Date): string {
  return mode === 'time'
    ? `${pad(date.getHours())}:${pad(date.getMinutes())}`
    : `${pad(date.getFullYear(), 4)}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

const DATE_VALUE = /^(\d{4,})-(\d{2})-(\d{2})$/;
const TIME_VALUE = /^(\d{2}):(\d{2})(?::(\d{2})(?:\.\d+)?)?$/;

/**
 * An HTML input's value as a local date-time, or null when it is empty or not a real date. A date
 * is taken at local midnight; a time is placed on the day of `base`. `new Date('YYYY-MM-DD')` would
 * read the date as UTC and shift it a day west of Greenwich, hence the parts are read by hand.
 */
export function fromInputValue(mode: 'date' | 'time', text: string, base: Date): Date | null {
  if (mode === 'time') {
    const match = TIME_VALUE.exec(text);
    if (!match) return null;
    const [hours, minutes, seconds] = [match[1], match[2], match[3] ?? '0'].map(Number);
    if (hours > 23 || minutes > 59 || seconds > 59) return null;
    return new Date(base.getFullYear(), base.getMonth(), base.getDate(), hours, minutes, seconds);
  }
  const match = DATE_VALUE.exec(text);
  if (!match) return null;
  const [year, month, day] = match.slice(1).map(Number);
  const date = new Date(year, month - 1, day);
  // Years below 100 would otherwise be read as 19xx.
  date.setFullYear(year);
  const real = date.getFullYear() === year && date.getMonth() === month - 1 && date.getDate() === day;
  return real ? date : null;
}
