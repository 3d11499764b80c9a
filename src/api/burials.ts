import { apiClient, type RequestOptions } from './apiClient';
import { ApiError } from './failure';
import { isRecord, listOf, shownStringOf, stringOf, stringOrNumberOf, withoutAbsent } from './fields';
import { plainId } from './plainId';
import type { Id, PhotoReference, SearchRequest } from './records';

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
  /** Absent unless it is an id the app may ask for (see plainId). */
  ServiceID?: Id;
};

/** Texts are strings only, shown in their own order; the ids and the age may come as numbers too. */
export function toBurial(value: unknown): Burial | undefined {
  if (!isRecord(value)) return undefined;
  return withoutAbsent({
    SiteID: stringOrNumberOf(value.SiteID),
    FirstName: shownStringOf(value.FirstName),
    Surname: shownStringOf(value.Surname),
    Died: shownStringOf(value.Died),
    HebrewDate: shownStringOf(value.HebrewDate),
    Aged: stringOrNumberOf(value.Aged),
    CemeteryName: shownStringOf(value.CemeteryName),
    SectionCode: shownStringOf(value.SectionCode),
    RowCode: shownStringOf(value.RowCode),
    GraveCode: shownStringOf(value.GraveCode),
    SitePhoto: stringOf(value.SitePhoto),
    SitePhoto2: stringOf(value.SitePhoto2),
    ServiceID: plainId(value.ServiceID),
  });
}

/** POST "/search" with the names exactly as typed. An answer without a `result` list is a failure. */
export async function searchBurials(request: SearchRequest): Promise<Burial[]> {
  const body = await apiClient.post<unknown>('/search', request);
  const result = isRecord(body) ? body.result : undefined;
  if (!Array.isArray(result)) throw new ApiError('POST /search did not answer a result list');
  return listOf(result, toBurial);
}

/** GET "/row/<ServiceID>": the photo references of the grave's row. An answer that is not a list fails. */
export async function getRowPhotos(serviceId: Id, options?: RequestOptions): Promise<PhotoReference[]> {
  // The id becomes a path segment; anything but a plain one could change what is asked for.
  const rowId = plainId(serviceId);
  if (rowId === undefined) throw new ApiError(`Not a row id: ${String(serviceId)}`);
  const path = `/row/${rowId}`;
  const body = await apiClient.get<unknown>(path, options);
  const photos = toPhotoReferences(body);
  if (!photos) throw new ApiError(`GET ${path} did not answer a list`);
  return photos;
}

/** A list of photo references: its usable elements, in order. Anything but a list is none. */
export function toPhotoReferences(value: unknown): PhotoReference[] | undefined {
  if (!Array.isArray(value)) return undefined;
  return value.filter((ref): ref is string => typeof ref === 'string' && ref.trim() !== '');
}

/** The monument's photo references, in order; an empty one is none. */
export function monumentPhotos({ SitePhoto, SitePhoto2 }: Pick<Burial, 'SitePhoto' | 'SitePhoto2'>) {
  return [SitePhoto, SitePhoto2].filter((ref): ref is PhotoReference => Boolean(ref));
}
