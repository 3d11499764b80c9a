import type { YahrzeitRequest } from '../../api/records';

/** The service counts months from 0 and reads the date as the phone's local calendar date. */
export function yahrzeitRequest(dateOfDeath: Date, sunset: boolean): YahrzeitRequest {
  return {
    year: dateOfDeath.getFullYear(),
    month: dateOfDeath.getMonth(),
    day: dateOfDeath.getDate(),
    sunset,
  };
}
