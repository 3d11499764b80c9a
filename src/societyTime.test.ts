/** @jest-environment ./test/timeZoneEnvironment.js */
import {
  formatInZone,
  isReaderElsewhere,
  readerTimeLine,
  serviceTimeInstant,
  societyCity,
  zoneCity,
  zoneOffset,
} from './societyTime';

const iso = (date: Date | undefined) => date?.toISOString();

describe('serviceTimeInstant', () => {
  beforeAll(() => setTimeZone('UTC'));

  // Daylight saving in 2027: Melbourne ends it on 4 April (3 am → 2 am) and starts it on 3 October
  // (2 am → 3 am); London starts on 28 March (1 am → 2 am) and ends on 31 October (2 am → 1 am); Los
  // Angeles starts on 14 March (2 am → 3 am) and ends on 7 November (2 am → 1 am).
  it.each([
    ['Australia/Melbourne', '2027-03-05 14:30', '2027-03-05T03:30:00.000Z'],
    ['Australia/Melbourne', '2027-07-05 14:30', '2027-07-05T04:30:00.000Z'],
    ['Australia/Melbourne', '2027-04-04 01:30', '2027-04-03T14:30:00.000Z'],
    // The hour that comes twice: the first time, still on summer time.
    ['Australia/Melbourne', '2027-04-04 02:00', '2027-04-03T15:00:00.000Z'],
    ['Australia/Melbourne', '2027-04-04 02:30', '2027-04-03T15:30:00.000Z'],
    ['Australia/Melbourne', '2027-04-04 03:00', '2027-04-03T17:00:00.000Z'],
    // The hour that never comes: read with the offset before it, an hour later on the wall.
    ['Australia/Melbourne', '2027-10-03 01:59', '2027-10-02T15:59:00.000Z'],
    ['Australia/Melbourne', '2027-10-03 02:00', '2027-10-02T16:00:00.000Z'],
    ['Australia/Melbourne', '2027-10-03 02:30', '2027-10-02T16:30:00.000Z'],
    ['Australia/Melbourne', '2027-10-03 03:00', '2027-10-02T16:00:00.000Z'],
    ['Europe/London', '2027-03-05 14:30', '2027-03-05T14:30:00.000Z'],
    ['Europe/London', '2027-03-28 01:30', '2027-03-28T01:30:00.000Z'],
    ['Europe/London', '2027-10-31 01:30', '2027-10-31T00:30:00.000Z'],
    ['America/Los_Angeles', '2027-03-14 02:30', '2027-03-14T10:30:00.000Z'],
    ['America/Los_Angeles', '2027-11-07 01:30', '2027-11-07T08:30:00.000Z'],
    ['Asia/Jerusalem', '2027-03-05 14:30', '2027-03-05T12:30:00.000Z'],
    ['Australia/Melbourne', '2028-02-29 08:15', '2028-02-28T21:15:00.000Z'],
    ['Australia/Melbourne', '9999-12-31 23:30', '9999-12-31T12:30:00.000Z'],
    ['America/Los_Angeles', '9999-12-31 23:30', '+010000-01-01T07:30:00.000Z'],
  ])('in %s reads %s as %s', (zone, time, instant) => {
    expect(iso(serviceTimeInstant(time, zone))).toBe(instant);
  });

  it.each([undefined, null, '', '  ', 'after the morning service', '2027-13-05 14:30', '2027-02-30 10:00'])(
    'reads %p as no time at all',
    (time) => {
      expect(serviceTimeInstant(time, 'Australia/Melbourne')).toBeUndefined();
    },
  );

  it("is the same whatever the phone's zone or the day it is read", () => {
    const read = () => iso(serviceTimeInstant('2027-04-04 02:30', 'Australia/Melbourne'));
    jest.useFakeTimers({ now: new Date('2027-07-01T00:00:00Z') });
    setTimeZone('America/Los_Angeles');
    const winter = read();
    jest.setSystemTime(new Date('2027-01-01T00:00:00Z'));
    setTimeZone('Asia/Jerusalem');
    expect(read()).toBe(winter);
    expect(winter).toBe('2027-04-03T15:30:00.000Z');
    jest.useRealTimers();
    setTimeZone('UTC');
  });

  it("falls back to the phone's own zone where the platform does not know the society's", () => {
    setTimeZone('Europe/London');
    expect(iso(serviceTimeInstant('2027-03-05 14:30', 'Nowhere/Special'))).toBe('2027-03-05T14:30:00.000Z');
    // An hour London skips is still a time, an hour on.
    expect(iso(serviceTimeInstant('2027-03-28 01:30', 'Nowhere/Special'))).toBe('2027-03-28T01:30:00.000Z');
    setTimeZone('UTC');
  });
});

