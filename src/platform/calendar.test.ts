/*
 * Runs the phone's calendar code against fake calendars and checks both the outcome it returns and
 * the calls it makes on them. Each addAllDayEvents test sets up the permission answer or the
 * calendar list first, then calls it and compares the result. The permission and list mocks are
 * shared by the whole suite, so their recorded calls are cleared before each test. The last block
 * checks allDayInstant alone, the date conversion that the writes and the duplicate search depend
 * on.
 */
import { getCalendars, requestCalendarPermissions } from 'expo-calendar';

import { fakeCalendar, type FakeCalendar } from '../../test/mocks/expoCalendar';
import { addAllDayEvents, allDayInstant } from './calendar';

/**
 * jest.mocked only changes the type, so the module must already be mocked when this runs.
 */
const requestPermission = jest.mocked(requestCalendarPermissions);
/**
 * The cast goes through unknown because the fakes are not typed as the library's own calendar
 * class.
 */
const listCalendars = jest.mocked(getCalendars) as unknown as jest.Mock<Promise<FakeCalendar[]>, []>;

const TITLE = 'Yahrzeit: 14 Adar 5786';
/**
 * A time in mid-afternoon, so the tests show that only the local date reaches the calendar.
 */
const DATE = new Date(2026, 2, 5, 14, 30);
const one = (date = DATE) => [{ title: TITLE, date }];

function permission(granted: boolean) {
  return { granted, status: granted ? 'granted' : 'denied', canAskAgain: true, expires: 'never' } as Awaited<
    ReturnType<typeof requestCalendarPermissions>
  >;
}

/** A calendar that already holds an all-day event titled `title` on the local date of `date`. */
async function holding(calendar: FakeCalendar, title: string, date: Date) {
  // Stored through the fake's own createEvent, with the exclusive end one day (86,400,000 ms)
  // after the start, the shape addAllDayEvents writes itself.
  await calendar.createEvent({
    title,
    allDay: true,
    startDate: allDayInstant(date),
    endDate: new Date(allDayInstant(date).getTime() + 86_400_000),
  });
  // Forgets the set-up call but keeps the implementation, so later call counts cover only what
  // addAllDayEvents wrote.
  calendar.createEvent.mockClear();
}

beforeEach(() => {
  // This clears recorded calls, not return values: a refusal set by one test would last into the
  // next, which is why permission is granted again below.
  jest.clearAllMocks();
  requestPermission.mockResolvedValue(permission(true));
});

