// Punycode (RFC 3492), the form in which a browser sends a host with non-ASCII letters. Neither
// Hermes nor React Native's URL gives it, so the few lines are here.
const BASE = 36;
const T_MIN = 1;
const T_MAX = 26;
const SKEW = 38;
const DAMP = 700;
const INITIAL_BIAS = 72;
const INITIAL_N = 0x80;

/** What a DNS name may hold: 63 characters a label, 253 in all. */
const MAX_LABEL = 63;
const MAX_HOST = 253;

/** The full stops that browsers read as the dot between labels. */
const DOTS = /[\u3002\uff0e\uff61]/g;
/** Characters a browser leaves out of a host: the soft hyphen, zero-width space, variation selectors. */
const IGNORED = /[\u00ad\u034f\u180b-\u180d\u180f\u200b\u2060\u2064\ufe00-\ufe0f\ufeff]/g;

function adapt(delta: number, points: number, first: boolean): number {
  let d = first ? Math.floor(delta / DAMP) : Math.floor(delta / 2);
  d += Math.floor(d / points);
  let k = 0;
  while (d > ((BASE - T_MIN) * T_MAX) / 2) {
    d = Math.floor(d / (BASE - T_MIN));
    k += BASE;
  }
  return k + Math.floor(((BASE - T_MIN + 1) * d) / (d + SKEW));
}

/** 0–25 are "a"–"z", 26–35 are "0"–"9". */
const digit = (value: number) => String.fromCharCode(value < 26 ? value + 97 : value + 22);

/** One label's Punycode, without the "xn--" prefix. */
export function punycode(label: string): string {
  const points = Array.from(label, (char) => char.codePointAt(0)!);
  let output = points
    .filter((point) => point < 0x80)
    .map((point) => String.fromCharCode(point))
    .join('');
  const basic = output.length;
  if (basic > 0) output += '-';
  let handled = basic;
  let n = INITIAL_N;
  let delta = 0;
  let bias = INITIAL_BIAS;
  while (handled < points.length) {
    const next = Math.min(...points.filter((point) => point >= n));
    delta += (next - n) * (handled + 1);
    n = next;
    for (const point of points) {
      if (point < n) delta += 1;
      if (point !== n) continue;
      let q = delta;
      for (let k = BASE; ; k += BASE) {
        const t = k <= bias ? T_MIN : k >= bias + T_MAX ? T_MAX : k - bias;
        if (q < t) break;
        output += digit(t + ((q - t) % (BASE - t)));
        q = Math.floor((q - t) / (BASE - t));
      }
      output += digit(q);
      bias = adapt(delta, handled + 1, handled === basic);
      delta = 0;
      handled += 1;
    }
    delta += 1;
    n += 1;
  }
  return output;
}

/**
 * The host as a browser sends it: unchanged when it is ASCII, otherwise folded as a browser folds it
 * (invisible characters left out, compatibility forms, case) and each label with other letters in
 * its "xn--" form. Nothing when it
 * cannot be a DNS name. Shown and opened in this form, a look-alike letter ("а" for "a") shows.
 */
export function asciiHost(host: string): string | undefined {
  if (!/[^\u0000-\u007f]/.test(host)) return host;
  if (host.length > MAX_HOST) return undefined;
  const labels = host.replace(IGNORED, '').normalize('NFKC').toLowerCase().replace(DOTS, '.').split('.');
  const ascii = labels.map((label) => (/^[\u0000-\u007f]*$/.test(label) ? label : `xn--${punycode(label)}`));
  if (ascii.some((label) => label.length > MAX_LABEL)) return undefined;
  const result = ascii.join('.');
  return result.length > MAX_HOST ? undefined : result;
}
