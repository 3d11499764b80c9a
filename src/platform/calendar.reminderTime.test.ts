/** @jest-environment ./test/timeZoneEnvironment.js */
import { getCalendars } from 'expo-calendar';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { fakeCalendar, type FakeCalendar } from '../../test/mocks/expoCalendar';
import { DAY_FORMAT } from '../api/yahrzeit';
import { dayjs } from '../dates';
import { addAllDayEvents } from './calendar';

/** 12:00 noon on the day before, as the yahrzeit's reminder asks. */
const NOON_THE_DAY_BEFORE = 12 * 60;

const listCalendars = jest.mocked(getCalendars) as unknown as jest.Mock<Promise<FakeCalendar[]>, []>;

type Written = { startDate: Date; alarms: { relativeOffset: number; method: string }[] };

/**
 * When Android's calendar provider fires an all-day event's reminder: the event's start (UTC
 * midnight) less the phone's UTC offset less the reminder's minutes (CalendarAlarmManager's
 * scheduleNextAlarmLocked), with the offset in force when it falls due; expo-calendar 57 stores
 * `relativeOffset` as those minutes. Only "alert" reminders are scheduled at all.
 */
function firesAt({ startDate, alarms }: Written): Date | null {
  const [alarm] = alarms;
  if (alarm?.method !== 'alert') return null;
  const begin = startDate.getTime() - alarm.relativeOffset * 60_000;
  let at = begin;
  for (let step = 0; step < 3; step += 1) at = begin + new Date(at).getTimezoneOffset() * 60_000;
  return new Date(at);
}

beforeEach(() => {
  jest.clearAllMocks();
  // Written in midsummer or midwinter, away from the clock changes the reminders fall around.
  jest.useFakeTimers({ now: new Date('2027-01-15T09:00:00Z') });
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

// Each pair of days straddles a clock change, which falls in the small hours of a Sunday: the
// first reminder is due before it, the second after.
describe.each([
  [
    'Australia/Melbourne',
    [
      ['2027-04-04', '2027-04-03T01:00:00.000Z'],
      ['2027-04-05', '2027-04-04T02:00:00.000Z'],
      ['2027-10-03', '2027-10-02T02:00:00.000Z'],
      ['2027-10-04', '2027-10-03T01:00:00.000Z'],
    ],
  ],
  [
    'America/Los_Angeles',
    [
      ['2027-03-14', '2027-03-13T20:00:00.000Z'],
      ['2027-03-15', '2027-03-14T19:00:00.000Z'],
      ['2027-11-07', '2027-11-06T19:00:00.000Z'],
      ['2027-11-08', '2027-11-07T20:00:00.000Z'],
    ],
  ],
])('on a phone in %s', (zone, days) => {
  beforeAll(() => setTimeZone(zone));

  it.each(days)('reminds of an all-day event on %s at 12:00 noon the day before', async (day, instant) => {
    const personal = fakeCalendar('personal', true);
    listCalendars.mockResolvedValue([personal]);
    const date = dayjs(day, DAY_FORMAT, true).toDate();

    await addAllDayEvents([
      { title: 'Yahrzeit: 14 Adar 5780', date, reminderMinutesBefore: NOON_THE_DAY_BEFORE },
    ]);

    expect(personal.createEvent).toHaveBeenCalledTimes(1);
    const written = personal.createEvent.mock.calls[0][0] as Written;
    const fires = firesAt(written);
    expect(fires?.toISOString()).toBe(instant);
    expect(dayjs(fires).format('YYYY-MM-DD HH:mm')).toBe(
      `${dayjs(date).subtract(1, 'day').format(DAY_FORMAT)} 12:00`,
    );
  });
});

// The reminder's minutes rest on how this version of expo-calendar hands `relativeOffset` to the
// provider. A later version that turns its sign around must fail here, not fire after sunset.
it('relies on expo-calendar storing relativeOffset as the minutes before the start, unchanged', () => {
  const mapper = readFileSync(
    join(
      require.resolve('expo-calendar/package.json'),
      '..',
      'android/src/main/java/expo/modules/calendar/next/mappers/ReminderMapper.kt',
    ),
    'utf8',
  );
  expect(mapper).toMatch(/minutes = record\.relativeOffset\b/);
  expect(mapper).not.toMatch(/-\s*(record\.)?relativeOffset/);
});
