import { infoStyleSheets } from '../../settings';
import { infoContent, type InfoContent } from './infoContent';

type StyleSheets = { fontAwesome: string; openSans: string; lustria: string };

const ESCAPES: Record<string, string> = {
  '&': '&amp;',
  '<': '&lt;',
  '>': '&gt;',
  '"': '&quot;',
  "'": '&#39;',
};

export function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (char) => ESCAPES[char]);
}

/** A dialling link: only the digits (and a leading plus) of a number written for people. */
export function telHref(phone: string): string {
  const trimmed = phone.trim();
  return `tel:${trimmed.startsWith('+') ? '+' : ''}${trimmed.replace(/\D/g, '')}`;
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
<meta name="viewport" content="width=device-width, initial-scale=1.0">
<title>Info</title>
${sheets}
<style type="text/css">
body { font-family: 'Open Sans', sans-serif; font-size: 14px; }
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

/** The page with its body replaced by the given HTML. */
export function replaceBody(page: string, content: string): string {
  const { before, after } = splitBody(page);
  return `${before}<body>${content}</body>${after}`;
}

/** The page with the note at the top of its body, so the document stays well formed. */
export function withNote(page: string, note: string): string {
  const { before, body, after } = splitBody(page);
  return `${before}<body>${note}${body}</body>${after}`;
}
