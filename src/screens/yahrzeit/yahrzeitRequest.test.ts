/** @jest-environment ./test/timeZoneEnvironment.js */
import { yahrzeitRequest } from './yahrzeitRequest';

// East of Greenwich a local midnight is still the day before in UTC; west of it a late evening is
// already the next day. The request must carry the date the user picked on the phone.
describe.each(['Australia/Melbourne', 'America/Los_Angeles', 'UTC'])('on a phone in %s', (zone) => {
  beforeAll(() => setTimeZone(zone));

  // Local date-times as [year, month, day, hours, minutes], built once the zone is set.
  it.each([
    ['a death on 5 March', [2020, 2, 5, 14, 30], false, { year: 2020, month: 2, day: 5 }],
    ['just after midnight', [2020, 2, 5, 0, 1], true, { year: 2020, month: 2, day: 5 }],
    ['late in the evening', [2020, 2, 5, 23, 59], true, { year: 2020, month: 2, day: 5 }],
    ['in January', [1987, 0, 1, 0, 0], false, { year: 1987, month: 0, day: 1 }],
    ['on New Year’s Eve', [1999, 11, 31, 0, 30], true, { year: 1999, month: 11, day: 31 }],
  ] as const)('sends %s as the local date, months from 0', (_, [y, mo, d, h, mi], sunset, parts) => {
    expect(yahrzeitRequest(new Date(y, mo, d, h, mi), sunset)).toEqual({ ...parts, sunset });
  });
});