describe('addAllDayEvents', () => {
  // Permission comes first in chooseCalendar, so a refusal must return before the calendars are
  // even listed.
  it('stops without touching any calendar when permission is refused', async () => {
    const personal = fakeCalendar('personal', true);
    listCalendars.mockResolvedValue([personal]);
    requestPermission.mockResolvedValue(permission(false));

    await expect(addAllDayEvents(one())).resolves.toEqual({ outcome: 'permission-denied' });
    expect(listCalendars).not.toHaveBeenCalled();
    expect(personal.listEvents).not.toHaveBeenCalled();
    expect(personal.createEvent).not.toHaveBeenCalled();
  });

  it('answers no-calendar when the phone has none', async () => {
    listCalendars.mockResolvedValue([]);
    await expect(addAllDayEvents(one())).resolves.toEqual({ outcome: 'no-calendar' });
  });

  // Each row gives the calendars' writable flags and the index expected to be written: [false,
  // true, true] gives 1, and [false, false] falls back to 0.
  it.each([
    ['the first writable one', [false, true, true], 1],
    ['the first when all are writable', [true, true], 0],
    ['the first of all when none is writable', [false, false], 0],
  ])('writes to %s', async (_, writable, chosen) => {
    const calendars = writable.map((allows, index) => fakeCalendar(`calendar-${index}`, allows));
    listCalendars.mockResolvedValue(calendars);

    await expect(addAllDayEvents(one())).resolves.toEqual({ outcome: 'done', added: 1, alreadyThere: 0 });
    // Checks the calendars that were passed over too, so a second write elsewhere would fail the
    // test.
    calendars.forEach((calendar, index) =>
      expect(calendar.createEvent).toHaveBeenCalledTimes(index === chosen ? 1 : 0),
    );
  });

  it('lists event calendars and writes one all-day event on the chosen date', async () => {
    const personal = fakeCalendar('personal', true);
    listCalendars.mockResolvedValue([personal]);

    await addAllDayEvents(one());

    expect(listCalendars).toHaveBeenCalledWith('event');
    // DATE is 14:30 local on 5 March; the event runs from UTC midnight of the 5th to UTC midnight
    // of the 6th, the end being exclusive.
    expect(personal.createEvent).toHaveBeenCalledWith({
      title: TITLE,
      allDay: true,
      startDate: new Date(Date.UTC(2026, 2, 5)),
      endDate: new Date(Date.UTC(2026, 2, 6)),
      timeZone: 'UTC',
    });
  });

  it('writes the notes and an alert reminder when they are given', async () => {
    const personal = fakeCalendar('personal', true);
    listCalendars.mockResolvedValue([personal]);

    await addAllDayEvents([
      { title: TITLE, date: DATE, notes: 'Light a candle.', reminderMinutesBefore: 720 },
    ]);

    // The 720 must arrive positive and unchanged, since the offset counts minutes before the
    // start.
    expect(personal.createEvent).toHaveBeenCalledWith(
      expect.objectContaining({
        notes: 'Light a candle.',
        alarms: [{ relativeOffset: 720, method: 'alert' }],
      }),
    );
  });

  it('asks once and chooses once for a whole batch', async () => {
    const personal = fakeCalendar('personal', true);
    listCalendars.mockResolvedValue([personal]);
    const days = [new Date(2026, 2, 5), new Date(2027, 2, 23), new Date(2028, 2, 12)];

    await expect(addAllDayEvents(days.map((date) => ({ title: TITLE, date })))).resolves.toEqual({
      outcome: 'done',
      added: 3,
      alreadyThere: 0,
    });
    expect(requestPermission).toHaveBeenCalledTimes(1);
    expect(listCalendars).toHaveBeenCalledTimes(1);
    // The fake holds start dates as ISO strings, so the comparison is with text, in the order the
    // days were given.
    expect(personal.events.map((event) => event.startDate)).toEqual([
      '2026-03-05T00:00:00.000Z',
      '2027-03-23T00:00:00.000Z',
      '2028-03-12T00:00:00.000Z',
    ]);
  });

  // Each row holds the days already present, then the expected added and alreadyThere; the two
  // counts add up to the three days asked for.
  it.each([
    ['one of three', [new Date(2027, 2, 23)], 2, 1],
    ['all three', [new Date(2026, 2, 5), new Date(2027, 2, 23), new Date(2028, 2, 12)], 0, 3],
  ])('leaves out the days already there: %s', async (_, present, added, alreadyThere) => {
    const personal = fakeCalendar('personal', true);
    for (const date of present) await holding(personal, TITLE, date);
    listCalendars.mockResolvedValue([personal]);
    const days = [new Date(2026, 2, 5), new Date(2027, 2, 23), new Date(2028, 2, 12)];

    await expect(addAllDayEvents(days.map((date) => ({ title: TITLE, date })))).resolves.toEqual({
      outcome: 'done',
      added,
      alreadyThere,
    });
    expect(personal.createEvent).toHaveBeenCalledTimes(added);
    expect(personal.events).toHaveLength(3);
  });

  // The neighbours touch the day without overlapping it: the event of the 4th ends exactly when
  // the 5th begins, and that of the 6th starts exactly when the 5th ends. Loosening either strict
  // comparison in overlaps would count one of them as a duplicate.
  it('writes a day whose only event of that title is on the day before or after, or has another title', async () => {
    const personal = fakeCalendar('personal', true);
    await holding(personal, TITLE, new Date(2026, 2, 4));
    await holding(personal, TITLE, new Date(2026, 2, 6));
    await holding(personal, 'Yahrzeit: 15 Adar 5786', DATE);
    listCalendars.mockResolvedValue([personal]);

    await expect(addAllDayEvents(one())).resolves.toEqual({ outcome: 'done', added: 1, alreadyThere: 0 });
  });

  it('counts what was written before a failure part-way', async () => {
    const personal = fakeCalendar('personal', true);
    const refusal = new Error('calendar full');
    // The first write succeeds and the second rejects, so the loop ends with one event counted.
    personal.createEvent.mockResolvedValueOnce({ id: 'first' }).mockRejectedValueOnce(refusal);
    listCalendars.mockResolvedValue([personal]);
    const days = [new Date(2026, 2, 5), new Date(2027, 2, 23), new Date(2028, 2, 12)];

    await expect(addAllDayEvents(days.map((date) => ({ title: TITLE, date })))).resolves.toEqual({
      outcome: 'failed',
      added: 1,
      failure: refusal,
    });
    // Two calls, not three: the third day is not tried after the failure.
    expect(personal.createEvent).toHaveBeenCalledTimes(2);
  });

  // With no writable calendar, chooseCalendar still returns the first one, so the refusal shows up
  // only when createEvent is called.
  it('hands the failure of a read-only calendar back', async () => {
    const holidays = fakeCalendar('holidays', false);
    holidays.createEvent.mockRejectedValue(new Error('read-only calendar'));
    listCalendars.mockResolvedValue([holidays]);

    await expect(addAllDayEvents(one())).resolves.toEqual({
      outcome: 'failed',
      added: 0,
      failure: new Error('read-only calendar'),
    });
    expect(holidays.createEvent).toHaveBeenCalledTimes(1);
  });

  // Each row holds a function rather than a ready mock, because it must run inside the test, after
  // beforeEach has granted permission again.
  it.each([
    ['a failed permission request', () => requestPermission.mockRejectedValue(new Error('no activity'))],
    [
      'a calendar that cannot be read',
      () => {
        // The duplicate search reads the calendar before each write, so this failure comes before
        // anything is added.
        const personal = fakeCalendar('personal', true);
        personal.listEvents.mockRejectedValue(new Error('no activity'));
        listCalendars.mockResolvedValue([personal]);
      },
    ],
  ])('hands %s back, writing nothing', async (_, fail) => {
    fail();
    await expect(addAllDayEvents(one())).resolves.toEqual({
      outcome: 'failed',
      added: 0,
      failure: new Error('no activity'),
    });
  });
});

describe('allDayInstant', () => {
  // Inputs are built in local time and expected values in UTC, so the rows hold in whatever zone
  // the tests run. Both ends of 5 March, 00:00 and 23:59, must give the same instant.
  it.each([
    [new Date(2026, 2, 5, 0, 0), Date.UTC(2026, 2, 5)],
    [new Date(2026, 2, 5, 23, 59), Date.UTC(2026, 2, 5)],
    [new Date(2026, 11, 31, 12), Date.UTC(2026, 11, 31)],
    [new Date(2028, 1, 29, 6), Date.UTC(2028, 1, 29)],
  ])('%p keeps its local calendar date at UTC midnight', (local, utc) => {
    expect(allDayInstant(local).getTime()).toBe(utc);
  });
});
