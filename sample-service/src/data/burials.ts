/*
 * Builds one list of burial records in memory and answers name searches and row photo lookups from
 * it. Hand-written records come first and seeded random ones follow, so the order of the random
 * draws decides the generated contents. The list is made on the first request for it and then
 * shared. Photo references stay in their stored form there; the caller's host is put in on copies
 * or fresh strings on the way out.
 */
import { HDate } from '@hebcal/hdate';
import { createRandom, type Random } from '../random.ts';
import { formatDay } from '../time.ts';
import { FIRST_NAMES, pickSurname } from './names.ts';
import type { BurialRecord } from './types.ts';

export const QEL_TARROWIN = 'QEL CEMETERY TARROWIN';
export const QEL_BECKMOOR = 'QEL CEMETERY BECKMOOR';
export const OTHER_CEMETERIES = [
  'KELLSBY LAWN CEMETERY',
  'MARRICK PARK CEMETERY',
  'FERNVALE MEMORIAL PARK',
] as const;

export const SEARCH_LIMIT = 200;
const GENERATED = 1990;

// Stored references that must point back at this service carry a placeholder
// for the host the client used.
const HOST = '{host}';
const absolutePhoto = (name: string) => `http://${HOST}/qel-site-photos/${name}`;

export const MONUMENT_PHOTOS = [
  'monument-1.jpg',
  'monument-2.jpg',
  'monument-3.jpg',
  'monument-4.jpg',
] as const;
export const ROW_PHOTOS = ['row-1.jpg', 'row-2.jpg', 'row-3.jpg'] as const;

/**
 * Matches on the prefix alone, so a cemetery name that starts with QEL gets row photos from
 * rowPhotos, and the names in OTHER_CEMETERIES do not.
 */
export const isSociety = (cemetery: string) => cemetery.startsWith('QEL');

/**
 * HDate reads the local calendar day of the Date, so callers must pass a local date. 14 June 1998
 * gives 20-Sivan-5758.
 */
export function hebrewDate(died: Date): string {
  const hd = new HDate(died);
  return [hd.getDate(), hd.getMonthName(), hd.getFullYear()].join('-');
}

/**
 * The omitted fields are filled in by build, the ids from the position in the list and the Hebrew
 * date from Died.
 */
type Fixed = Omit<BurialRecord, 'SiteID' | 'ServiceID' | 'HebrewDate'>;

// Records with known contents, for trying each case of the results and plot screens.
const FIXED: Fixed[] = [
  {
    FirstName: 'Abraham',
    Surname: 'Cohen',
    Died: '1998-06-14',
    Aged: 84,
    CemeteryName: QEL_TARROWIN,
    SectionCode: '05',
    RowCode: '12',
    GraveCode: '7',
    SitePhoto: 'monument-1.jpg',
    SitePhoto2: 'monument-2.jpg',
  },
  {
    FirstName: 'Hannah',
    Surname: 'Levy',
    Died: '2011-09-02',
    Aged: 91,
    CemeteryName: QEL_BECKMOOR,
    SectionCode: '02',
    RowCode: '3',
    GraveCode: '15',
    SitePhoto: absolutePhoto('monument-3.jpg'),
  },
  {
    FirstName: 'Leah',
    Surname: 'Levy',
    Died: '2020-03-10',
    Aged: '88',
    CemeteryName: QEL_TARROWIN,
    SectionCode: '11',
    RowCode: '4',
    GraveCode: '2',
    SitePhoto: 'monument-4.jpg',
  },
  {
    FirstName: 'Isaac',
    Surname: 'Goldberg',
    Died: '1987-11-23',
    Aged: 77,
    CemeteryName: QEL_TARROWIN,
    SectionCode: '03',
    RowCode: '8',
    GraveCode: '21',
  },
  {
    FirstName: 'Rose',
    Surname: 'Friedman',
    Died: '2003-01-30',
    Aged: 95,
    CemeteryName: QEL_BECKMOOR,
    SectionCode: '04',
    RowCode: '1',
    GraveCode: '1',
    SitePhoto2: 'monument-2.jpg',
  },
  {
    FirstName: 'Nathan',
    Surname: 'Katz',
    Died: '2016-04-22',
    Aged: 69,
    CemeteryName: QEL_TARROWIN,
    SectionCode: '26',
    RowCode: '20',
    GraveCode: '40',
  },
  {
    FirstName: 'Ruth',
    Surname: 'Cohen',
    Died: '1979-08-05',
    Aged: 81,
    CemeteryName: 'KELLSBY LAWN CEMETERY',
    SectionCode: 'JEWISH A',
    RowCode: 'ROW 12',
    GraveCode: '34',
  },
  {
    FirstName: 'Samuel',
    Surname: 'Goldberg',
    Died: '1962-02-17',
    Aged: 73,
    CemeteryName: 'MARRICK PARK CEMETERY',
    SectionCode: '',
    RowCode: '',
    GraveCode: '118',
  },
];

