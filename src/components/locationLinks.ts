import { LinkifyIt } from 'linkify-it';

import { asciiHost } from './asciiHost';

export type TextPart = { text: string; href?: string };

const finder = new LinkifyIt({ fuzzyLink: true, fuzzyEmail: true, urlAuth: true })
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

// The authority of a web address ends where its path, query or fragment begins; a browser takes
// "\" for "/" there.
const WEB_ADDRESS = /^(https?:\/\/)([^/?#\\]*)([\s\S]*)$/i;

/**
 * The address a link opens, written as it is shown, or nothing when it would not open what it
 * shows: a user name or password before the host ("https://example.org@evil.example/" opens
 * evil.example) is no link, and a host with non-ASCII letters is given in its ASCII form, which is
 * what the browser opens, so that a look-alike letter shows.
 */
function openedAddress(url: string): string | undefined {
  const mail = /^(mailto:[^@]*@)([\s\S]*)$/i.exec(url);
  if (mail) {
    const domain = asciiHost(mail[2]);
    return domain === undefined ? undefined : `${mail[1]}${domain}`;
  }
  const web = WEB_ADDRESS.exec(url);
  if (!web) return undefined;
  const [, scheme, authority, rest] = web;
  // A user name or password: what follows the "@" reads as the host. "\@" reads the same.
  if (/^[^/?#]*@/.test(`${authority}${rest}`)) return undefined;
  const port = /:\d*$/.exec(authority)?.[0] ?? '';
  const host = asciiHost(authority.slice(0, authority.length - port.length));
  return host === undefined || host === '' ? undefined : `${scheme}${host}${port}${rest}`;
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
    const href = openedAddress(match.url);
    if (href === undefined) continue;
    if (match.index > at) parts.push({ text: location.slice(at, match.index) });
    // The text as written, unless the host had to be written anew.
    parts.push({ text: linkDisplayText(href === match.url ? match.raw : href), href });
    at = match.lastIndex;
  }
  if (at < location.length) parts.push({ text: location.slice(at) });
  return parts;
}
