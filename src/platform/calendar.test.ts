import { getCalendars, requestCalendarPermissions } from 'expo-calendar';

import { fakeCalendar, type FakeCalendar } from '../../test/mocks/expoCalendar';
import { addYahrzeitToCalendar, allDayInstant } from './calendar';

const requestPermission = jest.mocked(requestCalendarPermissions);
const listCalendars = jest.mocked(getCalendars) as unknown as jest.Mock<Promise<FakeCalendar[]>, []>;

const TITLE = 'Yahrzeit: 14 Adar 5786';
const DATE = new Date(2026, 2, 5, 14, 30);

function permission(granted: boolean) {
  return { granted, status: granted ? 'granted' : 'denied', canAskAgain: true, expires: 'never' } as Awaited<
    ReturnType<typeof requestCalendarPermissions>
  >;
}

beforeEach(() => {
  jest.clearAllMocks();
  requestPermission.mockResolvedValue(permission(true));
});

describe('addYahrzeitToCalendar', () => {
  it('stops without touching any calendar when permission is refused', async () => {
    const personal = fakeCalendar('personal', true);
    listCalendars.mockResolvedValue([personal]);
    requestPermission.mockResolvedValue(permission(false));

    await expect(addYahrzeitToCalendar(TITLE, DATE)).resolves.toBe('permission-denied');
    expect(listCalendars).not.toHaveBeenCalled();
    expect(personal.createEvent).not.toHaveBeenCalled();
  });

  it('answers no-calendar when the phone has none', async () => {
    listCalendars.mockResolvedValue([]);
    await expect(addYahrzeitToCalendar(TITLE, DATE)).resolves.toBe('no-calendar');
  });

  it.each([
    ['the first writable one', [false, true, true], 1],
    ['the first when all are writable', [true, true], 0],
    ['the first of all when none is writable', [false, false], 0],
  ])('writes to %s', async (_, writable, chosen) => {
    const calendars = writable.map((allows, index) => fakeCalendar(`calendar-${index}`, allows));
    listCalendars.mockResolvedValue(calendars);

    await expect(addYahrzeitToCalendar(TITLE, DATE)).resolves.toBe('added');
    calendars.forEach((calendar, index) =>
      expect(calendar.createEvent).toHaveBeenCalledTimes(index === chosen ? 1 : 0),
    );
  });

  it('lists event calendars and writes one all-day event on the chosen date', async () => {
    const personal = fakeCalendar('personal', true);
    listCalendars.mockResolvedValue([personal]);

    await addYahrzeitToCalendar(TITLE, DATE);

    expect(listCalendars).toHaveBeenCalledWith('event');
    const day = new Date(Date.UTC(2026, 2, 5));
    expect(personal.createEvent).toHaveBeenCalledWith({
      title: TITLE,
      allDay: true,
      startDate: day,
      endDate: new Date(Date.UTC(2026, 2, 6)),
      timeZone: 'UTC',
    });
  });

  it('hands the failure of a read-only calendar to the caller', async () => {
    const holidays = fakeCalendar('holidays', false);
    holidays.createEvent.mockRejectedValue(new Error('read-only calendar'));
    listCalendars.mockResolvedValue([holidays]);

    await expect(addYahrzeitToCalendar(TITLE, DATE)).rejects.toThrow('read-only calendar');
    expect(holidays.createEvent).toHaveBeenCalledTimes(1);
  });

  it('hands a failed permission request to the caller', async () => {
    requestPermission.mockRejectedValue(new Error('no activity'));
    await expect(addYahrzeitToCalendar(TITLE, DATE)).rejects.toThrow('no activity');
  });
});

describe('allDayInstant', () => {
  it.each([
    [new Date(2026, 2, 5, 0, 0), Date.UTC(2026, 2, 5)],
    [new Date(2026, 2, 5, 23, 59), Date.UTC(2026, 2, 5)],
    [new Date(2026, 11, 31, 12), Date.UTC(2026, 11, 31)],
    [new Date(2028, 1, 29, 6), Date.UTC(2028, 1, 29)],
  ])('%p keeps its local calendar date at UTC midnight', (local, utc) => {
    expect(allDayInstant(local).getTime()).toBe(utc);
  });
});
