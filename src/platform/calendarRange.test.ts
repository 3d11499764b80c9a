import { getCalendars } from 'expo-calendar';

import { fakeCalendar, type FakeCalendar } from '../../test/mocks/expoCalendar';
import { addAllDayEvents, addTimedEvent } from './calendar';
import { allDayEventFits, timedEventFits } from './calendarRange';
import { buildIcsCalendar, buildIcsTimedEvent } from './icsEvent';

const listCalendars = jest.mocked(getCalendars) as unknown as jest.Mock<Promise<FakeCalendar[]>, []>;

/** A UTC instant in any year, which Date.UTC alone would move for years below 100. */
function utc(year: number, month: number, day: number, hour = 0, minute = 0): Date {
  const date = new Date(Date.UTC(2000, month - 1, day, hour, minute));
  date.setUTCFullYear(year);
  return date;
}

/** A local calendar date in any year. */
function local(year: number, month: number, day: number): Date {
  const date = new Date(2000, month - 1, day);
  date.setFullYear(year);
  return date;
}

const HOUR = 60 * 60 * 1000;

// iCalendar writes years in four digits, so an event in year 0 or ending in year 10000 makes a file
// no calendar reads; the phone keeps to the same years.
describe('timedEventFits', () => {
  it.each<[string, Date, Date, boolean]>([
    ['an hour in 2027', utc(2027, 3, 5, 3, 30), utc(2027, 3, 5, 4, 30), true],
    ['the last hour of year 9999', utc(9999, 12, 31, 22, 59), utc(9999, 12, 31, 23, 59), true],
    ['an hour ending as year 10000 begins', utc(9999, 12, 31, 23), utc(10000, 1, 1), false],
    ['an hour ending in year 10000', utc(9999, 12, 31, 23, 30), utc(10000, 1, 1, 0, 30), false],
    ['the first hour of year 1', utc(1, 1, 1), utc(1, 1, 1, 1), true],
    ['an hour starting in year 0', utc(0, 12, 31, 23, 30), utc(1, 1, 1, 0, 30), false],
    ['an end before the start', utc(2027, 3, 5, 4), utc(2027, 3, 5, 3), false],
    ['no date at all', new Date(Number.NaN), utc(2027, 3, 5), false],
  ])('%s: %p', (_, start, end, fits) => {
    expect(timedEventFits(start, end)).toBe(fits);
  });
});

describe('allDayEventFits', () => {
  it.each<[string, Date, boolean]>([
    ['5 March 2027', local(2027, 3, 5), true],
    ['30 December 9999', local(9999, 12, 30), true],
    // Its end, the next day, would be in year 10000.
    ['31 December 9999', local(9999, 12, 31), false],
    ['1 January of year 1', local(1, 1, 1), true],
    ['31 December of year 0', local(0, 12, 31), false],
    ['no date at all', new Date(Number.NaN), false],
  ])('%s: %p', (_, date, fits) => {
    expect(allDayEventFits(date)).toBe(fits);
  });
});

describe('an event outside those years', () => {
  const stamp = new Date(0);
  let personal: FakeCalendar;
  beforeEach(() => {
    personal = fakeCalendar('personal', true);
    listCalendars.mockResolvedValue([personal]);
  });

  it('is never written into a calendar file', () => {
    const late = { title: 'Yahrzeit', date: local(9999, 12, 31), uid: 'u', stamp };
    expect(() => buildIcsCalendar([{ ...late, date: local(2027, 3, 5) }, late])).toThrow(RangeError);
    const timed = { title: 'Funeral', uid: 'u', stamp };
    const start = utc(9999, 12, 31, 23, 30);
    expect(() => buildIcsTimedEvent({ ...timed, start, end: new Date(start.getTime() + HOUR) })).toThrow(
      RangeError,
    );
  });

  it("is never written into the phone's calendar, nor is permission asked for it", async () => {
    const start = utc(9999, 12, 31, 23, 30);
    await expect(
      addTimedEvent({ title: 'Funeral', start, end: new Date(start.getTime() + HOUR) }),
    ).rejects.toThrow(RangeError);
    expect(listCalendars).not.toHaveBeenCalled();
    await expect(addAllDayEvents([{ title: 'Yahrzeit', date: local(9999, 12, 31) }])).resolves.toMatchObject({
      outcome: 'failed',
      added: 0,
    });
    expect(personal.createEvent).not.toHaveBeenCalled();
  });
});
