/** @jest-environment ./test/timeZoneEnvironment.js */
import { getCalendars } from 'expo-calendar';

import { fakeCalendar, type FakeCalendar } from '../../test/mocks/expoCalendar';
import { DAY_FORMAT } from '../api/yahrzeit';
import { dayjs } from '../dates';
import { addYahrzeitToCalendar } from './calendar';
import { buildIcsEvent } from './icsEvent';

const listCalendars = jest.mocked(getCalendars) as unknown as jest.Mock<Promise<FakeCalendar[]>, []>;

// A date row hands over its day as local midnight. Android stores all-day events in UTC, so the
// event must sit at UTC midnight of that same day, whether the phone is east or west of Greenwich.
describe.each(['Australia/Melbourne', 'Pacific/Kiritimati', 'America/Los_Angeles', 'Pacific/Pago_Pago'])(
  'on a phone in %s',
  (zone) => {
    beforeAll(() => setTimeZone(zone));

    it.each([
      ['2026-03-05', Date.UTC(2026, 2, 5), Date.UTC(2026, 2, 6), '20260305', '20260306'],
      ['2026-12-31', Date.UTC(2026, 11, 31), Date.UTC(2027, 0, 1), '20261231', '20270101'],
      ['2028-02-29', Date.UTC(2028, 1, 29), Date.UTC(2028, 2, 1), '20280229', '20280301'],
    ])(
      'writes %s on that day, ending where the next day begins',
      async (day, utcMidnight, utcNext, start, end) => {
        const date = dayjs(day, DAY_FORMAT, true).toDate();
        const personal = fakeCalendar('personal', true);
        listCalendars.mockResolvedValue([personal]);

        await expect(addYahrzeitToCalendar('Yahrzeit: 14 Adar 5780', date)).resolves.toBe('added');
        expect(personal.createEvent).toHaveBeenCalledWith(
          expect.objectContaining({
            allDay: true,
            startDate: new Date(utcMidnight),
            endDate: new Date(utcNext),
            timeZone: 'UTC',
          }),
        );

        const ics = buildIcsEvent({ title: 'Yahrzeit', date, uid: 'u', stamp: new Date(0) });
        expect(ics).toContain(`\r\nDTSTART;VALUE=DATE:${start}\r\nDTEND;VALUE=DATE:${end}\r\n`);
      },
    );
  },
);
