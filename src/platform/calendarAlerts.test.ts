import { funeralCalendarAlert, yahrzeitCalendarAlert, type AlertText } from './calendarAlerts';
import type { AddEventsOutcome, TimedEventOutcome } from './calendarTypes';

const PERMISSION: AlertText = ['Permission Needed', 'Calendar permission is required to add events.'];
const NO_CALENDAR: AlertText = ['No Calendar', 'No writable calendar is available on this device.'];
const FAILED: AlertText = ['Error', 'Could not add the event to your calendar.'];

describe('funeralCalendarAlert', () => {
  it.each<[TimedEventOutcome | 'failed', AlertText]>([
    ['added', ['Added', 'The funeral has been added to your calendar.']],
    ['already-added', ['Already in your calendar', 'This funeral is already in your calendar.']],
    // The web build's download is in no calendar yet.
    ['downloaded', ['Downloaded', 'Open the file to add the funeral to your calendar.']],
    ['permission-denied', PERMISSION],
    ['no-calendar', NO_CALENDAR],
    ['failed', FAILED],
  ])('%s', (outcome, alert) => {
    expect(funeralCalendarAlert(outcome)).toEqual(alert);
  });
});

describe('yahrzeitCalendarAlert', () => {
  const done = (added: number): AddEventsOutcome => ({ outcome: 'done', added, alreadyThere: 0 });
  const failed = (added: number): AddEventsOutcome => ({ outcome: 'failed', added, failure: new Error() });
  it.each<[string, AddEventsOutcome, boolean, AlertText]>([
    ['one date added', done(1), true, ['Added', 'The Yahrzeit has been added to your calendar.']],
    [
      'one date there already',
      done(0),
      true,
      ['Already in your calendar', 'This yahrzeit is already in your calendar.'],
    ],
    ['all dates, one added', done(1), false, ['Added', '1 yahrzeit date has been added to your calendar.']],
    [
      'all dates, three added',
      done(3),
      false,
      ['Added', '3 yahrzeit dates have been added to your calendar.'],
    ],
    [
      'all dates there already',
      done(0),
      false,
      ['Already in your calendar', 'All of these dates are already in your calendar.'],
    ],
    [
      'one date downloaded',
      { outcome: 'downloaded', count: 1 },
      true,
      ['Downloaded', 'Open the file to add the yahrzeit to your calendar.'],
    ],
    [
      'all dates downloaded, one of them',
      { outcome: 'downloaded', count: 1 },
      false,
      ['Downloaded', 'Open the file to add the yahrzeit date to your calendar.'],
    ],
    [
      'all dates downloaded, twelve of them',
      { outcome: 'downloaded', count: 12 },
      false,
      ['Downloaded', 'Open the file to add the 12 yahrzeit dates to your calendar.'],
    ],
    ['no permission', { outcome: 'permission-denied' }, false, PERMISSION],
    ['no calendar', { outcome: 'no-calendar' }, true, NO_CALENDAR],
    ['a failure before any was added', failed(0), true, FAILED],
    [
      'a failure after one was added',
      failed(1),
      false,
      ['Error', 'Could not add the event to your calendar. 1 yahrzeit date was added before the failure.'],
    ],
    [
      'a failure after two were added',
      failed(2),
      false,
      ['Error', 'Could not add the event to your calendar. 2 yahrzeit dates were added before the failure.'],
    ],
  ])('%s', (_, outcome, single, alert) => {
    expect(yahrzeitCalendarAlert(outcome, single)).toEqual(alert);
  });
});
