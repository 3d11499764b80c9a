/*
 * Feeds well-formed and broken service answers to the narrowing functions and compares the records
 * that come out. A shared table first checks that values which are no records give undefined; the
 * blocks after it check what a single bad member costs. Texts that a line always shows fall to '',
 * optional members disappear, and lists lose their bad elements. A playlist entry is stricter: one
 * bad member drops it whole.
 */
import {
  toCemetery,
  toConsecrationDay,
  toConsecrationEvent,
  toFuneral,
  toJoinedFuneral,
  toMinyan,
  toNote,
  toPlaylistEntry,
  toTimeEntry,
} from './checkRecords';

/**
 * The list case matters because typeof [] is also 'object'. Its one element would pass as a
 * record, yet the list around it must not be unwrapped.
 */
const notRecords: [string, unknown][] = [
  ['null', null],
  ['a number', 7],
  ['a text', 'Sarah Cohen'],
  ['a list', [{ name: 'Sarah Cohen' }]],
  ['true', true],
];

// Nine functions times five values give 45 tests. For toJoinedFuneral, null also covers its own
// isRecord check, without which reading value.minyan would throw.
describe.each([
  ['toFuneral', toFuneral],
  ['toJoinedFuneral', toJoinedFuneral],
  ['toTimeEntry', toTimeEntry],
  ['toMinyan', toMinyan],
  ['toConsecrationEvent', toConsecrationEvent],
  ['toConsecrationDay', toConsecrationDay],
  ['toCemetery', toCemetery],
  ['toNote', toNote],
  ['toPlaylistEntry', toPlaylistEntry],
])('%s', (_, narrow) => {
  it.each(notRecords)('drops %s', (__, value) => {
    expect(narrow(value)).toBeUndefined();
  });
});

describe('toFuneral', () => {
  const wellFormedFuneral = {
    name: 'Sarah Cohen',
    time: '2026-03-05 14:30',
    cemetery: 'Tarrowin',
    cemetery_id: 1,
    location: 'Chapel',
    recording: 'cdn.example.org/r.mp4',
    video: true,
  };

  // 1e400 is past the largest double, so the literal is Infinity; textOf refuses it and name falls
  // to ''. recording 5 disappears although location 3 becomes '3', because recording goes through
  // stringOf and location through textOf.
  it.each<[string, object, object]>([
    ['a well-formed funeral, unchanged', wellFormedFuneral, wellFormedFuneral],
    ['missing keys', {}, { name: '', cemetery: '' }],
    [
      'numbers for texts, read as their text',
      { name: 42, time: 1772708400, cemetery: 7, location: 3, cemetery_id: '7' },
      { name: '42', time: '1772708400', cemetery: '7', location: '3', cemetery_id: '7' },
    ],
    [
      'objects, lists and flags for texts',
      { name: { first: 'S' }, time: { at: 1 }, cemetery: ['T'], location: true, recording: 5, video: 'yes' },
      { name: '', cemetery: '' },
    ],
    [
      'nulls',
      { name: null, time: null, location: null, recording: null, video: null },
      { name: '', cemetery: '' },
    ],
    ['an id that is not a plain token', { name: 'A', cemetery_id: '../note' }, { name: 'A', cemetery: '' }],
    ['an infinite-looking number', { name: 1e400 }, { name: '', cemetery: '' }],
  ])('reads %s', (_, value, expected) => {
    const funeral = toFuneral(value);
    // toStrictEqual tells a missing key from one holding undefined, so this passes only while
    // withoutAbsent strips the absent members.
    expect(funeral).toStrictEqual(expected);
    // What is stored offline must come back the same.
    expect(JSON.parse(JSON.stringify(funeral))).toStrictEqual(expected);
  });
});

