import { buildIcsEvent, escapeIcsText, icsDate, icsTimestamp } from './icsEvent';

describe('escapeIcsText', () => {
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

  it.each([
    ['an ordinary day', new Date(2026, 2, 5), '20260305', '20260306'],
    ['the last day of a year', new Date(2026, 11, 31, 18), '20261231', '20270101'],
    ['a leap day', new Date(2028, 1, 29), '20280229', '20280301'],
  ])('holds one all-day event on %s, ending the next day', (_, date, start, end) => {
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
  const octets = (line: string) => Buffer.byteLength(line, 'utf8');
  /** A reader's unfolding: a line break followed by one space joins the lines. */
  const unfold = (text: string) => text.replace(/\r\n /g, '');

  it.each([
    ['a long Latin title', `Yahrzeit: ${'Rabbi Avraham ben Yitzchak HaKohen, '.repeat(4)}14 Adar 5786`],
    ['a Hebrew title', `Yahrzeit: ${'י״ד באדר תשפ״ו '.repeat(6)}`],
    ['a title of four-octet characters', `Yahrzeit: ${'🕯'.repeat(40)}`],
  ])('keeps every line of %s within 75 octets, and unfolds to the title', (_, title) => {
    const text = buildIcsEvent({ title, date: new Date(2026, 2, 5), uid: 'u', stamp });
    const lines = text.split('\r\n');
    expect(lines.filter((line) => octets(line) > 75)).toEqual([]);
    expect(lines.filter((line) => line.includes('\uFFFD'))).toEqual([]);
    expect(lines.filter((line) => line.startsWith(' ')).length).toBeGreaterThan(0);
    expect(unfold(text)).toContain(`\r\nSUMMARY:${escapeIcsText(title)}\r\n`);
  });

  it('leaves out control characters a TEXT value may not hold', () => {
    expect(escapeIcsText('14\u0000 Adar\u0007\u001b\u007f\t5786')).toBe('14 Adar\t5786');
  });
});
