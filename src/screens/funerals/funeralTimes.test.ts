/** @jest-environment ./test/timeZoneEnvironment.js */
import { getCalendars } from 'expo-calendar';

import { fakeCalendar, type FakeCalendar } from '../../../test/mocks/expoCalendar';
import { addTimedEvent } from '../../platform/calendar';
import { buildIcsTimedEvent } from '../../platform/icsEvent';
import { readerTimeLine, serviceTimeInstant } from '../../societyTime';
import { funeralDate } from './funeralDate';
import { funeralEvent, upcomingStart } from './funeralEvent';
import { funeralShareText } from './funeralShareText';

const listCalendars = jest.mocked(getCalendars) as unknown as jest.Mock<Promise<FakeCalendar[]>, []>;

const MELBOURNE = 'Australia/Melbourne';
const LONDON = 'Europe/London';
const LOS_ANGELES = 'America/Los_Angeles';
const JERUSALEM = 'Asia/Jerusalem';

/** iCalendar's UTC form of an ISO instant, e.g. 20270305T033000Z. */
const icsForm = (instant: string) => `${instant.replace(/[-:]/g, '').slice(0, 15)}Z`;

// Daylight saving in 2027: Melbourne's ends on 4 April (the hour from 2 am comes twice) and starts
// on 3 October (2 am is 3 am); London's starts on 28 March at 1 am, Los Angeles' on 14 March at
// 2 am, Jerusalem's on 26 March at 2 am.
describe.each<[string, string, string, string, string | undefined, string]>([
  [MELBOURNE, MELBOURNE, '2027-03-05 14:30', 'Friday 5th March 2:30 pm', undefined, '2027-03-05T03:30:00Z'],
  [
    MELBOURNE,
    LONDON,
    '2027-03-05 14:30',
    'Friday 5th March 2:30 pm',
    'Your time: Friday 5th March 3:30 am, London',
    '2027-03-05T03:30:00Z',
  ],
  [
    MELBOURNE,
    LOS_ANGELES,
    '2027-03-05 14:30',
    'Friday 5th March 2:30 pm',
    'Your time: Thursday 4th March 7:30 pm, Los Angeles',
    '2027-03-05T03:30:00Z',
  ],
  [
    MELBOURNE,
    JERUSALEM,
    '2027-03-05 14:30',
    'Friday 5th March 2:30 pm',
    'Your time: Friday 5th March 5:30 am, Jerusalem',
    '2027-03-05T03:30:00Z',
  ],
  // The society's clock changes: the repeated hour is its first time, the skipped one moves on.
  [
    MELBOURNE,
    LONDON,
    '2027-04-04 02:30',
    'Sunday 4th April 2:30 am',
    'Your time: Saturday 3rd April 4:30 pm, London',
    '2027-04-03T15:30:00Z',
  ],
  [MELBOURNE, MELBOURNE, '2027-10-03 02:30', 'Sunday 3rd October 2:30 am', undefined, '2027-10-02T16:30:00Z'],
  [
    MELBOURNE,
    LOS_ANGELES,
    '2027-10-03 02:30',
    'Sunday 3rd October 2:30 am',
    'Your time: Saturday 2nd October 9:30 am, Los Angeles',
    '2027-10-02T16:30:00Z',
  ],
  // The reader's clock changes, an hour apart on the society's.
  [
    MELBOURNE,
    LONDON,
    '2027-03-28 11:30',
    'Sunday 28th March 11:30 am',
    'Your time: Sunday 28th March 12:30 am, London',
    '2027-03-28T00:30:00Z',
  ],
  [
    MELBOURNE,
    LONDON,
    '2027-03-28 12:30',
    'Sunday 28th March 12:30 pm',
    'Your time: Sunday 28th March 2:30 am, London',
    '2027-03-28T01:30:00Z',
  ],
  [
    MELBOURNE,
    LOS_ANGELES,
    '2027-03-14 20:30',
    'Sunday 14th March 8:30 pm',
    'Your time: Sunday 14th March 1:30 am, Los Angeles',
    '2027-03-14T09:30:00Z',
  ],
  [
    MELBOURNE,
    LOS_ANGELES,
    '2027-03-14 21:30',
    'Sunday 14th March 9:30 pm',
    'Your time: Sunday 14th March 3:30 am, Los Angeles',
    '2027-03-14T10:30:00Z',
  ],
  [
    MELBOURNE,
    JERUSALEM,
    '2027-03-26 10:30',
    'Friday 26th March 10:30 am',
    'Your time: Friday 26th March 1:30 am, Jerusalem',
    '2027-03-25T23:30:00Z',
  ],
  [
    MELBOURNE,
    JERUSALEM,
    '2027-03-26 11:30',
    'Friday 26th March 11:30 am',
    'Your time: Friday 26th March 3:30 am, Jerusalem',
    '2027-03-26T00:30:00Z',
  ],
  // A society elsewhere reads its times on its own clock.
  [
    LONDON,
    MELBOURNE,
    '2027-03-05 14:30',
    'Friday 5th March 2:30 pm',
    'Your time: Saturday 6th March 1:30 am, Melbourne',
    '2027-03-05T14:30:00Z',
  ],
  [
    LOS_ANGELES,
    JERUSALEM,
    '2027-11-07 01:30',
    'Sunday 7th November 1:30 am',
    'Your time: Sunday 7th November 10:30 am, Jerusalem',
    '2027-11-07T08:30:00Z',
  ],
  [JERUSALEM, JERUSALEM, '2027-03-05 14:30', 'Friday 5th March 2:30 pm', undefined, '2027-03-05T12:30:00Z'],
])('a society in %s, a phone in %s, a funeral at %s', (society, phone, time, dateLine, reader, instant) => {
  beforeAll(() => setTimeZone(phone));

  it(`shows "${dateLine}" and ${reader ? `"${reader}"` : 'no line of the reader’s own'}`, () => {
    expect(funeralDate(time)).toBe(dateLine);
    expect(readerTimeLine(serviceTimeInstant(time, society)!, society)).toBe(reader);
  });

  it(`writes the event at ${instant}, in the phone's calendar and in the .ics file`, async () => {
    const start = serviceTimeInstant(time, society)!;
    const event = funeralEvent({ name: 'Sarah Cohen', cemetery: 'Tarrowin Cemetery' }, start);
    const personal = fakeCalendar('personal', true);
    listCalendars.mockResolvedValue([personal]);

    await expect(addTimedEvent(event)).resolves.toBe('added');
    expect(personal.createEvent).toHaveBeenCalledWith(
      expect.objectContaining({ startDate: new Date(instant) }),
    );
    const ics = buildIcsTimedEvent({ ...event, uid: 'u', stamp: new Date(0) });
    expect(ics).toContain(`\r\nDTSTART:${icsForm(instant)}\r\n`);
  });
});

