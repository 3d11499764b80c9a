import { funeral } from '../../../test/fixtures';
import type { FuneralRecord } from '../../api/records';
import { funeralShareText } from './funeralShareText';

const BASE = { name: 'Sarah Cohen', cemetery: 'Tarrowin Cemetery', cemetery_id: 1 };

describe('funeralShareText', () => {
  it.each<[string, Partial<FuneralRecord>, string[]]>([
    [
      'a set time',
      { time: '2026-03-05 14:30', location: 'Chevra Chapel, 2 Oak Rd' },
      ['Sarah Cohen', 'Thursday 5th March 2:30 pm', 'Tarrowin Cemetery', 'Chevra Chapel, 2 Oak Rd'],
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
        'Thursday 5th March 2:30 pm',
        'Tarrowin Cemetery',
        'The webcast can be watched in the QEL Notices app.',
      ],
    ],
    [
      'a recording, which the row offers instead of the webcast',
      { time: '2026-03-05 14:30', video: true, recording: 'cdn.example.org/r.mp4' },
      [
        'Sarah Cohen',
        'Thursday 5th March 2:30 pm',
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
});
