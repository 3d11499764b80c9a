import {
  flagOf,
  isRecord,
  listOf,
  numberOf,
  stringOf,
  text,
  textOf,
  withoutAbsent,
  withoutBidiControls,
} from './fields';
import { plainId } from './plainId';
import type {
  CemeteryRecord,
  ConsecrationDay,
  ConsecrationEvent,
  Funeral,
  FuneralRecord,
  MinyanRecord,
  NoteRecord,
  PlaylistEntry,
  TimeEntry,
} from './records';

// Each turns one element of an answer into its record, or nothing when it is not a record at
// all. A member of the wrong type reads as absent (or as the empty text where a line always
// shows it), so one bad field costs that field, not the row or the screen.

export function toFuneral(value: unknown): FuneralRecord | undefined {
  if (!isRecord(value)) return undefined;
  return withoutAbsent({
    name: text(value.name),
    time: textOf(value.time),
    cemetery: text(value.cemetery),
    cemetery_id: plainId(value.cemetery_id),
    location: textOf(value.location),
    recording: stringOf(value.recording),
    video: flagOf(value.video),
  });
}

export function toTimeEntry(value: unknown): TimeEntry | undefined {
  if (!isRecord(value)) return undefined;
  return withoutAbsent({
    location: textOf(value.location),
    date: text(value.date),
    shacharit: text(value.shacharit),
    mincha: text(value.mincha),
    maariv: text(value.maariv),
    maariv_follows: flagOf(value.maariv_follows),
    note: textOf(value.note),
  });
}

export function toMinyan(value: unknown): MinyanRecord | undefined {
  if (!isRecord(value)) return undefined;
  return { name: text(value.name), times: listOf(value.times, toTimeEntry) };
}

/** A current funeral with its joined minyan, as the phone keeps it. */
export function toJoinedFuneral(value: unknown): Funeral | undefined {
  const funeral = toFuneral(value);
  const minyan = isRecord(value) ? toMinyan(value.minyan) : undefined;
  return funeral && withoutAbsent({ ...funeral, minyan });
}

export function toConsecrationEvent(value: unknown): ConsecrationEvent | undefined {
  if (!isRecord(value)) return undefined;
  return withoutAbsent({
    time: text(value.time),
    name: text(value.name),
    cemetery: text(value.cemetery),
    cemetery_id: plainId(value.cemetery_id),
    comp: text(value.comp),
    row: text(value.row),
    plot: text(value.plot),
    rabbi: text(value.rabbi),
  });
}

export function toConsecrationDay(value: unknown): ConsecrationDay | undefined {
  if (!isRecord(value)) return undefined;
  return { date: text(value.date), events: listOf(value.events, toConsecrationEvent) };
}

const within = (limit: number) => (degrees: number | undefined) =>
  degrees !== undefined && Math.abs(degrees) <= limit ? degrees : undefined;
const latitude = within(90);
const longitude = within(180);

/** A place on the earth in decimal degrees; "1e21" or a latitude of 100 is no place. */
export function toPosition(value: unknown): CemeteryRecord['location'] {
  if (!isRecord(value)) return undefined;
  const lat = latitude(numberOf(value.lat));
  const lng = longitude(numberOf(value.lng));
  return lat === undefined || lng === undefined ? undefined : { lat, lng };
}

export function toCemetery(value: unknown): CemeteryRecord | undefined {
  if (!isRecord(value)) return undefined;
  return withoutAbsent({
    name: text(value.name),
    address: text(value.address),
    location: toPosition(value.location),
    phone: text(value.phone),
    open_times: text(value.open_times),
  });
}

export function toNote(value: unknown): NoteRecord | undefined {
  if (!isRecord(value)) return undefined;
  return withoutAbsent({ name: textOf(value.name), content: stringOf(value.content) });
}

/** An entry is only of use with all four members, so one that misses any is dropped. */
export function toPlaylistEntry(value: unknown): PlaylistEntry | undefined {
  if (!isRecord(value)) return undefined;
  const { title, start, end, egressPrimary } = value;
  if (typeof title !== 'string' || typeof egressPrimary !== 'string') return undefined;
  if (typeof start !== 'number' || typeof end !== 'number') return undefined;
  // The title is shown, and matched against a funeral's name, which is read the same way.
  return { title: withoutBidiControls(title), start, end, egressPrimary };
}