export const FIXED_RECORDS = FIXED.map((f) => `${f.FirstName} ${f.Surname}`);

/**
 * Days stop at 28 so that a day drawn for February cannot roll over into March.
 */
function randomDied(r: Random): Date {
  return new Date(r.int(1935, 2024), r.int(0, 11), r.int(1, 28));
}

function randomRecord(r: Random): Fixed {
  // One roll settles the cemetery for both tests below: under 0.3 another cemetery, from there to
  // 0.82 Tarrowin, the rest Beckmoor.
  const roll = r.next();
  const died = randomDied(r);
  // A few ages are text instead of numbers, as in one of the fixed records, so readers of Aged
  // must accept both.
  const Aged = r.chance(0.05) ? String(r.int(45, 102)) : r.int(45, 102);
  const base = {
    FirstName: r.pick(FIRST_NAMES),
    Surname: pickSurname(r),
    Died: formatDay(died),
    Aged,
    GraveCode: String(r.int(1, 40)),
  };
  if (roll < 0.3) {
    // The same index picks the section letter and the cemetery, so 0 pairs JEWISH A with the first
    // name in OTHER_CEMETERIES. The upper bound has to stay in step with both lists.
    const n = r.int(0, 2);
    const section = `JEWISH ${'ABC'[n]}`;
    return {
      ...base,
      CemeteryName: OTHER_CEMETERIES[n],
      SectionCode: section,
      RowCode: `ROW ${r.int(1, 30)}`,
    };
  }
  const tarrowin = roll < 0.82;
  // Sections are padded to two digits, 5 becoming 05, while rows are not. LONG_ROW is written in
  // the same form, so generated records can fall into that row.
  const record: Fixed = {
    ...base,
    CemeteryName: tarrowin ? QEL_TARROWIN : QEL_BECKMOOR,
    SectionCode: String(r.int(1, tarrowin ? 26 : 4)).padStart(2, '0'),
    RowCode: String(r.int(1, 20)),
  };
  if (r.chance(0.3)) {
    record.SitePhoto = r.chance(0.03) ? absolutePhoto(r.pick(MONUMENT_PHOTOS)) : r.pick(MONUMENT_PHOTOS);
    if (r.chance(0.3)) record.SitePhoto2 = r.pick(MONUMENT_PHOTOS);
  }
  return record;
}

/**
 * Ids follow the position, so the first fixed record gets SiteID 10001 and ServiceID 880001.
 * Inserting a fixed record shifts the ids of all records after it.
 */
function build(): BurialRecord[] {
  const r = createRandom('burials');
  const all = [...FIXED, ...Array.from({ length: GENERATED }, () => randomRecord(r))];
  return all.map((f, i) => {
    // Died is taken apart by hand because new Date on a date-only text means midnight UTC, which
    // can be the day before in local time. Months count from zero, hence 6 becomes 5.
    const [y, m, d] = f.Died.split('-').map(Number) as [number, number, number];
    return {
      SiteID: 10_001 + i,
      ...f,
      HebrewDate: hebrewDate(new Date(y, m - 1, d)),
      ServiceID: 880_001 + i,
    };
  });
}

