import type { Burial } from '../src/api/burials';
import type { CemeteryRecord, ConsecrationEvent, Funeral, MinyanRecord } from '../src/api/records';
import { societyTimeZone } from '../src/settings';
import { formatInZone, SERVICE_TIME_FORMAT } from '../src/societyTime';

export const minyanCohen: MinyanRecord = {
  name: 'Sarah Cohen',
  times: [
    {
      location: '12 Elm St',
      date: 'Sunday 27th December',
      shacharit: '7:00am',
      mincha: '6:30pm',
      maariv: '',
    },
  ],
};

/** A consecration of that name, at 11:00am at Tarrowin; `fields` change the rest. */
export function consecrationEvent(name: string, fields: Partial<ConsecrationEvent> = {}): ConsecrationEvent {
  return {
    time: '11:00am',
    name,
    cemetery: 'Tarrowin Cemetery',
    cemetery_id: 1,
    comp: 'B',
    row: '4',
    plot: '12',
    rabbi: 'Rabbi Gold',
    ...fields,
  };
}

export function funeral(overrides: Partial<Funeral> = {}): Funeral {
  return {
    name: 'Sarah Cohen',
    time: '2026-03-05 14:30',
    cemetery: 'Tarrowin Cemetery',
    cemetery_id: 1,
    ...overrides,
  };
}

/** A moment as the service writes a funeral's time: "YYYY-MM-DD HH:mm" on the society's clock. */
export function serviceTime(at: number): string {
  return formatInZone(new Date(at), societyTimeZone, SERVICE_TIME_FORMAT)!;
}

export const HOUR = 60 * 60 * 1000;

/** What the whole app asks for as it starts: one funeral with its minyan, nothing else. */
export function appStartAnswers() {
  return {
    '/funerals': { body: [funeral()] },
    '/minyanim': { body: [minyanCohen] },
    '/consecrations': { body: [] },
    '/note': { body: {} },
  };
}

/** A cemetery with every field, at a known position. */
export const tarrowin: CemeteryRecord = {
  name: 'Tarrowin Cemetery',
  address: '1 Cemetery Rd, Tarrowin',
  location: { lat: -37.8136, lng: 144.9631 },
  phone: '(03) 9555-1234',
  open_times: 'Sunday to Friday 8am to 4pm',
};

/** A society grave at Tarrowin with a monument photo and a row: each test adds what it needs. */
export const abrahamCohen: Burial = {
  SiteID: 10001,
  FirstName: 'Abraham',
  Surname: 'Cohen',
  CemeteryName: 'QEL CEMETERY TARROWIN',
  SectionCode: '05',
  RowCode: '12',
  GraveCode: '7',
  SitePhoto: 'monument-1.jpg',
  ServiceID: 880001,
};
