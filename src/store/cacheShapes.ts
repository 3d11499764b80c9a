import { isRecord } from '../api/answers';

/**
 * The fields a stored record may hold, each with its type. One table serves both ways: on
 * write it keeps only these fields (nothing else the service sent is put on the phone), on
 * read it refuses an entry whose fields are not of these types, so a damaged or older entry
 * can never reach a screen.
 */
type Rule =
  | { type: 'text' | 'id' | 'flag' | 'number'; required?: true }
  | { type: 'record' | 'list'; shape: Shape; required?: true };
export type Shape = Record<string, Rule>;

const text: Rule = { type: 'text' };
const id: Rule = { type: 'id' };
const flag: Rule = { type: 'flag' };

const timeEntry: Shape = {
  location: text,
  date: text,
  shacharit: text,
  mincha: text,
  maariv: text,
  maariv_follows: flag,
  note: text,
};

export const minyanShape: Shape = {
  name: { type: 'text', required: true },
  times: { type: 'list', shape: timeEntry },
};

const funeralFields: Shape = {
  name: { type: 'text', required: true },
  time: text,
  cemetery: text,
  cemetery_id: id,
  location: text,
  recording: text,
  video: flag,
};

export const funeralShape: Shape = {
  ...funeralFields,
  minyan: { type: 'record', shape: minyanShape },
};

export const pastFuneralShape: Shape = funeralFields;

const consecrationEvent: Shape = {
  time: text,
  name: text,
  cemetery: text,
  cemetery_id: id,
  comp: text,
  row: text,
  plot: text,
  rabbi: text,
};

export const consecrationDayShape: Shape = {
  date: text,
  events: { type: 'list', shape: consecrationEvent },
};

export const cemeteryShape: Shape = {
  name: text,
  address: text,
  location: {
    type: 'record',
    shape: { lat: { type: 'number', required: true }, lng: { type: 'number', required: true } },
  },
  phone: text,
  open_times: text,
};

const invalid = Symbol('invalid');

/**
 * Reading is strict, since a field of the wrong type means the entry is damaged or of another
 * shape. Writing is lenient: a field or row the screens could not use is left out and the rest
 * kept, as the screens show the rest too.
 */
type Mode = 'read' | 'write';

function fieldValue(rule: Rule, value: unknown, mode: Mode): unknown {
  switch (rule.type) {
    case 'text':
      return typeof value === 'string' ? value : invalid;
    case 'flag':
      return typeof value === 'boolean' ? value : invalid;
    case 'number':
      return typeof value === 'number' && Number.isFinite(value) ? value : invalid;
    case 'id':
      return typeof value === 'string' || (typeof value === 'number' && Number.isFinite(value))
        ? value
        : invalid;
    case 'record':
      return narrowRecord(rule.shape, value, mode) ?? invalid;
    case 'list':
      return narrowList(rule.shape, value, mode) ?? invalid;
  }
}

/** The record cut down to its known fields, or nothing when it cannot be used. */
export function narrowRecord<T>(shape: Shape, value: unknown, mode: Mode = 'read'): T | undefined {
  if (!isRecord(value)) return undefined;
  const out: Record<string, unknown> = {};
  for (const [field, rule] of Object.entries(shape)) {
    const given = value[field];
    // Absent and null mean the same to every screen, so neither is kept.
    const narrowed = given === undefined || given === null ? invalid : fieldValue(rule, given, mode);
    if (narrowed !== invalid) out[field] = narrowed;
    else if (rule.required || (mode === 'read' && given !== undefined && given !== null)) return undefined;
  }
  return out as T;
}

/** Every element narrowed; on read, nothing when one of them does not fit. */
export function narrowList<T>(shape: Shape, value: unknown, mode: Mode = 'read'): T[] | undefined {
  if (!Array.isArray(value)) return undefined;
  const out: T[] = [];
  for (const element of value) {
    const narrowed = narrowRecord<T>(shape, element, mode);
    if (narrowed !== undefined) out.push(narrowed);
    else if (mode === 'read') return undefined;
  }
  return out;
}
