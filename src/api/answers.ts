import { apiClient } from './apiClient';
import { ApiError } from './failure';

export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** A screen would crash on a list that is not a list, so such an answer is a failure. */
export async function getList<T>(path: string): Promise<T[]> {
  const body = await apiClient.get<unknown>(path);
  if (!Array.isArray(body)) throw new ApiError(`GET ${path} did not answer a list`);
  return body as T[];
}

/** The same for an endpoint that answers one record. */
export async function getRecord<T>(path: string): Promise<Partial<T>> {
  const body = await apiClient.get<unknown>(path);
  if (!isRecord(body)) throw new ApiError(`GET ${path} did not answer a record`);
  return body as Partial<T>;
}