describe('toJoinedFuneral', () => {
  const minyan = {
    name: 'Sarah Cohen',
    times: [{ date: 'Sunday', shacharit: '7:00am', mincha: '', maariv: '' }],
  };

  // The joined minyan is rebuilt by toMinyan, not passed through: name 3 becomes '3', times
  // 'Sunday' becomes [], and extra vanishes at both levels. A minyan that is no record costs only
  // its key.
  it.each<[string, object, object]>([
    [
      'a funeral with its minyan',
      { name: 'Sarah Cohen', minyan },
      { name: 'Sarah Cohen', cemetery: '', minyan },
    ],
    ['a funeral without one', { name: 'A', cemetery: 'T' }, { name: 'A', cemetery: 'T' }],
    ['a minyan that is not a record', { name: 'A', minyan: 'Sunday' }, { name: 'A', cemetery: '' }],
    [
      'a minyan with members of the wrong type',
      { name: 'A', minyan: { name: 3, times: 'Sunday', extra: 1 }, extra: 2 },
      { name: 'A', cemetery: '', minyan: { name: '3', times: [] } },
    ],
  ])('reads %s', (_, value, expected) => {
    expect(toJoinedFuneral(value)).toStrictEqual(expected);
  });
});

describe('toMinyan and toTimeEntry', () => {
  const wellFormedMinyan = {
    name: 'Sarah Cohen',
    times: [
      {
        location: 'Shul',
        date: 'Sunday',
        shacharit: '7am',
        mincha: '6pm',
        maariv: '',
        maariv_follows: true,
      },
      { date: 'Monday', shacharit: '', mincha: '', maariv: '', note: 'No minyan' },
    ],
  };

  // listOf skips null, 3 and 'Sunday', so one of those four times remains. In it shacharit 7 reads
  // as '7', the date object and the null mincha as '', and the wrongly typed maariv_follows and
  // note drop out.
  it.each<[string, unknown, object]>([
    ['a well-formed record, unchanged', wellFormedMinyan, wellFormedMinyan],
    ['no times', { name: 'A' }, { name: 'A', times: [] }],
    ['times that are not a list', { name: 'A', times: { 0: {} } }, { name: 'A', times: [] }],
    [
      'holes and wrong types among the times',
      {
        name: { x: 1 },
        times: [
          null,
          3,
          'Sunday',
          { date: { d: 1 }, shacharit: 7, mincha: null, maariv_follows: 'yes', note: {} },
        ],
      },
      { name: '', times: [{ date: '', shacharit: '7', mincha: '', maariv: '' }] },
    ],
    [
      'a location that is an object',
      { name: 'A', times: [{ location: { street: 'Elm' }, date: 'Sunday' }] },
      { name: 'A', times: [{ date: 'Sunday', shacharit: '', mincha: '', maariv: '' }] },
    ],
  ])('reads %s', (_, value, expected) => {
    expect(toMinyan(value)).toStrictEqual(expected);
  });
});

describe('toConsecrationDay and toConsecrationEvent', () => {
  const event = {
    time: '11:00am',
    name: 'Sarah Cohen',
    cemetery: 'Tarrowin',
    cemetery_id: 'tw-1',
    comp: 'B',
    row: '4',
    plot: '12',
    rabbi: 'Rabbi Gold',
  };

  it.each<[string, unknown, object]>([
    [
      'a well-formed day, unchanged',
      { date: 'Sunday', events: [event] },
      { date: 'Sunday', events: [event] },
    ],
    ['no events', { date: 'Sunday' }, { date: 'Sunday', events: [] }],
    [
      'missing, null and object fields as empty texts',
      { date: null, events: [null, { name: 'A', comp: null, row: { r: 4 }, plot: 12 }] },
      {
        date: '',
        events: [{ time: '', name: 'A', cemetery: '', comp: '', row: '', plot: '12', rabbi: '' }],
      },
    ],
    [
      'an id that is an object',
      { date: 'Sunday', events: [{ ...event, cemetery_id: { id: 1 } }] },
      { date: 'Sunday', events: [{ ...event, cemetery_id: undefined }] },
    ],
  ])('reads %s', (_, value, expected) => {
    // toEqual treats a member holding undefined as missing. The last row needs that: it expects
    // cemetery_id: undefined, but withoutAbsent leaves the key out, so toStrictEqual would fail.
    expect(toConsecrationDay(value)).toEqual(expected);
    // Catches a value forced into text: String({ r: 4 }) would show up as "[object Object]".
    expect(JSON.stringify(toConsecrationDay(value))).not.toMatch(/undefined|null|\[object Object\]/);
  });
});

