import { shareLine } from './shareLine';

describe('shareLine', () => {
  it.each([
    [
      'links as a location shows them',
      'Hall: https://www.example.org/map/ or mailto:office@example.org, 03 9555 1234',
      'Hall: example.org/map or office@example.org, 03 9555 1234',
    ],
    [
      'a user part, as its real host',
      'See https://example.org@evil.example/notice now',
      'See evil.example now',
    ],
    [
      'a user and password, as its real host',
      'See https://user:pw@evil.example:8443/ now',
      'See evil.example now',
    ],
    ['a port that is a user part', 'See https://example.org:443@evil.example/', 'See evil.example'],
    ['an encoded slash before the "@"', 'See http://evil.example%2F@example.org/', 'See example.org'],
    // Browsers take "\" for "/", other readers of addresses do not: where it goes is not clear.
    ['a backslash before the "@", not at all', 'See https://example.org\\@evil.example/ now', 'See now'],
    [
      'what is glued to a link after a backslash',
      'See https://example.org\\evil.example now',
      'See example.org now',
    ],
    [
      'what is glued to a link after "%40"',
      'See https://example.org%40evil.example/ now',
      'See example.org now',
    ],
    ['a look-alike host in its ASCII form', 'See https://ex\u0430mple.com/map', 'See xn--exmple-4nf.com/map'],
    [
      'a look-alike mail host in its ASCII form',
      'Write to office@ex\u0430mple.com',
      'Write to office@xn--exmple-4nf.com',
    ],
    [
      'a look-alike host the finder does not know, in its ASCII form',
      'See ex\u0430mple.example today',
      'See xn--exmple-4nf.example today',
    ],
    [
      'Hebrew with a full stop in it, as it is',
      'Dr.\u05db\u05d4\u05df, \u05e9\u05dc\u05d5\u05dd',
      'Dr.\u05db\u05d4\u05df, \u05e9\u05dc\u05d5\u05dd',
    ],
    [
      'the end of a sentence after a link',
      'See example.org/map. Then (example.org).',
      'See example.org/map. Then (example.org).',
    ],
    [
      'a text without addresses, as it is',
      'Beckmoor Cemetery, Chapel of Rest',
      'Beckmoor Cemetery, Chapel of Rest',
    ],
    [
      'breaks and controls around an address',
      'See\r\n\u001b[4mexample.org\u001b[0m\u0000',
      'See example.org',
    ],
  ])('gives %s', (_, text, shared) => {
    expect(shareLine(text)).toBe(shared);
  });
});
