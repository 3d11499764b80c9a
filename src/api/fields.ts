// Readers for one field of a service answer: each gives the field as its type, or nothing.

/** A stored text read back as an object: anything else (not JSON, an array, a number) is nothing. */
export function parseRecord(text: string): Record<string, unknown> | undefined {
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return undefined;
  }
  return isRecord(parsed) ? parsed : undefined;
}

export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

// Embeddings, overrides and isolates (U+202A–U+202E, U+2066–U+2069) reorder the letters around
// them: a name holding them could make "evil" read as "live". Text is shown in its own order.
const BIDI_CONTROLS = /[\u202a-\u202e\u2066-\u2069]/g;

/** The text without the controls that would reorder it. */
export function withoutBidiControls(value: string): string {
  return value.replace(BIDI_CONTROLS, '');
}

/** A text as shown; a number may stand for its text, anything else (an object above all) is nothing. */
export function textOf(value: unknown): string | undefined {
  if (typeof value === 'string') return withoutBidiControls(value);
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return undefined;
}

/** A text that a line always shows: nothing reads as the empty text. */
export function text(value: unknown): string {
  return textOf(value) ?? '';
}

/** Only a string: an address or markup made from a number would point nowhere. */
export function stringOf(value: unknown): string | undefined {
  return typeof value === 'string' ? value : undefined;
}

/** Only a string, as shown (see textOf): a name or code the service sends as a string. */
export function shownStringOf(value: unknown): string | undefined {
  return typeof value === 'string' ? withoutBidiControls(value) : undefined;
}

/** A string or a finite number, as sent: an id, or a figure the service sends either way. */
export function stringOrNumberOf(value: unknown): string | number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  return typeof value === 'string' ? value : undefined;
}

export function flagOf(value: unknown): boolean | undefined {
  return typeof value === 'boolean' ? value : undefined;
}

/** Digits with an optional sign and fraction: no hexadecimal, no exponent, no "Infinity". */
const PLAIN_DECIMAL = /^[+-]?\d+(\.\d+)?$/;

/** A finite number, also when sent as its text written as a plain decimal ("0x10" is not 16). */
export function numberOf(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  if (typeof value === 'string' && PLAIN_DECIMAL.test(value.trim())) return Number(value);
  return undefined;
}

/** The elements that narrow to a record, in order; anything but a list holds none. */
export function listOf<T>(value: unknown, narrow: (element: unknown) => T | undefined): T[] {
  if (!Array.isArray(value)) return [];
  const list: T[] = [];
  for (const element of value) {
    const record = narrow(element);
    if (record !== undefined) list.push(record);
  }
  return list;
}

/** The record without its absent members, so that it stays plain JSON. */
export function withoutAbsent<T extends object>(record: T): T {
  // A plain loop: this runs for every record of every answer, 200 of them for a search.
  const kept: Record<string, unknown> = {};
  for (const key of Object.keys(record)) {
    const value = (record as Record<string, unknown>)[key];
    if (value !== undefined) kept[key] = value;
  }
  return kept as T;
}
