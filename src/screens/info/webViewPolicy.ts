export type NavigationDecision = 'load' | 'system' | 'refuse';

/** What the view reports while loading the HTML it was given: it has no address of its own. */
const OWN_PAGE = new Set(['about:blank', 'about:srcdoc']);

/**
 * The built-in pages may only show themselves and dial or write: a "tel:" or "mailto:" link goes to
 * the phone's own app, and every other navigation (the web, files, scripts, intents) is refused.
 */
export function decideNavigation(url: string, isInitialLoad: boolean): NavigationDecision {
  const address = url.trim();
  if (isInitialLoad && OWN_PAGE.has(address)) return 'load';
  const scheme = /^([a-z][a-z0-9+.-]*):/i.exec(address)?.[1].toLowerCase();
  if ((scheme === 'tel' || scheme === 'mailto') && address.length > scheme.length + 1) return 'system';
  return 'refuse';
}
