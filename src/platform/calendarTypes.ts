/** An all-day event on a local calendar date. */
export type AllDayEvent = {
  title: string;
  date: Date;
  notes?: string;
  /**
   * A reminder this many minutes before the day begins at local midnight: 720 is 12:00 noon the day
   * before, wherever the phone is.
   */
  reminderMinutesBefore?: number;
};

/**
 * How a batch of events went. `alreadyThere` counts events the calendar held already, with the same
 * title on the same day, which were not written again; `added` on a failure counts those written
 * before it. The web build only offers a file (`downloaded`, with the events it holds): nothing is
 * in a calendar until the user opens it.
 */
export type AddEventsOutcome =
  | { outcome: 'permission-denied' }
  | { outcome: 'no-calendar' }
  | { outcome: 'done'; added: number; alreadyThere: number }
  | { outcome: 'downloaded'; count: number }
  | { outcome: 'failed'; added: number; failure: unknown };

/** An event with a start and an end time, with an optional reminder before it starts. */
export type TimedEvent = {
  title: string;
  start: Date;
  end: Date;
  location?: string;
  notes?: string;
  reminderMinutesBefore?: number;
};

/**
 * How adding one timed event went: the same title at the same time is not added twice. The web
 * build can only offer it as a file (`downloaded`).
 */
export type TimedEventOutcome =
  'added' | 'already-added' | 'downloaded' | 'permission-denied' | 'no-calendar';

/** What both sides of calendar offer: the phone writes to its calendar, the browser downloads .ics. */
export type CalendarModule = {
  /** `fileName` names the web build's download; the phone writes to its calendar. */
  addAllDayEvents(events: AllDayEvent[], fileName?: string): Promise<AddEventsOutcome>;
  addTimedEvent(event: TimedEvent): Promise<TimedEventOutcome>;
};
