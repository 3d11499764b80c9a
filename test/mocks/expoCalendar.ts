// The device calendar's boundary: tests set the permission answer and the phone's calendars.
export const EntityTypes = { EVENT: 'event', REMINDER: 'reminder' } as const;
export const AlarmMethod = {
  ALARM: 'alarm',
  ALERT: 'alert',
  EMAIL: 'email',
  SMS: 'sms',
  DEFAULT: 'default',
} as const;

/** An event as the phone lists it: its times come back as ISO texts. */
export type FakeEvent = { title: string; startDate: string; endDate: string; allDay: boolean };

export type FakeCalendar = {
  id: string;
  title: string;
  allowsModifications: boolean;
  /** What the calendar holds: tests may put events in, and `createEvent` adds to it. */
  events: FakeEvent[];
  createEvent: jest.Mock<Promise<{ id: string }>, [Record<string, unknown>]>;
  listEvents: jest.Mock<Promise<FakeEvent[]>, [Date, Date]>;
};

const isoText = (value: unknown) => new Date(value as string | number | Date).toISOString();

export function fakeCalendar(id: string, allowsModifications: boolean): FakeCalendar {
  const events: FakeEvent[] = [];
  return {
    id,
    title: id,
    allowsModifications,
    events,
    createEvent: jest.fn<Promise<{ id: string }>, [Record<string, unknown>]>(async (details) => {
      events.push({
        title: String(details.title),
        startDate: isoText(details.startDate),
        endDate: isoText(details.endDate),
        allDay: Boolean(details.allDay),
      });
      return { id: `${id}-event-${events.length}` };
    }),
    // As Android's provider answers: every event that begins by the range's end and ends at or
    // after its start, so events that only touch either end are listed too.
    listEvents: jest.fn<Promise<FakeEvent[]>, [Date, Date]>(async (start, end) =>
      events.filter(
        (event) =>
          Date.parse(event.startDate) <= end.getTime() && Date.parse(event.endDate) >= start.getTime(),
      ),
    ),
  };
}

export const requestCalendarPermissions = jest.fn(async () => ({
  granted: true,
  status: 'granted',
  canAskAgain: true,
  expires: 'never',
}));

export const getCalendars = jest.fn(async (): Promise<FakeCalendar[]> => [fakeCalendar('personal', true)]);