describe('toCemetery', () => {
  const wellFormedCemetery = {
    name: 'T',
    address: '1 Rd',
    location: { lat: -37.8, lng: 144.9 },
    phone: '03 9555',
    open_times: '8-4',
  };

  // Number('0x10') is 16 and Number('1e2') is 100, both within the limits of 90 and 180, so only
  // the plain-decimal test in numberOf refuses that row. 1e21 is finite and passes numberOf, so
  // there the latitude limit refuses it. One bad coordinate drops the whole location.
  it.each<[string, object, object]>([
    ['a well-formed record, unchanged', wellFormedCemetery, wellFormedCemetery],
    ['an empty record', {}, { name: '', address: '', phone: '', open_times: '' }],
    [
      'a position sent as texts',
      { location: { lat: '-37.5', lng: '145' } },
      { name: '', address: '', location: { lat: -37.5, lng: 145 }, phone: '', open_times: '' },
    ],
    [
      'a position in hexadecimal and with an exponent',
      { name: 'T', location: { lat: '0x10', lng: '1e2' } },
      { name: 'T', address: '', phone: '', open_times: '' },
    ],
    [
      'a position off the earth',
      { name: 'T', location: { lat: 1e21, lng: 145 } },
      { name: 'T', address: '', phone: '', open_times: '' },
    ],
    [
      'a position missing a number',
      { name: 'T', location: { lat: -37.5, lng: 'east' } },
      { name: 'T', address: '', phone: '', open_times: '' },
    ],
    [
      'objects and nulls for texts',
      { name: { n: 1 }, address: null, phone: 395551234, open_times: ['8-4'], location: 'here' },
      { name: '', address: '', phone: '395551234', open_times: '' },
    ],
  ])('reads %s', (_, value, expected) => {
    expect(toCemetery(value)).toStrictEqual(expected);
  });
});

describe('toNote', () => {
  // content takes strings only: 5 is dropped, though a number in name would be read as its text.
  it.each<[string, object, object]>([
    ['a note', { name: 'Notice', content: '<p>Hi</p>' }, { name: 'Notice', content: '<p>Hi</p>' }],
    ['an empty record', {}, {}],
    ['markup that is not text', { name: 'Notice', content: { html: 1 } }, { name: 'Notice' }],
    ['markup that is a number', { content: 5 }, {}],
  ])('reads %s', (_, value, expected) => {
    expect(toNote(value)).toStrictEqual(expected);
  });
});

describe('toPlaylistEntry', () => {
  const entry = { title: 'SARAH COHEN', start: 100, end: 200, egressPrimary: 'https://s.example.org/a.m3u8' };

  // Nothing is converted here: start '100' drops the entry, whereas a cemetery's lat '-37.5' is
  // read as a number. id 9 is cut because the result is built from four named members.
  it.each<[string, object, object | undefined]>([
    ['a whole entry, without the members the app does not use', { ...entry, id: 9 }, entry],
    ['an entry without a title', { ...entry, title: undefined }, undefined],
    ['a start sent as text', { ...entry, start: '100' }, undefined],
    ['an end that is null', { ...entry, end: null }, undefined],
    ['an address that is an object', { ...entry, egressPrimary: { url: 'x' } }, undefined],
  ])('reads %s', (_, value, expected) => {
    expect(toPlaylistEntry(value)).toStrictEqual(expected);
  });
});
