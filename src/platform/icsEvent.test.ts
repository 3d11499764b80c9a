/*
 * Checks the iCalendar text that the builders produce, from single values up to whole files. The
 * small helpers for escaping, dates and durations are tested on their own, and the file tests then
 * look for their results inside complete output. Because long lines are folded, tests that search
 * for a long value first undo the folding. Stamps are fixed instants, so the output is the same on
 * every run.
 */
import {
  buildIcsCalendar,
  buildIcsEvent,
  escapeIcsText,
  icsDate,
  icsDuration,
  icsEventUid,
  icsTimestamp,
} from './icsEvent';

describe('escapeIcsText', () => {
  // In the last row a backslash and a comma become three backslashes and a comma: the backslash is
  // doubled first, then the comma gains its own. Escaping the comma first would double that added
  // backslash too.
  it.each([
    ['Yahrzeit: 14 Adar 5786', 'Yahrzeit: 14 Adar 5786'],
    ['a, b; c', 'a\\, b\\; c'],
    ['back\\slash', 'back\\\\slash'],
    ['two\nlines\r\nthree', 'two\\nlines\\nthree'],
    ['\\,', '\\\\\\,'],
  ])('%p becomes %p', (text, escaped) => {
    expect(escapeIcsText(text)).toBe(escaped);
  });
});

describe('iCalendar dates', () => {
  // Months count from 0, so 11 is written as 12, and the year 987 is padded to four digits.
  it.each([
    [new Date(2026, 2, 5), '20260305'],
    [new Date(2026, 11, 31, 23, 59), '20261231'],
    [new Date(987, 0, 9), '09870109'],
  ])('%p is the local date %p', (date, text) => {
    expect(icsDate(date)).toBe(text);
  });

  it('writes a stamp in UTC', () => {
    expect(icsTimestamp(new Date(Date.UTC(2026, 2, 5, 9, 3, 7)))).toBe('20260305T090307Z');
  });
});

describe('buildIcsEvent', () => {
  const stamp = new Date(Date.UTC(2026, 0, 2, 3, 4, 5));

  // The end is the next calendar day, so it must roll over the year and 29 February; the 18:00 in
  // the second row must not show.
  it.each([
    ['an ordinary day', new Date(2026, 2, 5), '20260305', '20260306'],
    ['the last day of a year', new Date(2026, 11, 31, 18), '20261231', '20270101'],
    ['a leap day', new Date(2028, 1, 29), '20280229', '20280301'],
  ])('holds one all-day event on %s, ending the next day', (_, date, start, end) => {
    // The empty string at the end of the expected list stands for the CRLF that closes the last
    // line. Without notes or a reminder there is no DESCRIPTION or VALARM.
    const lines = buildIcsEvent({ title: 'Yahrzeit: 14 Adar', date, uid: 'one@test', stamp }).split('\r\n');
    expect(lines).toEqual([
      'BEGIN:VCALENDAR',
      'VERSION:2.0',
      'PRODID:-//QEL Notices//Yahrzeit//EN',
      'CALSCALE:GREGORIAN',
      'BEGIN:VEVENT',
      'UID:one@test',
      'DTSTAMP:20260102T030405Z',
      `DTSTART;VALUE=DATE:${start}`,
      `DTEND;VALUE=DATE:${end}`,
      'SUMMARY:Yahrzeit: 14 Adar',
      'TRANSP:TRANSPARENT',
      'END:VEVENT',
      'END:VCALENDAR',
      '',
    ]);
  });

  // An unescaped line break in the title would end SUMMARY early and start a line that is no
  // property. Double quotes stay as they are.
  it('escapes the title so it stays one property', () => {
    const text = buildIcsEvent({
      title: 'Cohen, Sarah; "a\nb"',
      date: new Date(2026, 2, 5),
      uid: 'u',
      stamp,
    });
    expect(text).toContain('\r\nSUMMARY:Cohen\\, Sarah\\; "a\\nb"\r\n');
  });
});

