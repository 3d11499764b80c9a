/** @jest-environment ./test/timeZoneEnvironment.js */
import { getCalendars, type ExpoCalendar } from 'expo-calendar';

import { fakeCalendar, type FakeCalendar } from '../../test/mocks/expoCalendar';
import { DAY_FORMAT } from '../api/yahrzeit';
import { dayjs } from '../dates';
import { addAllDayEvents, findEventsOnDay } from './calendar';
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

        await expect(addAllDayEvents([{ title: 'Yahrzeit: 14 Adar 5780', date }])).resolves.toEqual({
          outcome: 'done',
          added: 1,
          alreadyThere: 0,
        });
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

    // Far from Greenwich a local day and the UTC day of the same date overlap by only a few hours,
    // so an event of the day next door is easily taken for one of this day.
    it('finds an event of the title on that day, all-day by its UTC date or timed by the local day', async () => {
      const day = dayjs('2026-03-05', DAY_FORMAT, true).toDate();
      const fake = fakeCalendar('personal', true);
      const personal = fake as unknown as ExpoCalendar;
      const allDay = (date: string, title = 'Yahrzeit') => ({
        title,
        startDate: `${date}T00:00:00.000Z`,
        endDate: dayjs(date).add(1, 'day').format('YYYY-MM-DD') + 'T00:00:00.000Z',
        allDay: true,
      });
      const timed = (local: string, title = 'Yahrzeit') => {
        const start = dayjs(local, 'YYYY-MM-DD HH:mm', true);
        return {
          title,
          startDate: start.toISOString(),
          endDate: start.add(1, 'hour').toISOString(),
          allDay: false,
        };
      };
      fake.events.push(
        allDay('2026-03-04'),
        allDay('2026-03-06'),
        allDay('2026-03-05', 'Yahrzeit: 15 Adar'),
        timed('2026-03-04 23:00'),
        timed('2026-03-06 00:00'),
      );
      await expect(findEventsOnDay(personal, 'Yahrzeit', day)).resolves.toEqual([]);

      const onTheDay = [allDay('2026-03-05'), timed('2026-03-05 00:00'), timed('2026-03-05 23:00')];
      fake.events.push(...onTheDay);
      await expect(findEventsOnDay(personal, 'Yahrzeit', day)).resolves.toEqual(
        expect.arrayContaining(onTheDay),
      );
      expect(await findEventsOnDay(personal, 'Yahrzeit', day)).toHaveLength(3);
    });
  },
);
