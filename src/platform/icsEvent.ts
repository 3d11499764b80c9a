import { allDayEventFits, timedEventFits } from './calendarRange';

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

export type IcsEvent = {
  title: string;
  date: Date;
  uid: string;
  stamp: Date;
  notes?: string;
  /** An alarm this many minutes before the day begins. */
  reminderMinutesBefore?: number;
};

/** A length of time as iCalendar's DURATION form, e.g. PT12H or PT1H30M. */
export function icsDuration(minutes: number): string {
  const hours = Math.floor(minutes / 60);
  const rest = minutes % 60;
  return `PT${hours > 0 ? `${hours}H` : ''}${rest > 0 || hours === 0 ? `${rest}M` : ''}`;
}

/** 32-bit FNV-1a over UTF-16 code units: short, stable, and enough to tell titles apart in a UID. */
function hashText(text: string): string {
  let hash = 0x811c9dc5;
  for (let index = 0; index < text.length; index += 1) {
    hash ^= text.charCodeAt(index);
    hash = Math.imul(hash, 0x01000193) >>> 0;
  }
  return hash.toString(16).padStart(8, '0');
}

/**
 * The same event gets the same UID in every download, so a calendar that matches UIDs on import
 * can update it rather than add it a second time.
 */
export function icsEventUid({ title, date }: { title: string; date: Date }): string {
  return `${icsDate(date)}-${hashText(title)}@qel-notices`;
}

/** A display alarm the given minutes before the event's start; nothing without a reminder. */
function alarmLines(title: string, minutesBefore: number | undefined): string[] {
  if (minutesBefore === undefined) return [];
  return [
    'BEGIN:VALARM',
    'ACTION:DISPLAY',
    `DESCRIPTION:${escapeIcsText(title)}`,
    `TRIGGER:-${icsDuration(minutesBefore)}`,
    'END:VALARM',
  ];
}

/**
 * One all-day event's lines; the end date is exclusive, so it is the next day. A relative trigger on
 * a date-valued start is read in the viewer's own time zone, so the alarm keeps its local time.
 */
function eventLines({ title, date, uid, stamp, notes, reminderMinutesBefore }: IcsEvent): string[] {
  if (!allDayEventFits(date)) throw new RangeError(`No calendar file can hold an event on ${String(date)}`);
  const nextDay = new Date(date.getFullYear(), date.getMonth(), date.getDate() + 1);
  return [
    'BEGIN:VEVENT',
    `UID:${uid}`,
    `DTSTAMP:${icsTimestamp(stamp)}`,
    `DTSTART;VALUE=DATE:${icsDate(date)}`,
    `DTEND;VALUE=DATE:${icsDate(nextDay)}`,
    `SUMMARY:${escapeIcsText(title)}`,
    ...(notes === undefined ? [] : [`DESCRIPTION:${escapeIcsText(notes)}`]),
    'TRANSP:TRANSPARENT',
    ...alarmLines(title, reminderMinutesBefore),
    'END:VEVENT',
  ];
}

/** All-day events as one iCalendar file, each its own VEVENT. */
export function buildIcsCalendar(events: IcsEvent[]): string {
  return [
    'BEGIN:VCALENDAR',
    'VERSION:2.0',
    'PRODID:-//QEL Notices//Yahrzeit//EN',
    'CALSCALE:GREGORIAN',
    ...events.flatMap(eventLines),
    'END:VCALENDAR',
  ]
    .map(foldIcsLine)
    .map((line) => `${line}\r\n`)
    .join('');
}

/** One all-day event as an iCalendar file. */
export function buildIcsEvent(event: IcsEvent): string {
  return buildIcsCalendar([event]);
}

export type IcsTimedEvent = {
  title: string;
  start: Date;
  end: Date;
  uid: string;
  stamp: Date;
  location?: string;
  notes?: string;
  /** An alarm this many minutes before the start. */
  reminderMinutesBefore?: number;
};

/**
 * One timed event as an iCalendar file, its times in UTC so that every viewer shows it at the
 * same instant.
 */
export function buildIcsTimedEvent(event: IcsTimedEvent): string {
  const { title, start, end, uid, stamp, location, notes, reminderMinutesBefore } = event;
  if (!timedEventFits(start, end)) {
    throw new RangeError(`No calendar file can hold an event from ${String(start)} to ${String(end)}`);
  }
  return [
    'BEGIN:VCALENDAR',
    'VERSION:2.0',
    'PRODID:-//QEL Notices//Funerals//EN',
    'CALSCALE:GREGORIAN',
    'BEGIN:VEVENT',
    `UID:${uid}`,
    `DTSTAMP:${icsTimestamp(stamp)}`,
    `DTSTART:${icsTimestamp(start)}`,
    `DTEND:${icsTimestamp(end)}`,
    `SUMMARY:${escapeIcsText(title)}`,
    ...(location ? [`LOCATION:${escapeIcsText(location)}`] : []),
    ...(notes ? [`DESCRIPTION:${escapeIcsText(notes)}`] : []),
    ...alarmLines(title, reminderMinutesBefore),
    'END:VEVENT',
    'END:VCALENDAR',
  ]
    .map(foldIcsLine)
    .map((line) => `${line}\r\n`)
    .join('');
}

/** A file name from the event's title: letters and digits only, so no name can reach a path. */
export function icsFileName(title: string, start: Date): string {
  const stem = title
    .toLowerCase()
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-+|-+$/g, '')
    .slice(0, 60)
    .replace(/-+$/, '');
  return `${stem || 'event'}-${icsDate(start)}.ics`;
}
