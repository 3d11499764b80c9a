import { Parser } from 'htmlparser2';

import { withoutBidiControls } from '../../api/fields';
import { escapeHtml } from './escapeHtml';

/** Formatting the note may keep; each is written back bare, without attributes. */
const KEPT = new Set([
  'a',
  'abbr',
  'b',
  'blockquote',
  'br',
  'caption',
  'cite',
  'code',
  'dd',
  'del',
  'div',
  'dl',
  'dt',
  'em',
  'h1',
  'h2',
  'h3',
  'h4',
  'h5',
  'h6',
  'hr',
  'i',
  'ins',
  'li',
  'mark',
  'ol',
  'p',
  'pre',
  'q',
  's',
  'small',
  'span',
  'strike',
  'strong',
  'sub',
  'sup',
  'table',
  'tbody',
  'td',
  'tfoot',
  'th',
  'thead',
  'tr',
  'u',
  'ul',
]);

/** Written without a closing tag. */
const VOID = new Set(['br', 'hr']);

/**
 * Elements that load, run, submit, navigate or hold raw text: they go with all they contain. Any other
 * element not kept is unwrapped, its text staying.
 */
const DROPPED = new Set([
  'applet',
  'area',
  'audio',
  'base',
  'button',
  'canvas',
  'datalist',
  'dialog',
  'embed',
  'fieldset',
  'form',
  'frame',
  'frameset',
  'head',
  'iframe',
  'img',
  'input',
  'keygen',
  'link',
  'map',
  'math',
  'meta',
  'noembed',
  'noframes',
  'noscript',
  'object',
  'option',
  'param',
  'picture',
  'plaintext',
  'portal',
  'script',
  'select',
  'source',
  'style',
  'svg',
  'template',
  'textarea',
  'title',
  'track',
  'video',
  'xmp',
]);

/** The schemes a link may keep; the page's link policy decides which of them lead anywhere. */
const LINK_SCHEMES = new Set(['tel', 'mailto', 'https']);

/**
 * A link's address as a browser reads it (tabs and newlines inside dropped, controls and spaces
 * around it trimmed), when its scheme is one a link may keep; anything else, relative addresses
 * included, is no link at all.
 */
export function safeHref(value: string): string | undefined {
  let address = '';
  for (const char of value) if (char !== '\t' && char !== '\n' && char !== '\r') address += char;
  let start = 0;
  let end = address.length;
  while (start < end && address.charCodeAt(start) <= 0x20) start += 1;
  while (end > start && address.charCodeAt(end - 1) <= 0x20) end -= 1;
  address = address.slice(start, end);
  const colon = address.indexOf(':');
  const scheme = colon > 0 ? address.slice(0, colon).toLowerCase() : '';
  return LINK_SCHEMES.has(scheme) && address.length > colon + 1 ? address : undefined;
}

type Open = { name: string; written: boolean; dropped: boolean };

/**
 * The HTML with only plain formatting and links left: it is parsed as a browser would tolerate it and
 * written back anew, so every text and address in the result is escaped and every tag is one we chose.
 */
export function sanitiseHtml(html: string): string {
  let out = '';
  const open: Open[] = [];
  let dropping = 0;

  const parser = new Parser(
    {
      onopentag(name, attribs) {
        const href = name === 'a' && attribs.href !== undefined ? safeHref(attribs.href) : undefined;
        const dropped = DROPPED.has(name);
        const written = dropping === 0 && !dropped && KEPT.has(name) && (name !== 'a' || href !== undefined);
        if (written) out += href === undefined ? `<${name}>` : `<a href="${escapeHtml(href)}">`;
        if (dropped) dropping += 1;
        open.push({ name, written, dropped });
      },
      onclosetag(name) {
        let at = open.length - 1;
        while (at >= 0 && open[at].name !== name) at -= 1;
        if (at < 0) return;
        // The parser closes what it opened innermost first; anything left inside goes with it.
        for (const element of open.splice(at).reverse()) {
          if (element.dropped) dropping -= 1;
          if (element.written && !VOID.has(element.name)) out += `</${element.name}>`;
        }
      },
      ontext(text) {
        // Decoded here, a control written as "&#x202E;" is caught as well.
        if (dropping === 0) out += escapeHtml(withoutBidiControls(text.replace(/\0/g, '')));
      },
    },
    { decodeEntities: true, lowerCaseTags: true, lowerCaseAttributeNames: true },
  );
  parser.end(html);
  // Whatever the parser left open is closed, so the note cannot swallow the page after it.
  for (const element of open.reverse()) {
    if (element.written && !VOID.has(element.name)) out += `</${element.name}>`;
  }
  return out;
}
