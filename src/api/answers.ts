import { apiClient, type RequestOptions } from './apiClient';
import { ApiError } from './failure';
import { listOf } from './fields';

/**
 * A list endpoint's records, each element narrowed by `narrow`; those that are not records
 * are dropped. An answer that is not a list at all is a failure, not an empty list.
 */
export async function getList<T>(path: string, narrow: (element: unknown) => T | undefined): Promise<T[]> {
  const body = await apiClient.get<unknown>(path);
  if (!Array.isArray(body)) throw new ApiError(`GET ${path} did not answer a list`);
  return listOf(body, narrow);
}

/** The same for an endpoint that answers one record. */
export async function getRecord<T>(
  path: string,
  narrow: (body: unknown) => T | undefined,
  options?: RequestOptions,
): Promise<T> {
  const record = narrow(await apiClient.get<unknown>(path, options));
  if (record === undefined) throw new ApiError(`GET ${path} did not answer a record`);
  return record;
}
