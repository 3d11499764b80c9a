// Separators people write inside a number; they are dropped from what is dialled.
const SEPARATORS = new Set([
  ' ',
  '\u00a0',
  '-',
  '\u2010',
  '\u2011',
  '\u2012',
  '\u2013',
  '.',
  '(',
  ')',
  '[',
  ']',
]);
/** Square brackets around an area code count like round ones. */
const CLOSERS = new Map([
  ['(', ')'],
  ['[', ']'],
]);

// Characters that take no room: zero-width spaces and joiners, the soft hyphen, direction marks
// and the byte-order mark. They are not read at all, so they neither end a number nor join one.
const INVISIBLE = /[\u00ad\u061c\u180e\u200b-\u200f\u202a-\u202e\u2060-\u2064\u2066-\u206f\ufeff]/g;

function isDigit(char: string): boolean {
  return char >= '0' && char <= '9';
}

function closesAroundDigits(chars: string[], from: number, closer: string): boolean {
  for (let at = from; at < chars.length; at += 1) {
    const char = chars[at];
    if (char === closer) return at > from;
    if (!isDigit(char) && (CLOSERS.has(char) || !SEPARATORS.has(char))) return false;
  }
  return false;
}

/**
 * The number as it is dialled: the first run of dialable characters that holds a digit, with a
 * leading "+" kept and the separators dropped. What follows the run (an extension, a second number,
 * anything else) is not dialled, so text after a number can never add digits to it. With `fromStart`
 * the number must begin the text, as in a "tel:" address.
 */
export function dialledNumber(text: string, fromStart = false): string | undefined {
  let plus = false;
  let digits = '';
  const chars = [...text.replace(INVISIBLE, '')];
  for (const [at, char] of chars.entries()) {
    const closer = CLOSERS.get(char);
    if (isDigit(char)) digits += char;
    // After the number has begun, a bracket continues it only around more digits ("+61 (0)3 ..."),
    // never around a remark ("03 9555 0100 (24 hours)").
    else if (closer && digits !== '' && !closesAroundDigits(chars, at + 1, closer)) break;
    else if (char === '+' && digits === '') plus = true;
    else if (SEPARATORS.has(char)) continue;
    else if (digits !== '' || fromStart) break;
    else plus = false;
  }
  return digits === '' ? undefined : `${plus ? '+' : ''}${digits}`;
}

/** The "tel:" address for a number written for people, or nothing when there is none to dial. */
export function dialAddress(phone: unknown, fromStart = false): string | undefined {
  const number = typeof phone === 'string' ? dialledNumber(phone, fromStart) : undefined;
  return number === undefined ? undefined : `tel:${number}`;
}
