import { HDate, yahrzeit } from '@hebcal/hdate';
import { formatDay, startOfDay } from './time.ts';

export type YahrzeitRequest = { year: number; month: number; day: number; sunset: boolean };
export type YahrzeitResult = { yahrtzeit: string; dates: string[] };

const COUNT = 10;

/** Checks a request body; answers the reason it is refused, or the request. */
export function parseYahrzeitRequest(body: unknown): YahrzeitRequest | string {
  if (typeof body !== 'object' || body === null || Array.isArray(body)) return 'Expected a JSON object';
  const { year, month, day, sunset } = body as Record<string, unknown>;
  if (!Number.isInteger(year) || (year as number) < 1000 || (year as number) > 9999) {
    return 'year must be a four-digit integer';
  }
  if (!Number.isInteger(month) || (month as number) < 0 || (month as number) > 11) {
    return 'month must be an integer from 0 (January) to 11';
  }
  if (!Number.isInteger(day) || (day as number) < 1 || (day as number) > 31) {
    return 'day must be an integer from 1 to 31';
  }
  if (typeof sunset !== 'boolean') return 'sunset must be true or false';
  const request = { year, month, day, sunset } as YahrzeitRequest;
  const date = new Date(request.year, request.month, request.day);
  if (date.getMonth() !== request.month) return 'No such date';
  return request;
}

/**
 * The Hebrew date of death (a death after sunset belongs to the next Hebrew
 * day) and the civil dates of its next anniversaries from today on.
 */
export function computeYahrzeit(request: YahrzeitRequest, now: Date): YahrzeitResult {
  const died = new HDate(new Date(request.year, request.month, request.day));
  const hebrewDeath = request.sunset ? died.next() : died;
  const today = startOfDay(now);

  const dates: string[] = [];
  // The library's rules (Cheshvan/Kislev 30, Adar I/II) only give an
  // anniversary for years after the year of death.
  let year = Math.max(hebrewDeath.getFullYear() + 1, new HDate(today).getFullYear());
  while (dates.length < COUNT) {
    const anniversary = yahrzeit(year, hebrewDeath);
    if (anniversary) {
      const civil = anniversary.greg();
      if (civil >= today) dates.push(formatDay(civil));
    }
    year++;
  }
  return { yahrtzeit: hebrewDeath.toString(), dates };
}
