import { dialAddress } from '../phone';

/** Load the page itself, hand an address to the phone's own app, or refuse. */
export type NavigationDecision =
  { action: 'load' } | { action: 'system'; address: string } | { action: 'refuse' };

/** What the view reports while loading the HTML it was given: it has no address of its own. */
const OWN_PAGE = new Set(['about:blank', 'about:srcdoc']);

const LOAD: NavigationDecision = { action: 'load' };
const REFUSE: NavigationDecision = { action: 'refuse' };

function decoded(text: string): string {
  try {
    return decodeURIComponent(text);
  } catch {
    return text;
  }
}

/**
 * The address to hand to the phone for a link, if any: a "tel:" link dials only the number it starts
 * with (whatever follows is dropped, and no number there is no link), a "mailto:" link goes as written.
 */
export function systemAddress(url: string): string | undefined {
  const colon = url.indexOf(':');
  const scheme = colon > 0 ? url.slice(0, colon).toLowerCase() : '';
  const rest = url.slice(colon + 1);
  if (scheme === 'tel') return dialAddress(decoded(rest), true);
  if (scheme === 'mailto') return rest.trim() === '' ? undefined : url;
  return undefined;
}

/**
 * The built-in pages may only show themselves and dial or write: a "tel:" or "mailto:" link goes to
 * the phone's own app, and every other navigation (the web, files, scripts, intents) is refused, as is
 * anything asked for by a frame inside the page, which the page should never hold.
 */
export function decideNavigation(
  url: unknown,
  isInitialLoad: boolean,
  isTopFrame = true,
): NavigationDecision {
  if (typeof url !== 'string' || !isTopFrame) return REFUSE;
  const address = url.trim();
  if (isInitialLoad && OWN_PAGE.has(address)) return LOAD;
  const opened = systemAddress(address);
  return opened === undefined ? REFUSE : { action: 'system', address: opened };
}
