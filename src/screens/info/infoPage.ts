import { dialAddress } from '../../phone';
import { infoStyleSheets } from '../../settings';
import { escapeHtml } from './escapeHtml';
import { infoContent, type InfoContent } from './infoContent';
import { sanitiseHtml } from './sanitiseHtml';

export { escapeHtml };

type StyleSheets = { fontAwesome: string; openSans: string; lustria: string };

/** A dialling link for a number written for people. */
export function telHref(phone: string): string {
  return dialAddress(phone) ?? 'tel:';
}

/** Where a style-sheet host keeps its fonts, when not on itself. */
const FONT_ORIGINS: Record<string, string[]> = {
  'https://fonts.googleapis.com': ['https://fonts.gstatic.com'],
};

/** An https address's origin, when its host is one a policy can name without ambiguity. */
function originOf(address: string): string | undefined {
  const match = /^https:\/\/([a-z0-9.-]+(?::[0-9]{1,5})?)(?:[/?#]|$)/i.exec(address);
  return match ? `https://${match[1].toLowerCase()}` : undefined;
}

/**
 * What the page may load: its three style sheets, their fonts and its own inline styles. No script,
 * frame, object, image, form or base address, whatever the note holds.
 */
export function contentSecurityPolicy(styleSheets: StyleSheets): string {
  const sheets = [
    ...new Set(
      [styleSheets.fontAwesome, styleSheets.openSans, styleSheets.lustria]
        .map(originOf)
        .filter((origin): origin is string => origin !== undefined),
    ),
  ];
  const fonts = [...new Set(sheets.flatMap((origin) => [origin, ...(FONT_ORIGINS[origin] ?? [])]))];
  return [
    "default-src 'none'",
    `style-src 'unsafe-inline' ${sheets.join(' ')}`.trim(),
    `font-src ${fonts.length > 0 ? fonts.join(' ') : "'none'"}`,
    "img-src 'none'",
    "frame-src 'none'",
    "child-src 'none'",
    "object-src 'none'",
    "script-src 'none'",
    "base-uri 'none'",
    "form-action 'none'",
  ].join('; ');
}

function line(icon: string, html: string): string {
  return `<p><i class="fa fa-${icon}"></i> ${html}</p>`;
}

function telLink(phone: string): string {
  return `<a href="${escapeHtml(telHref(phone))}">${escapeHtml(phone)}</a>`;
}

function mailLink(address: string): string {
  return `<a href="${escapeHtml(`mailto:${address.trim()}`)}">${escapeHtml(address)}</a>`;
}

// Addresses and websites stay plain text: the app opens no maps or web pages from this page,
// and a link that does nothing would only mislead.
export function buildInfoPage(content: InfoContent, styleSheets: StyleSheets): string {
  const { office, cemeteries, developer } = content;
  const sheets = [styleSheets.fontAwesome, styleSheets.openSans, styleSheets.lustria]
    .map((href) => `<link rel="stylesheet" type="text/css" href="${escapeHtml(href)}">`)
    .join('\n');
  return `<!DOCTYPE HTML PUBLIC "-//W3C//DTD HTML 4.01//EN" "http://www.w3.org/TR/html4/strict.dtd">
<html lang="en">
<head>
<meta http-equiv="Content-Type" content="text/html; charset=UTF-8">
<meta http-equiv="Content-Security-Policy" content="${escapeHtml(contentSecurityPolicy(styleSheets))}">
<meta name="viewport" content="width=device-width, initial-scale=1.0">
<title>Info</title>
${sheets}
<style type="text/css">
body { font-family: 'Open Sans', sans-serif; font-size: 14px; margin: 12px 16px; }
@media (prefers-color-scheme: dark) { body { background-color: #222; color: white; } }
a, .fa { color: #999; }
.fa { min-width: 20px; }
.badge { font-family: 'Lustria', serif; color: white; background-color: #333333; border-radius: 4px; padding: 2px 8px; }
</style>
</head>
<body>
<h3>To Report a Death - 24 hours / 7 days</h3>
${line('phone', telLink(content.reportPhone))}
<h3>Contact</h3>
${line('building', office.addressLines.map(escapeHtml).join('<br>'))}
${line('calendar', office.hoursLines.map(escapeHtml).join('<br>'))}
${line('phone', telLink(office.phone))}
${line('fax', escapeHtml(office.fax))}
${line('globe', escapeHtml(office.website))}
${line('envelope', mailLink(office.email))}
<h3>Cemeteries</h3>
${cemeteries.map((cemetery) => `<p><b>${escapeHtml(cemetery.name)}</b><br>${escapeHtml(cemetery.address)}</p>`).join('\n')}
<h3>Development By</h3>
<p><span class="badge">${escapeHtml(developer.name)}</span></p>
${line('envelope', mailLink(developer.email))}
${line('globe', escapeHtml(developer.website))}
</body>
</html>
`;
}

export const infoPage = buildInfoPage(infoContent, infoStyleSheets);

/** The page cut at its body tags; a page without them is all body. */
function splitBody(page: string): { before: string; body: string; after: string } {
  const open = page.indexOf('<body>');
  const close = open < 0 ? -1 : page.indexOf('</body>', open);
  if (open < 0 || close < 0) return { before: '', body: page, after: '' };
  return { before: page.slice(0, open), body: page.slice(open + 6, close), after: page.slice(close + 7) };
}

/** The page with its body replaced by the note, sanitised. */
export function replaceBody(page: string, note: string): string {
  const { before, after } = splitBody(page);
  return `${before}<body>${sanitiseHtml(note)}</body>${after}`;
}

/** The page with the note, sanitised, at the top of its body, so the document stays well formed. */
export function withNote(page: string, note: string): string {
  const { before, body, after } = splitBody(page);
  return `${before}<body>${sanitiseHtml(note)}${body}</body>${after}`;
}

// The page's grey links and icons are 2.8:1 on white: darker (and lighter on dark) for a user
// who asks for more contrast, whether through the device or the app's own switch.
const HIGH_CONTRAST_STYLE = `<style type="text/css">
a, .fa { color: #4d4d4d; }
@media (prefers-color-scheme: dark) { a, .fa { color: #bbbbbb; } }
</style>`;

/** The page with its high-contrast styles, after its own. */
export function withHighContrast(page: string): string {
  const end = page.indexOf('</head>');
  return end < 0
    ? `${HIGH_CONTRAST_STYLE}${page}`
    : `${page.slice(0, end)}${HIGH_CONTRAST_STYLE}\n${page.slice(end)}`;
}
