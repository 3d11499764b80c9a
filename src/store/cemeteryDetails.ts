import { getRecord } from '../api/answers';
import { toCemetery } from '../api/checkRecords';
import { plainId } from '../api/plainId';
import type { CemeteryRecord, Id } from '../api/records';
import { withinTime } from '../api/timeLimit';
import { readCemetery, readList, saveCemetery } from './listCache';

/**
 * A share waits this long for a cemetery's details before it goes without them: within the five
 * seconds in which a browser still lets a tap open its share sheet.
 */
export const CEMETERY_DETAILS_MS = 4_000;

/**
 * A cemetery's details for what the app hands on (a share, a calendar event): the phone's copy,
 * else the service's answer, kept like the Cemetery screen keeps it. Nothing when neither came in
 * time; never throws, so a share or an event goes on without the address.
 */
export async function cemeteryDetails(id: Id | undefined): Promise<CemeteryRecord | undefined> {
  const cemeteryId = plainId(id);
  if (cemeteryId === undefined) return undefined;
  const stored = await readCemetery(cemeteryId);
  if (stored) return stored.data;
  try {
    const path = `/cemetery/${encodeURIComponent(String(cemeteryId))}`;
    const record = await withinTime(CEMETERY_DETAILS_MS, (signal) => getRecord(path, toCemetery, { signal }));
    void saveCemetery(cemeteryId, record);
    return record;
  } catch (failure) {
    console.log('Cemetery details not fetched', String(failure));
    return undefined;
  }
}

/** The cemeteries the stored lists name, with their ids: where a name alone can find an id. */
export async function listedCemeteries(): Promise<{ name: string; id: Id }[]> {
  const [funerals, past, consecrations] = await Promise.all([
    readList('funerals'),
    readList('pastFunerals'),
    readList('consecrations'),
  ]);
  const named = [
    ...(funerals?.data ?? []),
    ...(past?.data ?? []),
    ...(consecrations?.data ?? []).flatMap((day) => day.events),
  ];
  return named.flatMap(({ cemetery, cemetery_id }) =>
    cemetery_id === undefined ? [] : [{ name: cemetery, id: cemetery_id }],
  );
}
