/** @jest-environment ./test/timeZoneEnvironment.js */
import { funeral } from '../../test/fixtures';
import { stillCurrent, stillInPastWeek } from './storedFunerals';

// Friday 5 March 2027, 10:30 in Melbourne, the society's zone.
const NOW = Date.parse('2027-03-04T23:30:00Z');
const names = (list: { name: string }[]) => list.map(({ name }) => name);

// The stored lists are cut by the society's clock, so a phone abroad keeps exactly what a phone at
// the cemetery keeps.
describe.each(['Australia/Melbourne', 'America/Los_Angeles', 'Asia/Jerusalem'])(
  'on a phone in %s',
  (zone) => {
    beforeAll(() => setTimeZone(zone));

    it('keeps a funeral of the last day in the current list, and drops an older one', () => {
      const list = [
        funeral({ name: 'A day and half an hour ago', time: '2027-03-04 10:00' }),
        funeral({ name: 'Yesterday, later', time: '2027-03-04 11:00' }),
        funeral({ name: 'To be confirmed', time: '' }),
      ];
      expect(names(stillCurrent(list, NOW))).toEqual(['Yesterday, later', 'To be confirmed']);
    });

    it('keeps seven days in the past list', () => {
      const list = [
        funeral({ name: 'Over a week ago', time: '2027-02-26 10:00' }),
        funeral({ name: 'Within the week', time: '2027-02-26 11:00' }),
      ];
      expect(names(stillInPastWeek(list, NOW))).toEqual(['Within the week']);
    });
  },
);