let cache: BurialRecord[] | undefined;
export function burials(): BurialRecord[] {
  // Later calls get the same array and the same objects, so callers must copy before they sort or
  // change anything.
  cache ??= build();
  return cache;
}

/**
 * A plain file name has no placeholder and comes back unchanged.
 */
const withHost = (ref: string, host: string) => ref.replace(HOST, host);

/**
 * Works on a copy because the next request may come under another host and needs the placeholder
 * intact. The undefined checks keep a missing photo field absent.
 */
export function forHost(record: BurialRecord, host: string): BurialRecord {
  const out = { ...record };
  if (out.SitePhoto !== undefined) out.SitePhoto = withHost(out.SitePhoto, host);
  if (out.SitePhoto2 !== undefined) out.SitePhoto2 = withHost(out.SitePhoto2, host);
  return out;
}

/**
 * A comparison of 0 falls through to the next field. Died is year-month-day text, so comparing it
 * as text gives date order.
 */
const byName = (a: BurialRecord, b: BurialRecord) =>
  a.Surname.localeCompare(b.Surname) ||
  a.FirstName.localeCompare(b.FirstName) ||
  a.Died.localeCompare(b.Died);

/** Case-insensitive prefix match on both names; an empty name matches everyone. */
export function searchBurials(first: string, last: string, host: string): BurialRecord[] {
  const f = first.trim().toLowerCase();
  const l = last.trim().toLowerCase();
  // filter returns a new array, so the in-place sort leaves the shared list alone. The limit comes
  // after the sort, which makes the result the first 200 in name order and not an arbitrary 200.
  return burials()
    .filter((b) => b.FirstName.toLowerCase().startsWith(f) && b.Surname.toLowerCase().startsWith(l))
    .sort(byName)
    .slice(0, SEARCH_LIMIT)
    .map((b) => forHost(b, host));
}

const rowKey = (b: BurialRecord) => `${b.CemeteryName}|${b.SectionCode}|${b.RowCode}`;

// One full row, long enough that the gallery drops its page dots.
const LONG_ROW = `${QEL_TARROWIN}|05|12`;
/**
 * Thirteen references with repeats, one of them carrying the host placeholder.
 */
const LONG_ROW_PHOTOS = [
  ...ROW_PHOTOS,
  ...MONUMENT_PHOTOS,
  ...ROW_PHOTOS,
  absolutePhoto('row-2.jpg'),
  ...MONUMENT_PHOTOS.slice(0, 2),
];

/** Photo references of the row that a record lies in, or undefined for an unknown ServiceID. */
export function rowPhotos(serviceId: string, host: string): string[] | undefined {
  // The numeric id is compared as text, so a leading zero in the request finds nothing.
  const record = burials().find((b) => String(b.ServiceID) === serviceId);
  if (!record) return undefined;
  // An empty list means a known record without row photos, in contrast to undefined above.
  if (!isSociety(record.CemeteryName)) return [];
  const key = rowKey(record);
  if (key === LONG_ROW) return LONG_ROW_PHOTOS.map((ref) => withHost(ref, host));

  // Seeding with the row key gives a row the same photos on each request, whichever of its records
  // was asked for.
  const r = createRandom(key);
  // slice makes a new array, so the pushes below do not touch ROW_PHOTOS.
  const refs: string[] = ROW_PHOTOS.slice(0, r.int(0, ROW_PHOTOS.length));
  if (r.chance(0.2)) refs.push(absolutePhoto(r.pick(ROW_PHOTOS)));
  // Adds the first photo of each record in the row, including the one asked for. SitePhoto2 is not
  // used, and repeated file names are kept.
  for (const b of burials()) {
    if (rowKey(b) !== key) continue;
    if (b.SitePhoto) refs.push(b.SitePhoto);
  }
  return refs.map((ref) => withHost(ref, host));
}