// A calendar file's years have four digits: a funeral whose hour would end after year 9999, read on
// the society's clock and written in UTC, gets no "Add to Calendar", on the phone as on the web.
describe('upcomingStart', () => {
  it.each<[string, string, string | undefined]>([
    [MELBOURNE, '9999-12-31 23:59', '9999-12-31T12:59:00.000Z'],
    [LOS_ANGELES, '9999-12-31 14:59', '9999-12-31T22:59:00.000Z'],
    // It would end at the first instant of year 10000.
    [LOS_ANGELES, '9999-12-31 15:00', undefined],
    [LOS_ANGELES, '9999-12-31 23:30', undefined],
    [MELBOURNE, '2027-03-05 10:30', undefined],
    [MELBOURNE, '2027-03-05 10:31', '2027-03-04T23:31:00.000Z'],
  ])('in %s, for %s, is %p', (zone, time, start) => {
    // Friday 5 March 2027, 10:30 in Melbourne.
    const now = Date.parse('2027-03-04T23:30:00Z');
    expect(upcomingStart(time, now, zone)?.toISOString()).toBe(start);
  });
});

// A shared funeral is read where it is received: from a phone elsewhere, its time says whose it is.
describe.each([
  [MELBOURNE, 'Friday 5th March 2027, 2:30 pm'],
  [LONDON, 'Friday 5th March 2027, 2:30 pm (Melbourne time)'],
  [LOS_ANGELES, 'Friday 5th March 2027, 2:30 pm (Melbourne time)'],
])('a funeral shared from a phone in %s', (phone, dateLine) => {
  beforeAll(() => setTimeZone(phone));

  it(`dates it "${dateLine}"`, () => {
    const text = funeralShareText({ name: 'Sarah Cohen', time: '2027-03-05 14:30', cemetery: 'Tarrowin' });
    expect(text.split('\n')[1]).toBe(dateLine);
  });
});
