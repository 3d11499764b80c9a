/** @jest-environment ./test/timeZoneEnvironment.js */
import { abrahamCohen, funeral } from '../../test/fixtures';
import type { Burial } from '../api/burials';
import { funeralEvent } from './funerals/funeralEvent';
import { funeralShareText, funeralShareTitle } from './funerals/funeralShareText';
import { graveShareText, graveShareTitle } from './grave/graveShareText';

// Sent from a phone in the society's own zone, so the date line names no city.
beforeAll(() => setTimeZone('Australia/Melbourne'));

// Hostile service texts through everything the app hands on: each case spoils every service
// field the same way, and says what each spoiled field must read as once it is out of the app.
type Case = [label: string, spoil: (text: string) => string, shown: (text: string) => string];

const same = (text: string) => text;
const USER_PART = 'https://example.org@evil.example/notice';

const CASES: Case[] = [
  ['a CR/LF inside the field', (t) => `${t}\r\n${t}`, (t) => `${t} ${t}`],
  ['a lone CR and LF', (t) => `\r${t}\n`, same],
  ['NUL and BEL', (t) => `\u0000${t}\u0007`, same],
  ['DEL and C1 controls', (t) => `${t}\u007f\u0085${t}\u009b`, (t) => `${t} ${t}`],
  ['colour escapes', (t) => `\u001b[31m${t}\u001b[0m`, same],
  ['a screen-clearing escape', (t) => `\u001b[2J\u001b[H${t}`, same],
  ['a terminal hyperlink', (t) => `\u001b]8;;https://evil.example\u0007${t}\u001b]8;;\u0007`, same],
  ['line and paragraph separators', (t) => `${t}\u2028${t}\u2029`, (t) => `${t} ${t}`],
  ['bidirectional overrides and isolates', (t) => `\u202e${t}\u202c\u2066\u2069`, same],
  ['an address with a user part', (t) => `${t} ${USER_PART}`, (t) => `${t} evil.example`],
  ['an address with a backslash before the "@"', (t) => `${t} https://example.org\\@evil.example/`, same],
  ['a look-alike host', (t) => `${t} www.ex\u0430mple.com`, (t) => `${t} xn--exmple-4nf.com`],
];

/** No control, separator or reordering character anywhere; lines only where the app breaks them. */
const HIDDEN = /[\u0000-\u0009\u000b-\u001f\u007f-\u009f\u2028\u2029\u202a-\u202e\u2066-\u2069]/;

describe.each(CASES)('%s', (_, spoil, shown) => {
  it('leaves a shared funeral plain, one line to each field', () => {
    const spoiled = funeral({
      name: spoil('Sarah Cohen'),
      cemetery: spoil('Tarrowin Cemetery'),
      location: spoil('Chapel'),
      time: '2026-03-05 14:30',
    });
    const text = funeralShareText(spoiled, { address: spoil('1 Cemetery Rd') });
    expect(text).not.toMatch(HIDDEN);
    expect(text.split('\n')).toEqual([
      shown('Sarah Cohen'),
      'Thursday 5th March 2026, 2:30 pm',
      shown('Tarrowin Cemetery'),
      shown('1 Cemetery Rd'),
      shown('Chapel'),
    ]);
    expect(funeralShareTitle(spoiled)).toBe(`Funeral: ${shown('Sarah Cohen')}`);
  });

  it('leaves a shared grave plain, one line to each field', () => {
    const spoiled: Burial = {
      ...abrahamCohen,
      FirstName: spoil('Abraham'),
      Surname: spoil('Cohen'),
      Died: spoil('14 Jun 1998'),
      CemeteryName: spoil('QEL CEMETERY TARROWIN'),
      SectionCode: spoil('05'),
      RowCode: spoil('12'),
      GraveCode: spoil('7'),
    };
    const text = graveShareText(spoiled, spoil('1 Cemetery Rd'));
    expect(text).not.toMatch(HIDDEN);
    expect(text.split('\n')).toEqual([
      `${shown('Abraham')} ${shown('Cohen')}`,
      `Died ${shown('14 Jun 1998')}`,
      shown('QEL CEMETERY TARROWIN'),
      `Section ${shown('05')}, Row ${shown('12')}, Grave ${shown('7')}`,
      shown('1 Cemetery Rd'),
    ]);
    expect(graveShareTitle(spoiled)).toBe(`${shown('Abraham')} ${shown('Cohen')}`);
  });

  it("leaves a funeral's calendar event plain: its title, place and notes", () => {
    const spoiled = funeral({
      name: spoil('Sarah Cohen'),
      cemetery: spoil('Tarrowin Cemetery'),
      location: spoil('Chapel'),
    });
    const event = funeralEvent(spoiled, new Date(Date.UTC(2026, 2, 5, 3, 30)), {
      address: spoil('1 Cemetery Rd'),
    });
    expect(event).toMatchObject({
      title: `Funeral: ${shown('Sarah Cohen')}`,
      location: `${shown('Tarrowin Cemetery')}, ${shown('1 Cemetery Rd')}`,
      notes: shown('Chapel'),
    });
  });
});
