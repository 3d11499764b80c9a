/*
 * Runs decideNavigation over a table of addresses, each with the first-load flag and the decision
 * expected. The view's own blank pages load only with that flag set and only on an exact match, so
 * "about:blank#" is refused.
 */
import { decideNavigation, type NavigationDecision } from './webViewPolicy';

describe('decideNavigation', () => {
  // "TEL:" shows the scheme matching in either case, and a bare "tel:" is refused because nothing
  // follows the colon.
  it.each<[string, boolean, NavigationDecision]>([
    ['about:blank', true, 'load'],
    ['about:srcdoc', true, 'load'],
    ['about:blank', false, 'refuse'],
    ['about:blank#', true, 'refuse'],
    ['tel:0355500100', false, 'system'],
    ['tel:+61355500100', true, 'system'],
    ['TEL:0355500100', false, 'system'],
    ['mailto:office@example.org', false, 'system'],
    ['tel:', false, 'refuse'],
    ['https://www.example.org/', false, 'refuse'],
    ['https://www.example.org/', true, 'refuse'],
    ['http://example.org', false, 'refuse'],
    ['javascript:alert(1)', false, 'refuse'],
    ['file:///data/data/org.qel.notices/files/x', false, 'refuse'],
    ['intent://scan/#Intent;scheme=zxing;end', false, 'refuse'],
    ['data:text/html,<p>x</p>', true, 'refuse'],
    ['sms:0355500100', false, 'refuse'],
    ['#top', false, 'refuse'],
    ['', true, 'refuse'],
  ])('%s (first load: %p) is %s', (url, isInitialLoad, decision) => {
    expect(decideNavigation(url, isInitialLoad)).toBe(decision);
  });
});
