import { isRecord } from './answers';
import { apiClient } from './apiClient';
import { ApiError } from './failure';
import type { BurialRecord, Id, PhotoReference, SearchRequest } from './records';

/** A burial record as screens see it: each field of its type, or absent. */
export type Burial = {
  SiteID?: Id;
  FirstName?: string;
  Surname?: string;
  Died?: string;
  HebrewDate?: string;
  Aged?: string | number;
  CemeteryName?: string;
  SectionCode?: string;
  RowCode?: string;
  GraveCode?: string;
  SitePhoto?: string;
  SitePhoto2?: string;
  ServiceID?: Id;
};

const TEXT_FIELDS = [
  'FirstName',
  'Surname',
  'Died',
  'HebrewDate',
  'CemeteryName',
  'SectionCode',
  'RowCode',
  'GraveCode',
  'SitePhoto',
  'SitePhoto2',
] as const satisfies readonly (keyof BurialRecord)[];

const text = (value: unknown) => (typeof value === 'string' ? value : undefined);
const id = (value: unknown): Id | undefined =>
  typeof value === 'string' || (typeof value === 'number' && Number.isFinite(value)) ? value : undefined;

export function toBurial(value: Record<string, unknown>): Burial {
  const burial: Burial = {};
  for (const field of TEXT_FIELDS) {
    const v = text(value[field]);
    if (v !== undefined) burial[field] = v;
  }
  const siteId = id(value.SiteID);
  if (siteId !== undefined) burial.SiteID = siteId;
  const serviceId = id(value.ServiceID);
  if (serviceId !== undefined) burial.ServiceID = serviceId;
  const aged = id(value.Aged);
  if (aged !== undefined) burial.Aged = aged;
  return burial;
}

/** POST "/search" with the names exactly as typed. An answer without a `result` list is a failure. */
export async function searchBurials(request: SearchRequest): Promise<Burial[]> {
  const body = await apiClient.post<unknown>('/search', request);
  const result = isRecord(body) ? body.result : undefined;
  if (!Array.isArray(result)) throw new ApiError('POST /search did not answer a result list');
  return result.filter(isRecord).map(toBurial);
}

// The id becomes a path segment; anything but a plain token could change what is asked for.
const PLAIN_TOKEN = /^[A-Za-z0-9_-]+$/;

export function isPlainToken(value: Id | undefined): value is Id {
  return value !== undefined && PLAIN_TOKEN.test(String(value));
}

/** GET "/row/<ServiceID>": the photo references of the grave's row. An answer that is not a list fails. */
export async function getRowPhotos(serviceId: Id): Promise<PhotoReference[]> {
  if (!isPlainToken(serviceId)) throw new ApiError(`Not a row id: ${String(serviceId)}`);
  const path = `/row/${serviceId}`;
  const body = await apiClient.get<unknown>(path);
  if (!Array.isArray(body)) throw new ApiError(`GET ${path} did not answer a list`);
  return body.filter((ref): ref is string => typeof ref === 'string' && ref.trim() !== '');
}
