import type { AddEventsOutcome, TimedEventOutcome } from './calendarTypes';

/** An alert's title and message. */
export type AlertText = [title: string, message: string];

/** Every calendar step fails with these words; a batch adds how far it got. */
const FAILED = 'Could not add the event to your calendar.';
const PERMISSION_NEEDED: AlertText = ['Permission Needed', 'Calendar permission is required to add events.'];
const NO_CALENDAR: AlertText = ['No Calendar', 'No writable calendar is available on this device.'];
/** The web build's file is in no calendar until it is opened, so it says only what it did. */
const downloaded = (what: string): AlertText => [
  'Downloaded',
  `Open the file to add ${what} to your calendar.`,
];

/** What the user is told once a funeral has gone into the calendar, or has not. */
export function funeralCalendarAlert(outcome: TimedEventOutcome | 'failed'): AlertText {
  switch (outcome) {
    case 'permission-denied':
      return PERMISSION_NEEDED;
    case 'no-calendar':
      return NO_CALENDAR;
    case 'added':
      return ['Added', 'The funeral has been added to your calendar.'];
    case 'already-added':
      return ['Already in your calendar', 'This funeral is already in your calendar.'];
    case 'downloaded':
      return downloaded('the funeral');
    case 'failed':
      return ['Error', FAILED];
  }
}

const datesHave = (count: number) => (count === 1 ? '1 yahrzeit date has' : `${count} yahrzeit dates have`);
const datesWere = (count: number) => (count === 1 ? '1 yahrzeit date was' : `${count} yahrzeit dates were`);

/**
 * What the user is told once yahrzeit dates have gone into the calendar: one date (`single`), or
 * all the coming ones, counted.
 */
export function yahrzeitCalendarAlert(outcome: AddEventsOutcome, single: boolean): AlertText {
  switch (outcome.outcome) {
    case 'permission-denied':
      return PERMISSION_NEEDED;
    case 'no-calendar':
      return NO_CALENDAR;
    case 'downloaded':
      if (single) return downloaded('the yahrzeit');
      return downloaded(outcome.count === 1 ? 'the yahrzeit date' : `the ${outcome.count} yahrzeit dates`);
    case 'failed':
      return [
        'Error',
        outcome.added > 0 ? `${FAILED} ${datesWere(outcome.added)} added before the failure.` : FAILED,
      ];
    case 'done':
      if (outcome.added === 0) {
        return [
          'Already in your calendar',
          single
            ? 'This yahrzeit is already in your calendar.'
            : 'All of these dates are already in your calendar.',
        ];
      }
      return [
        'Added',
        single
          ? 'The Yahrzeit has been added to your calendar.'
          : `${datesHave(outcome.added)} been added to your calendar.`,
      ];
  }
}
