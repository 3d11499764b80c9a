// Wire records, field for field as the app reads them.

export type Id = number | string;

export type Funeral = {
  name: string;
  time: string;
  cemetery: string;
  cemetery_id: Id;
  location?: string;
  recording?: string;
  video?: boolean;
};

export type MinyanTime = {
  location?: string;
  date: string;
  shacharit: string;
  mincha: string;
  maariv: string;
  maariv_follows: boolean;
  note?: string;
};

export type Minyan = { name: string; times: MinyanTime[] };

export type ConsecrationEvent = {
  time: string;
  name: string;
  cemetery: string;
  cemetery_id: Id;
  comp: string;
  row: string;
  plot: string;
  rabbi: string;
};

export type ConsecrationDay = { date: string; events: ConsecrationEvent[] };

export type Cemetery = {
  name: string;
  address: string;
  location: { lat: number; lng: number };
  phone: string;
  open_times: string;
};

export type BurialRecord = {
  SiteID: number;
  FirstName: string;
  Surname: string;
  Died: string;
  HebrewDate: string;
  Aged: number | string;
  CemeteryName: string;
  SectionCode: string;
  RowCode: string;
  GraveCode: string;
  SitePhoto?: string;
  SitePhoto2?: string;
  ServiceID: number;
};

export type Note = { name: string; content: string };

export type PlaylistEntry = { title: string; start: number; end: number; egressPrimary: string };

/** What the data generators need from the request. */
export type RequestContext = {
  now: Date;
  /** "host:port" the client used, for addresses that point back at this service. */
  host: string;
};