describe('zoneOffset and formatInZone', () => {
  it.each([
    ['Australia/Melbourne', '2027-03-05T03:30:00Z', 660, 'Friday 5th March 2:30 pm'],
    ['Australia/Melbourne', '2027-07-05T04:30:00Z', 600, 'Monday 5th July 2:30 pm'],
    ['Asia/Kolkata', '2027-03-05T09:00:00Z', 330, 'Friday 5th March 2:30 pm'],
    ['America/Los_Angeles', '2027-03-05T22:30:00Z', -480, 'Friday 5th March 2:30 pm'],
    ['UTC', '2027-03-05T00:00:00Z', 0, 'Friday 5th March 12:00 am'],
  ])('in %s at %s is %p minutes ahead, the wall clock showing %p', (zone, at, offset, shown) => {
    const instant = new Date(at);
    expect(zoneOffset(instant.getTime(), zone)).toBe(offset);
    expect(formatInZone(instant, zone, 'dddd Do MMMM h:mm a')).toBe(shown);
  });

  it('knows nothing of a zone the platform does not know', () => {
    expect(zoneOffset(0, 'Nowhere/Special')).toBeUndefined();
    expect(formatInZone(new Date(0), 'Nowhere/Special', 'YYYY')).toBeUndefined();
    expect(zoneOffset(Number.NaN, 'UTC')).toBeUndefined();
  });
});

describe('the reader elsewhere', () => {
  // 2:30 pm on Friday 5 March 2027 in Melbourne.
  const funeral = new Date('2027-03-05T03:30:00Z');

  it.each([
    ['Australia/Melbourne', undefined],
    // Another city on the same clock sees nothing new either.
    ['Australia/Sydney', undefined],
    ['Europe/London', 'Your time: Friday 5th March 3:30 am, London'],
    ['America/Los_Angeles', 'Your time: Thursday 4th March 7:30 pm, Los Angeles'],
    ['Asia/Jerusalem', 'Your time: Friday 5th March 5:30 am, Jerusalem'],
    ['America/Argentina/Buenos_Aires', 'Your time: Friday 5th March 12:30 am, Buenos Aires'],
    ['UTC', 'Your time: Friday 5th March 3:30 am, UTC'],
  ])('on a phone in %s: %p', (zone, line) => {
    setTimeZone(zone);
    expect(readerTimeLine(funeral, 'Australia/Melbourne')).toBe(line);
    expect(isReaderElsewhere(funeral, 'Australia/Melbourne')).toBe(line !== undefined);
  });

  it.each([
    ['Australia/Melbourne', 'Melbourne'],
    ['America/Los_Angeles', 'Los Angeles'],
    ['America/Argentina/Buenos_Aires', 'Buenos Aires'],
    ['UTC', undefined],
    ['Etc/GMT+5', undefined],
  ])('%s is known as %p', (zone, city) => {
    expect(zoneCity(zone)).toBe(city);
  });

  it("names the society's city, or its zone where that has none", () => {
    expect(societyCity()).toBe('Melbourne');
    expect(societyCity('Europe/London')).toBe('London');
    expect(societyCity('UTC')).toBe('UTC');
  });
});
