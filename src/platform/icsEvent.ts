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

/**
 * Escapes TEXT values: backslash first, so the escapes added after it stay single. Control
 * characters other than line breaks and tabs are not allowed in a TEXT value, so they go.
 */
export function escapeIcsText(text: string): string {
  return text
    .replace(/[\u0000-\u0008\u000B\u000C\u000E-\u001F\u007F]/g, '')
    .replace(/\\/g, '\\\\')
    .replace(/;/g, '\\;')
    .replace(/,/g, '\\,')
    .replace(/\r\n|\r|\n/g, '\\n');
}

const LINE_OCTETS = 75;

function utf8Octets(character: string): number {
  const point = character.codePointAt(0) ?? 0;
  return point < 0x80 ? 1 : point < 0x800 ? 2 : point < 0x10000 ? 3 : 4;
}

/**
 * Folds a content line into lines of at most 75 octets, each continuation led by one space. A
 * character is never split, so a UTF-8 sequence (or a surrogate pair) stays on one line.
 */
export function foldIcsLine(line: string): string {
  const lines: string[] = [];
  let current = '';
  let octets = 0;
  for (const character of line) {
    const size = utf8Octets(character);
    // A continuation's leading space counts against its 75.
    const limit = lines.length === 0 ? LINE_OCTETS : LINE_OCTETS - 1;
    if (octets + size > limit) {
      lines.push(current);
      current = '';
      octets = 0;
    }
    current += character;
    octets += size;
  }
  lines.push(current);
  return lines.join('\r\n ');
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
  ]
    .map(foldIcsLine)
    .map((line) => `${line}\r\n`)
    .join('');
}
