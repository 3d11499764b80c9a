import { getCalendars, requestCalendarPermissions } from 'expo-calendar';

import { fakeCalendar, type FakeCalendar } from '../../test/mocks/expoCalendar';
import { addTimedEvent, timedReminder } from './calendar';
import { buildIcsTimedEvent, foldIcsLine, icsFileName } from './icsEvent';

const requestPermission = jest.mocked(requestCalendarPermissions);
const listCalendars = jest.mocked(getCalendars) as unknown as jest.Mock<Promise<FakeCalendar[]>, []>;

const START = new Date(Date.UTC(2027, 2, 5, 3, 30));
const END = new Date(Date.UTC(2027, 2, 5, 4, 30));
const EVENT = {
  title: 'Funeral: Sarah Cohen',
  start: START,
  end: END,
  location: 'Tarrowin Cemetery',
  reminderMinutesBefore: 120,
};

function permission(granted: boolean) {
  return { granted, status: granted ? 'granted' : 'denied', canAskAgain: true, expires: 'never' } as Awaited<
    ReturnType<typeof requestCalendarPermissions>
  >;
}

beforeEach(() => {
  jest.clearAllMocks();
  requestPermission.mockResolvedValue(permission(true));
});

describe('addTimedEvent', () => {
  it('writes one timed event with its place and a reminder before it', async () => {
    const personal = fakeCalendar('personal', true);
    listCalendars.mockResolvedValue([personal]);

    await expect(addTimedEvent(EVENT)).resolves.toBe('added');
    expect(personal.createEvent.mock.calls).toEqual([
      [
        {
          title: 'Funeral: Sarah Cohen',
          startDate: START,
          endDate: END,
          allDay: false,
          location: 'Tarrowin Cemetery',
          alarms: [{ relativeOffset: 120, method: 'alert' }],
        },
      ],
    ]);
  });

  it('adds nothing where the same title starts at the same time, and only there', async () => {
    const personal = fakeCalendar('personal', true);
    listCalendars.mockResolvedValue([personal]);

    await addTimedEvent(EVENT);
    await expect(addTimedEvent(EVENT)).resolves.toBe('already-added');
    expect(personal.listEvents).toHaveBeenLastCalledWith(START, END);
    // Another funeral at that time, and the same one moved by a minute, are other events.
    await expect(addTimedEvent({ ...EVENT, title: 'Funeral: David Levy' })).resolves.toBe('added');
    const later = new Date(START.getTime() + 60_000);
    await expect(addTimedEvent({ ...EVENT, start: later })).resolves.toBe('added');
    expect(personal.createEvent).toHaveBeenCalledTimes(3);
  });

  it('leaves out a place and a reminder it was not given', async () => {
    const personal = fakeCalendar('personal', true);
    listCalendars.mockResolvedValue([personal]);
    await addTimedEvent({ title: 'Funeral: Sarah Cohen', start: START, end: END });
    expect(personal.createEvent.mock.calls[0][0]).toEqual({
      title: 'Funeral: Sarah Cohen',
      startDate: START,
      endDate: END,
      allDay: false,
    });
  });

  it.each([
    [
      'permission is refused',
      () => requestPermission.mockResolvedValue(permission(false)),
      'permission-denied',
    ],
    ['the phone has no calendar', () => listCalendars.mockResolvedValue([]), 'no-calendar'],
  ])('touches no calendar when %s', async (_, arrange, outcome) => {
    const personal = fakeCalendar('personal', true);
    listCalendars.mockResolvedValue([personal]);
    arrange();
    await expect(addTimedEvent(EVENT)).resolves.toBe(outcome);
    expect(personal.listEvents).not.toHaveBeenCalled();
    expect(personal.createEvent).not.toHaveBeenCalled();
  });

  it('tries a read-only calendar when it is the only one, and hands its failure on', async () => {
    const holidays = fakeCalendar('holidays', false);
    holidays.createEvent.mockRejectedValue(new Error('read-only calendar'));
    listCalendars.mockResolvedValue([holidays]);
    await expect(addTimedEvent(EVENT)).rejects.toThrow('read-only calendar');
  });

  it("gives Android's calendar the reminder's minutes as minutes before the start", () => {
    // The provider's Reminders.MINUTES counts before the start; expo-calendar passes the offset on as it is.
    expect(timedReminder(120)).toEqual({ relativeOffset: 120, method: 'alert' });
  });
});

describe('buildIcsTimedEvent', () => {
  const stamp = new Date(Date.UTC(2027, 0, 2, 3, 4, 5));

  it('holds one event at its instants in UTC, with its place and an alarm before it', () => {
    expect(buildIcsTimedEvent({ ...EVENT, uid: 'one@test', stamp }).split('\r\n')).toEqual([
      'BEGIN:VCALENDAR',
      'VERSION:2.0',
      'PRODID:-//QEL Notices//Funerals//EN',
      'CALSCALE:GREGORIAN',
      'BEGIN:VEVENT',
      'UID:one@test',
      'DTSTAMP:20270102T030405Z',
      'DTSTART:20270305T033000Z',
      'DTEND:20270305T043000Z',
      'SUMMARY:Funeral: Sarah Cohen',
      'LOCATION:Tarrowin Cemetery',
      'BEGIN:VALARM',
      'ACTION:DISPLAY',
      'DESCRIPTION:Funeral: Sarah Cohen',
      'TRIGGER:-PT2H',
      'END:VALARM',
      'END:VEVENT',
      'END:VCALENDAR',
      '',
    ]);
  });

  it('escapes and folds the title and place, and has no alarm it was not asked for', () => {
    const location = `Chapel; Hall, ${'Beckmoor Cemetery Road '.repeat(5)}`;
    const text = buildIcsTimedEvent({
      title: 'Funeral: A, B',
      start: START,
      end: END,
      location,
      uid: 'u',
      stamp,
    });
    expect(text).toContain('\r\nSUMMARY:Funeral: A\\, B\r\n');
    expect(text).toContain(
      `\r\n${foldIcsLine(`LOCATION:Chapel\\; Hall\\, ${'Beckmoor Cemetery Road '.repeat(5)}`)}\r\n`,
    );
    expect(text).not.toContain('VALARM');
  });
});

describe('icsFileName', () => {
  it.each([
    ['Funeral: Sarah Cohen', 'funeral-sarah-cohen-20270305.ics'],
    ['Funeral: ../../etc/passwd', 'funeral-etc-passwd-20270305.ics'],
    ['Funeral: שרה כהן', 'funeral-20270305.ics'],
    ['', 'event-20270305.ics'],
    [`Funeral: ${'a'.repeat(80)}`, `funeral-${'a'.repeat(52)}-20270305.ics`],
  ])('%p downloads as %p', (title, name) => {
    expect(icsFileName(title, new Date(2027, 2, 5, 14, 30))).toBe(name);
  });
});
