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

type Found = { index: number; lastIndex: number; raw: string; url: string; href?: string };

/** The web and e-mail addresses the finder sees in a text, each with what it opens, if anything. */
function addressesIn(text: string): Found[] {
  // Every link the finder knows holds a dot, an "@" or a scheme's colon. Most locations hold
  // none, and skip the finder, whose first run compiles large patterns while the list is drawn.
  if (!/[.@:]/.test(text)) return [];
  return (finder.match(text) ?? []).map(({ index, lastIndex, raw, url }) => ({
    index,
    lastIndex,
    raw,
    url,
    href: openedAddress(url),
  }));
}

/** Splits a location into plain text and the web and e-mail links inside it. */
export function locationParts(location: string): TextPart[] {
  const parts: TextPart[] = [];
  let at = 0;
  for (const match of addressesIn(location)) {
    const { href } = match;
    if (href === undefined) continue;
    if (match.index > at) parts.push({ text: location.slice(at, match.index) });
    // The text as written, unless the host had to be written anew.
    parts.push({ text: linkDisplayText(href === match.url ? match.raw : href), href });
    at = match.lastIndex;
  }
  if (at < location.length) parts.push({ text: location.slice(at) });
  return parts;
}

/**
 * The host a web address with a user part really goes to ("https://example.org@evil.example/"
 * goes to evil.example), or nothing when parsers would disagree on it (a backslash before the
 * "@", which browsers read as the end of the host and others do not).
 */
function realHost(url: string): string | undefined {
  const authority = /^https?:\/\/([^/?#\\]*)/i.exec(url)?.[1];
  if (authority === undefined || !authority.includes('@')) return undefined;
  const host = asciiHost(authority.slice(authority.lastIndexOf('@') + 1).replace(/:\d*$/, ''));
  return host && /^[a-z0-9.-]+$/i.test(host) ? host : undefined;
}

// What may follow an address in a sentence without becoming part of another in a messenger's eyes.
const CLOSING = /^[,.;:!?)\]}'"\u00bb\u201d\u2019]+(?=\s|$)/;
const GLUED = /^\S+/;

/** What follows an address, without the characters glued to it ("\\@evil.example"). */
function afterAddress(text: string): string {
  return CLOSING.test(text) ? text : text.replace(GLUED, '');
}

// A host-like word: labels between dots, the last of two or more ASCII letters (a top-level domain).
const HOST_LIKE =
  /[^\s.,;:!?()[\]{}<>"'@/\\]+(?:\.[^\s.,;:!?()[\]{}<>"'@/\\]+)*\.[a-z]{2,}(?![^\s.,;:!?)\]}'"])/gi;

/** Plain text with each host-like word that mixes in other letters in its ASCII form. */
function asciiHostsIn(text: string): string {
  if (!/[^\u0000-\u007f]/.test(text)) return text;
  return text.replace(HOST_LIKE, (word) => (/[^\u0000-\u007f]/.test(word) ? (asciiHost(word) ?? '') : word));
}

/**
 * A text as it may leave the app, for a messenger to find its addresses again: each link as a
 * location shows it (its host in ASCII form when it had other letters), an address that would not
 * go where it reads (a user part before the host) as its real host or not at all, nothing glued
 * to an address, and any other host-like word with look-alike letters in its ASCII form.
 */
export function sharedAddressText(text: string): string {
  let shared = '';
  let at = 0;
  for (const match of addressesIn(text)) {
    if (match.index < at) continue;
    shared += asciiHostsIn(text.slice(at, match.index));
    const { href } = match;
    if (href !== undefined) shared += linkDisplayText(href === match.url ? match.raw : href);
    else shared += realHost(match.url) ?? '';
    const rest = afterAddress(text.slice(match.lastIndex));
    at = text.length - rest.length;
  }
  return shared + asciiHostsIn(text.slice(at));
}
