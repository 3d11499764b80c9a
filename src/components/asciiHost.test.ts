import { domainToASCII } from 'node:url';

import { asciiHost, punycode } from './asciiHost';

describe('punycode', () => {
  it.each([
    ['ü', 'tda'],
    ['bücher', 'bcher-kva'],
    ['пример', 'e1afmkfd'],
    ['例え', 'r8jz45g'],
    // A sample of the encoding's own definition (Arabic, "why don't they just speak Arabic").
    ['ليهمابتكلموشعربي؟', 'egbpdaj6bu4bxfgehfvwxn'],
  ])('%s is %s', (label, encoded) => {
    expect(punycode(label)).toBe(encoded);
  });
});

describe('asciiHost', () => {
  // Node's URL parser folds and encodes hosts as browsers do.
  it.each([
    ['example.com', 'example.com'],
    ['Example.COM', 'Example.COM'],
    ['ex\u0430mple.com', 'xn--exmple-4nf.com'],
    ['EX\u0410MPLE.com', 'xn--exmple-4nf.com'],
    ['bücher.de', 'xn--bcher-kva.de'],
    ['BÜCHER.de', 'xn--bcher-kva.de'],
    ['пример.рф', 'xn--e1afmkfd.xn--p1ai'],
    ['www.пример.рф', 'www.xn--e1afmkfd.xn--p1ai'],
    ['e\u0301xample.org', 'xn--xample-9ua.org'],
    ['faß.de', 'xn--fa-hia.de'],
    ['ｅｘａｍｐｌｅ.com', 'example.com'],
    ['münchen\u3002de', 'xn--mnchen-3ya.de'],
    ['exa\u200bmple.com', 'example.com'],
    ['exa\u00admple.com', 'example.com'],
  ])('%s is opened as %s', (host, ascii) => {
    expect(asciiHost(host)).toBe(ascii);
    expect(asciiHost(host)?.toLowerCase()).toBe(domainToASCII(host));
  });

  it.each([
    ['a label longer than 63 characters', `${'ü'.repeat(60)}.de`],
    ['a host longer than 253 characters', `${'ü.'.repeat(127)}de`],
  ])('gives nothing for %s, which cannot be a DNS name', (_, host) => {
    expect(asciiHost(host)).toBeUndefined();
  });
});
