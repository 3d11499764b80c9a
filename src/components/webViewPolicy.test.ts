import { decideNavigation, type NavigationDecision } from './webViewPolicy';

/** 'load', 'refuse', or the address handed to the phone. */
function outcome(decision: NavigationDecision): string {
  return decision.action === 'system' ? decision.address : decision.action;
}

describe('decideNavigation', () => {
  it.each<[unknown, boolean, string]>([
    ['about:blank', true, 'load'],
    ['about:srcdoc', true, 'load'],
    ['about:blank', false, 'refuse'],
    ['about:blank#', true, 'refuse'],
    ['tel:0355500100', false, 'tel:0355500100'],
    ['tel:+61355500100', true, 'tel:+61355500100'],
    ['TEL:0355500100', false, 'tel:0355500100'],
    ['mailto:office@example.org', false, 'mailto:office@example.org'],
    ['mailto:office@example.org?subject=Shiva', false, 'mailto:office@example.org?subject=Shiva'],
    ['tel:', false, 'refuse'],
    ['mailto:', false, 'refuse'],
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
    // What is handed on is the number the link starts with, never what follows it.
    ['tel:123;javascript:alert(1)', false, 'tel:123'],
    ['tel:03 9555;1234 ext ABC,,#*;javascript:alert(1)', false, 'tel:039555'],
    ['tel:+61%203%209555%200300', false, 'tel:+61395550300'],
    ['tel:0355500100%', false, 'tel:0355500100'],
    ['tel:;javascript:alert(1)', false, 'refuse'],
    ['tel:call 03 9555 0100', false, 'refuse'],
    ['tel: 03 9555 0100', false, 'tel:0395550100'],
    // An SVG link's address is an object, not text: refused, never thrown on.
    [{ baseVal: 'tel:1', animVal: 'tel:1' }, false, 'refuse'],
    [null, true, 'refuse'],
    [undefined, false, 'refuse'],
  ])('%p (first load: %p) gives %p', (url, isInitialLoad, expected) => {
    expect(outcome(decideNavigation(url, isInitialLoad))).toBe(expected);
  });

  it.each(['about:blank', 'about:srcdoc', 'tel:0355500100', 'https://www.example.org/'])(
    'refuses %s when a frame inside the page asks for it',
    (url) => {
      expect(outcome(decideNavigation(url, true, false))).toBe('refuse');
    },
  );
});
