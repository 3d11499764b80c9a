// The device calendar's boundary: tests set the permission answer and the phone's calendars.
export const EntityTypes = { EVENT: 'event', REMINDER: 'reminder' } as const;

export type FakeCalendar = {
  id: string;
  title: string;
  allowsModifications: boolean;
  createEvent: jest.Mock<Promise<{ id: string }>, [Record<string, unknown>]>;
};

export function fakeCalendar(id: string, allowsModifications: boolean): FakeCalendar {
  return {
    id,
    title: id,
    allowsModifications,
    createEvent: jest.fn<Promise<{ id: string }>, [Record<string, unknown>]>(async () => ({
      id: `${id}-event`,
    })),
  };
}

export const requestCalendarPermissions = jest.fn(async () => ({
  granted: true,
  status: 'granted',
  canAskAgain: true,
  expires: 'never',
}));

export const getCalendars = jest.fn(async (): Promise<FakeCalendar[]> => [fakeCalendar('personal', true)]);
