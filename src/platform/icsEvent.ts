function pad(value: number, width = 2): string {
  return String(value).padStart(width, '0');
}

/** A local calendar date as iCalendar's DATE form, e.g. 20260305. */
export function icsDate(date: Date): string {
  return `${pad(date.getFullYear(), 4)}${pad(date.getMonth() + 1)}${pad(date.getDate())}`;
}

/** An instant as iCalendar's UTC DATE-TIME form, e.g. 20260305T093000Z. */
export function icsTimestamp(date: Date): string {
  return (
    `${pad(date.getUTCFullYear(), 4)}${pad(date.getUTCMonth() + 1)}${pad(date.getUTCDate())}` +
    `T${pad(date.getUTCHours())}${pad(date.getUTCMinutes())}${pad(date.getUTCSeconds())}Z`
  );
}

/** Escapes TEXT values: backslash first, so the escapes added after it stay single. */
export function escapeIcsText(text: string): string {
  return text
    .replace(/\\/g, '\\\\')
    .replace(/;/g, '\\;')
    .replace(/,/g, '\\,')
    .replace(/\r\n|\r|\n/g, '\\n');
}

type IcsEvent = { title: string; date: Date; uid: string; stamp: Date };

/** One all-day event as an iCalendar file; the end date is exclusive, so it is the next day. */
export function buildIcsEvent({ title, date, uid, stamp }: IcsEvent): string {
  const nextDay = new Date(date.getFullYear(), date.getMonth(), date.getDate() + 1);
  return [
    'BEGIN:VCALENDAR',
    'VERSION:2.0',
    'PRODID:-//QEL Notices//Yahrzeit//EN',
    'CALSCALE:GREGORIAN',
    'BEGIN:VEVENT',
    `UID:${uid}`,
    `DTSTAMP:${icsTimestamp(stamp)}`,
    `DTSTART;VALUE=DATE:${icsDate(date)}`,
    `DTEND;VALUE=DATE:${icsDate(nextDay)}`,
    `SUMMARY:${escapeIcsText(title)}`,
    'TRANSP:TRANSPARENT',
    'END:VEVENT',
    'END:VCALENDAR',
    '',
  ].join('\r\n');
}
