import { dayjs } from '../dates';
import { apiClient } from './apiClient';
import { ApiError } from './failure';
import { isRecord, withoutBidiControls } from './fields';
import type { YahrzeitRequest, YahrzeitResponse } from './records';

export const DAY_FORMAT = 'YYYY-MM-DD';

function isDay(value: unknown): value is string {
  return typeof value === 'string' && dayjs(value, DAY_FORMAT, true).isValid();
}

/**
 * Checks the answer where it arrives: without its anniversary text or its list the screen would have
 * nothing true to show, so that is a failure; a date that does not parse, or one given twice (the
 * list is keyed by its texts), is left out.
 */
export function readYahrzeitResponse(body: unknown): YahrzeitResponse {
  if (!isRecord(body) || typeof body.yahrtzeit !== 'string' || !Array.isArray(body.dates)) {
    throw new ApiError('POST /yahrtzeit did not answer a yahrzeit record');
  }
  return { yahrtzeit: withoutBidiControls(body.yahrtzeit), dates: [...new Set(body.dates.filter(isDay))] };
}

export async function postYahrzeit(request: YahrzeitRequest): Promise<YahrzeitResponse> {
  return readYahrzeitResponse(await apiClient.post<unknown>('/yahrtzeit', request));
}