describe('line folding', () => {
  const stamp = new Date(Date.UTC(2026, 0, 2, 3, 4, 5));
  // The limit is in octets, not characters: a Hebrew letter takes two in UTF-8 and the candle
  // four.
  const octets = (line: string) => Buffer.byteLength(line, 'utf8');
  /** A reader's unfolding: a line break followed by one space joins the lines. */
  const unfold = (text: string) => text.replace(/\r\n /g, '');

  // In the candle row, "SUMMARY:Yahrzeit: " takes 18 octets, so 14 candles fit on the first line
  // (74 octets) and a 15th would make 78. Later lines hold 18 each, 72 octets plus the leading
  // space.
  it.each([
    ['a long Latin title', `Yahrzeit: ${'Rabbi Avraham ben Yitzchak HaKohen, '.repeat(4)}14 Adar 5786`],
    ['a Hebrew title', `Yahrzeit: ${'י״ד באדר תשפ״ו '.repeat(6)}`],
    ['a title of four-octet characters', `Yahrzeit: ${'🕯'.repeat(40)}`],
  ])('keeps every line of %s within 75 octets, and unfolds to the title', (_, title) => {
    const text = buildIcsEvent({ title, date: new Date(2026, 2, 5), uid: 'u', stamp });
    const lines = text.split('\r\n');
    expect(lines.filter((line) => octets(line) > 75)).toEqual([]);
    expect(lines.filter((line) => line.includes('\uFFFD'))).toEqual([]);
    // Proves that folding took place; otherwise the unfolding check below would pass on an
    // unfolded line.
    expect(lines.filter((line) => line.startsWith(' ')).length).toBeGreaterThan(0);
    expect(unfold(text)).toContain(`\r\nSUMMARY:${escapeIcsText(title)}\r\n`);
  });

  it('leaves out control characters a TEXT value may not hold', () => {
    // The tab stays, while NUL, BEL, ESC and DEL go.
    expect(escapeIcsText('14\u0000 Adar\u0007\u001b\u007f\t5786')).toBe('14 Adar\t5786');
  });
});

describe('a file of several events with reminders', () => {
  const stamp = new Date(Date.UTC(2026, 0, 2, 3, 4, 5));
  const days = [new Date(2026, 1, 27), new Date(2027, 2, 18), new Date(2028, 2, 7)];
  // Long enough, in Hebrew, to be folded.
  const title = 'Yahrzeit: י׳ באדר תש״פ, Avraham ben Yitzchak HaKohen of Melbourne';
  const notes = 'The yahrzeit begins at sunset on the evening before.';
  // Built once while the tests are being collected and only read by them afterwards.
  const text = buildIcsCalendar(
    days.map((date) => ({
      title,
      date,
      uid: icsEventUid({ title, date }),
      stamp,
      notes,
      reminderMinutesBefore: 720,
    })),
  );
  const unfolded = text.replace(/\r\n /g, '');

  it('holds one VEVENT per day inside one VCALENDAR, each with its notes and a VALARM at 12:00 the day before', () => {
    expect(text.match(/^BEGIN:VCALENDAR\r$/gm)).toHaveLength(1);
    expect(text.startsWith('BEGIN:VCALENDAR\r\n')).toBe(true);
    expect(text.endsWith('END:VCALENDAR\r\n')).toBe(true);
    // The first piece is the calendar header before any event, so it is dropped.
    const events = unfolded.split('BEGIN:VEVENT\r\n').slice(1);
    expect(events.map((event) => event.match(/DTSTART;VALUE=DATE:(\d+)/)?.[1])).toEqual([
      '20260227',
      '20270318',
      '20280307',
    ]);
    for (const event of events) {
      expect(event).toContain(`\r\nDESCRIPTION:${escapeIcsText(notes)}\r\n`);
      // 720 minutes become -PT12H, counted back from the start of the day, which is noon the day
      // before. The alarm's DESCRIPTION is the title, while the event's own is the notes.
      expect(event).toContain(
        `TRANSP:TRANSPARENT\r\nBEGIN:VALARM\r\nACTION:DISPLAY\r\nDESCRIPTION:${escapeIcsText(title)}\r\nTRIGGER:-PT12H\r\nEND:VALARM\r\nEND:VEVENT\r\n`,
      );
    }
  });

  it('folds every line within 75 octets, ending each with CRLF', () => {
    const lines = text.split('\r\n');
    expect(lines.at(-1)).toBe('');
    expect(lines.filter((line) => Buffer.byteLength(line, 'utf8') > 75)).toEqual([]);
    // Once each CRLF pair is removed, any CR or LF left over would be a bare one.
    expect(text.replace(/\r\n/g, '')).not.toMatch(/[\r\n]/);
    expect(lines.filter((line) => line.startsWith(' ')).length).toBeGreaterThan(0);
  });

  it('gives each event a UID of its own that is the same in every download', () => {
    // The three events share a title, so only the date part keeps their UIDs apart.
    const uids = unfolded.match(/^UID:.*$/gm);
    expect(new Set(uids).size).toBe(3);
    // 15:00 and midnight on the same day give one UID, because only the local date enters it.
    expect(icsEventUid({ title, date: new Date(2027, 2, 18, 15) })).toBe(
      icsEventUid({ title, date: days[1] }),
    );
    // On the same day a different title must change the UID, through its hash.
    expect(icsEventUid({ title: 'Yahrzeit: 11 Adar 5780', date: days[1] })).not.toBe(
      icsEventUid({ title, date: days[1] }),
    );
  });
});

describe('icsDuration', () => {
  // 90 splits into 1 hour and 30 minutes, and 720 leaves no minutes to write. Zero still needs 0M,
  // or the text would be a bare PT.
  it.each([
    [720, 'PT12H'],
    [90, 'PT1H30M'],
    [45, 'PT45M'],
    [0, 'PT0M'],
  ])('%p minutes are %p', (minutes, text) => {
    expect(icsDuration(minutes)).toBe(text);
  });
});
