import { dayjs } from '../../dates';

/** How the screen writes a day: "Thursday, 5th March 2020". */
export const DAY_TEXT_FORMAT = 'dddd, Do MMMM YYYY';

/** Which date and flag a result answers, so that it is never read against a changed field. */
export function calculatedFor(dateOfDeath: Date, sunset: boolean): string {
  return `For a death on ${dayjs(dateOfDeath).format(DAY_TEXT_FORMAT)}, ${sunset ? 'after' : 'before'} sunset`;
}
