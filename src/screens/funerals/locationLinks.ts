import { LinkifyIt } from 'linkify-it';

export type TextPart = { text: string; href?: string };

const finder = new LinkifyIt({ fuzzyLink: true, fuzzyEmail: true })
  // Only web and e-mail links: nothing else the finder knows (ftp:, //host) is opened.
  .add('ftp:', null)
  .add('//', null);

/** How a link reads in a location: no scheme, no leading "www.", no trailing slash. */
export function linkDisplayText(text: string): string {
  return text
    .replace(/^(https?:\/\/|mailto:)/i, '')
    .replace(/^www\./i, '')
    .replace(/\/+$/, '');
}

/** Splits a location into plain text and the web and e-mail links inside it. */
export function locationParts(location: string): TextPart[] {
  // Every link the finder knows holds a dot, an "@" or a scheme's colon. Most locations hold
  // none, and skip the finder, whose first run compiles large patterns while the list is drawn.
  if (!/[.@:]/.test(location)) return location ? [{ text: location }] : [];
  const matches = finder.match(location) ?? [];
  const parts: TextPart[] = [];
  let at = 0;
  for (const match of matches) {
    const isWeb = /^https?:\/\//i.test(match.url);
    const isMail = /^mailto:/i.test(match.url);
    if (!isWeb && !isMail) continue;
    if (match.index > at) parts.push({ text: location.slice(at, match.index) });
    parts.push({ text: linkDisplayText(match.raw), href: match.url });
    at = match.lastIndex;
  }
  if (at < location.length) parts.push({ text: location.slice(at) });
  return parts;
}
