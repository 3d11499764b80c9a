// Records as the screens see them once checked at the edge (checkRecords.ts); field names are
// the service's own. A member that is absent here was missing or malformed in the answer.

export type Id = string | number;

export type TimeEntry = {
  location?: string;
  date: string;
  shacharit: string;
  mincha: string;
  maariv: string;
  maariv_follows?: boolean;
  note?: string;
};

export type MinyanRecord = {
  name: string;
  times: TimeEntry[];
};

export type FuneralRecord = {
  name: string;
  /** "YYYY-MM-DD HH:mm" local time; empty or absent while not yet fixed. */
  time?: string;
  cemetery: string;
  /** Absent unless it is an id the app may ask for (see plainId). */
  cemetery_id?: Id;
  location?: string;
  /** Address of a recording, without its scheme. */
  recording?: string;
  video?: boolean;
};

/** A current funeral with the minyan record joined to it by name. */
export type Funeral = FuneralRecord & { minyan?: MinyanRecord };

export type ConsecrationEvent = {
  time: string;
  name: string;
  cemetery: string;
  cemetery_id?: Id;
  comp: string;
  row: string;
  plot: string;
  rabbi: string;
};

export type ConsecrationDay = {
  date: string;
  events: ConsecrationEvent[];
};

export type CemeteryRecord = {
  name: string;
  address: string;
  location?: { lat: number; lng: number };
  phone: string;
  open_times: string;
};

export type SearchRequest = { first: string; last: string };

export type BurialRecord = {
  SiteID: Id;
  FirstName: string;
  Surname: string;
  /** "YYYY-MM-DD" */
  Died: string;
  HebrewDate: string;
  Aged: string | number;
  CemeteryName: string;
  SectionCode?: string | null;
  RowCode?: string | null;
  GraveCode: string;
  SitePhoto?: string | null;
  SitePhoto2?: string | null;
  ServiceID: Id;
};

export type SearchResponse = { result: BurialRecord[] };

/** A full web address, or a photo name under the photo store. */
export type PhotoReference = string;

export type YahrzeitRequest = {
  year: number;
  /** 0 to 11, January = 0 */
  month: number;
  day: number;
  sunset: boolean;
};

export type YahrzeitResponse = {
  yahrtzeit: string;
  /** "YYYY-MM-DD" */
  dates: string[];
};

export type NoteRecord = {
  name?: string;
  /** An HTML fragment; empty or absent means no note. */
  content?: string;
};

export type ErrorBody = { error: string };

export type PlaylistEntry = {
  title: string;
  /** Unix seconds */
  start: number;
  end: number;
  egressPrimary: string;
};
