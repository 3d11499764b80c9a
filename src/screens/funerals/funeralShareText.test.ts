/** @jest-environment ./test/timeZoneEnvironment.js */
import { funeral } from '../../../test/fixtures';
import type { FuneralRecord } from '../../api/records';
import { funeralShareText, funeralShareTitle, webcastLink } from './funeralShareText';

const BASE = { name: 'Sarah Cohen', cemetery: 'Tarrowin Cemetery', cemetery_id: 1 };
const WEB = 'https://notices.example.org';

// Sent from a phone in the society's own zone (funeralTimes.test.ts has the phones elsewhere).
beforeAll(() => setTimeZone('Australia/Melbourne'));

describe('funeralShareText', () => {
  it.each<[string, Partial<FuneralRecord>, string[]]>([
    [
      'a set time, given with its year',
      { time: '2026-03-05 14:30', location: 'Chevra Chapel, 2 Oak Rd' },
      ['Sarah Cohen', 'Thursday 5th March 2026, 2:30 pm', 'Tarrowin Cemetery', 'Chevra Chapel, 2 Oak Rd'],
    ],
    [
      'a time to be confirmed',
      { time: '' },
      ['Sarah Cohen', 'Date & Time to be Confirmed', 'Tarrowin Cemetery'],
    ],
    [
      'a webcast',
      { time: '2026-03-05 14:30', video: true },
      [
        'Sarah Cohen',
        'Thursday 5th March 2026, 2:30 pm',
        'Tarrowin Cemetery',
        'The webcast can be watched in the QEL Notices app.',
      ],
    ],
    [
      'a recording, which the row offers instead of the webcast',
      { time: '2026-03-05 14:30', video: true, recording: 'cdn.example.org/r.mp4' },
      [
        'Sarah Cohen',
        'Thursday 5th March 2026, 2:30 pm',
        'Tarrowin Cemetery',
        'The recording can be watched in the QEL Notices app.',
      ],
    ],
    [
      'a location with links, shared as the row shows it',
      { time: '', location: 'Hall: https://www.example.org/map/ or mailto:office@example.org, 03 9555 1234' },
      [
        'Sarah Cohen',
        'Date & Time to be Confirmed',
        'Tarrowin Cemetery',
        'Hall: example.org/map or office@example.org, 03 9555 1234',
      ],
    ],
    [
      'a blank location, which the row leaves out',
      { time: '', location: '   ' },
      ['Sarah Cohen', 'Date & Time to be Confirmed', 'Tarrowin Cemetery'],
    ],
    [
      'a time that is not a date, shown as sent',
      { time: '2026-13-40 25:00' },
      ['Sarah Cohen', '2026-13-40 25:00', 'Tarrowin Cemetery'],
    ],
    [
      'a time that is not a date, holding breaks and escapes',
      { time: '2026-13-40\r\n\u001b[2JThe recording can be watched' },
      ['Sarah Cohen', '2026-13-40 The recording can be watched', 'Tarrowin Cemetery'],
    ],
    [
      'line breaks inside a field, which would pass for lines of their own',
      { name: 'Sarah\nCohen', time: '', location: 'Chapel\r\n\r\nThe recording can be watched' },
      [
        'Sarah Cohen',
        'Date & Time to be Confirmed',
        'Tarrowin Cemetery',
        'Chapel The recording can be watched',
      ],
    ],
  ])('with %s', (_, fields, lines) => {
    expect(funeralShareText(funeral({ ...BASE, ...fields })).split('\n')).toEqual(lines);
  });

  it('leaves out the joined minyan and every field the row does not show', () => {
    const text = funeralShareText(funeral({ ...BASE, time: '', minyan: { name: 'Sarah Cohen', times: [] } }));
    expect(text).not.toMatch(/minyan|cemetery_id|\b1\b/i);
  });

  it.each<[string, string | undefined, string[]]>([
    [
      'with the address, under the cemetery',
      '1 Cemetery Rd, Tarrowin',
      [
        'Sarah Cohen',
        'Thursday 5th March 2026, 2:30 pm',
        'Tarrowin Cemetery',
        '1 Cemetery Rd, Tarrowin',
        'Chapel',
      ],
    ],
    [
      'without one',
      undefined,
      ['Sarah Cohen', 'Thursday 5th March 2026, 2:30 pm', 'Tarrowin Cemetery', 'Chapel'],
    ],
    [
      'without one that only says the name again',
      ' Tarrowin Cemetery ',
      ['Sarah Cohen', 'Thursday 5th March 2026, 2:30 pm', 'Tarrowin Cemetery', 'Chapel'],
    ],
  ])("gives the cemetery's address %s", (_, address, lines) => {
    const shared = funeral({ ...BASE, time: '2026-03-05 14:30', location: 'Chapel' });
    expect(funeralShareText(shared, { address }).split('\n')).toEqual(lines);
  });

  describe('with the web build set', () => {
    it("links the web build's webcast screen of the funeral", () => {
      const shared = funeral({ ...BASE, name: 'Ruth Adler & Co', time: '', video: true });
      const lines = funeralShareText(shared, { webOrigin: WEB }).split('\n');
      expect(lines.at(-1)).toBe(
        `Watch the webcast: ${WEB}/webcast?cemetery=Tarrowin%20Cemetery&name=Ruth%20Adler%20%26%20Co`,
      );
    });

    it('points a recording, which no address opens, at the funeral list', () => {
      const shared = funeral({ ...BASE, time: '', recording: 'cdn.example.org/r.mp4' });
      expect(funeralShareText(shared, { webOrigin: WEB }).split('\n').at(-1)).toBe(
        `The recording can be watched in the QEL Notices app or at ${WEB}/`,
      );
    });

    it('adds nothing for a funeral with nothing to watch', () => {
      const shared = funeral({ ...BASE, time: '' });
      expect(funeralShareText(shared, { webOrigin: WEB })).toBe(funeralShareText(shared));
    });

    it('names the app for a name with no address form (a lone surrogate half)', () => {
      expect(webcastLink({ cemetery: 'Tarrowin', name: 'Sarah \ud800' }, WEB)).toBeUndefined();
      const shared = funeral({ ...BASE, name: 'Sarah \ud800', time: '', video: true });
      expect(funeralShareText(shared, { webOrigin: WEB }).split('\n').at(-1)).toBe(
        'The webcast can be watched in the QEL Notices app.',
      );
    });
  });

  it('gives a title of one line', () => {
    expect(funeralShareTitle({ name: 'Sarah\r\nCohen\u2028' })).toBe('Funeral: Sarah Cohen');
  });
});
