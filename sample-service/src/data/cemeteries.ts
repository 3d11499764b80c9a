/*
 * Holds the table of cemeteries by numeric id, with two ways to look one up. Ids from a request go
 * through findCemetery, which answers undefined when there is no match, while the schedule data
 * uses cemeteryName, which throws.
 */
import type { Cemetery } from './types.ts';

// The society's own two first; their ids are what funerals and consecrations point at.
export const TARROWIN_ID = 1;
export const BECKMOOR_ID = 2;

export const TARROWIN = 'Tarrowin Cemetery';
// Capital B matters: the app picks webcast channel 7 by this word.
export const BECKMOOR = 'Beckmoor Cemetery';

/**
 * The ids run from 1 without gaps, and the funeral data relies on that: it draws random ids from 3
 * up to the size of this map. A gap would lead to an id that cemeteryName rejects.
 */
export const cemeteries: ReadonlyMap<number, Cemetery> = new Map<number, Cemetery>([
  [
    TARROWIN_ID,
    {
      name: TARROWIN,
      address: '120 Boundary Road, Tarrowin VIC 3999',
      location: { lat: -37.9312, lng: 145.1187 },
      phone: '(03) 9555 1234',
      open_times:
        'Sunday to Thursday 8:00 am - 4:30 pm\nFriday 8:00 am - 2:00 pm\nClosed on Shabbat and Jewish holidays',
    },
  ],
  [
    BECKMOOR_ID,
    {
      name: BECKMOOR,
      address: '2 Chapel Lane, Beckmoor VIC 3998',
      location: { lat: -37.8845, lng: 145.2563 },
      phone: '(03) 9555 5678',
      open_times: 'Sunday to Friday 9:00 am - 3:00 pm\nClosed on Shabbat and Jewish holidays',
    },
  ],
  [
    3,
    {
      name: 'Kellsby Lawn Cemetery',
      address: '455 Station Street, Kellsby VIC 3997',
      location: { lat: -37.9721, lng: 145.0412 },
      phone: '03 9555-2020',
      open_times: 'Every day 8:00 am - 5:00 pm',
    },
  ],
  [
    4,
    {
      name: 'Marrick Park Cemetery',
      address: '17-25 Marrick Highway, Marrick Park VIC 3996',
      location: { lat: -37.7904, lng: 144.9633 },
      phone: '+61 3 9555 8800',
      open_times: 'Monday to Friday 8:30 am - 4:00 pm\nWeekends 10:00 am - 2:00 pm',
    },
  ],
  [
    5,
    {
      name: 'Fernvale Memorial Park',
      address: '1 Memorial Drive, Fernvale VIC 3995',
      location: { lat: -38.0127, lng: 145.3349 },
      phone: '(03) 9555 0417',
      open_times: 'Gates open daily 7:00 am - 7:00 pm (6:00 pm in winter)',
    },
  ],
]);

export function findCemetery(id: string): Cemetery | undefined {
  // Ids arrive as path text; records carry them as numbers or text.
  if (!/^\d+$/.test(id)) return undefined;
  // Number drops leading zeros, so 03 finds the same cemetery as 3.
  return cemeteries.get(Number(id));
}

/**
 * Throws because its callers pass ids set in the data itself, where an unknown one is a mistake to
 * show at once and not a normal miss.
 */
export function cemeteryName(id: number): string {
  const found = cemeteries.get(id);
  if (!found) throw new Error(`No cemetery ${id}`);
  return found.name;
}
