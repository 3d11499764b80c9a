import { linkDisplayText, locationParts } from './locationLinks';

describe('linkDisplayText', () => {
  it.each([
    ['https://www.example.org/', 'example.org'],
    ['http://example.org/directions/', 'example.org/directions'],
    ['www.example.org', 'example.org'],
    ['HTTPS://WWW.Example.org//', 'Example.org'],
    ['mailto:office@example.org', 'office@example.org'],
    ['office@example.org', 'office@example.org'],
  ])('%s reads %s', (raw, shown) => {
    expect(linkDisplayText(raw)).toBe(shown);
  });
});

describe('locationParts', () => {
  it('finds web and e-mail addresses, leaves phone numbers and the rest as text', () => {
    expect(
      locationParts(
        'Chapel hall, see www.example.org/directions/ or write to office@example.org, phone 03 9555 1234',
      ),
    ).toEqual([
      { text: 'Chapel hall, see ' },
      { text: 'example.org/directions', href: 'http://www.example.org/directions/' },
      { text: ' or write to ' },
      { text: 'office@example.org', href: 'mailto:office@example.org' },
      { text: ', phone 03 9555 1234' },
    ]);
  });

  it.each([
    ['a full https address', 'Live at https://stream.example.org/live', 'https://stream.example.org/live'],
    ['a bare host', 'See example.net for parking', 'http://example.net'],
  ])('opens %s at its own address', (_, location, href) => {
    expect(locationParts(location).find((part) => part.href)?.href).toBe(href);
  });

  it.each([
    'ftp://files.example.org',
    '//files.example.org',
    'Call +61 3 9555 1234',
    'Beckmoor Cemetery, Chapel of Rest',
  ])('makes no link of %s', (location) => {
    expect(locationParts(location)).toEqual([{ text: location }]);
  });

  describe('a host with non-ASCII letters', () => {
    it.each([
      [
        'a Cyrillic "а"',
        'Chapel at ex\u0430mple.com/map',
        'xn--exmple-4nf.com/map',
        'http://xn--exmple-4nf.com/map',
      ],
      [
        'a Cyrillic "а" with scheme, port and query',
        'https://www.ex\u0430mple.com:8080/a?b#c',
        'xn--exmple-4nf.com:8080/a?b#c',
        'https://www.xn--exmple-4nf.com:8080/a?b#c',
      ],
      ['a Cyrillic host', 'See пример.рф', 'xn--e1afmkfd.xn--p1ai', 'http://xn--e1afmkfd.xn--p1ai'],
      [
        'an e-mail address at a look-alike host',
        'Write to office@ex\u0430mple.com',
        'office@xn--exmple-4nf.com',
        'mailto:office@xn--exmple-4nf.com',
      ],
    ])('shows %s as the browser opens it', (_, location, text, href) => {
      expect(locationParts(location).find((part) => part.href)).toEqual({ text, href });
    });

    it('leaves an ASCII host and the text around it as written', () => {
      expect(locationParts('Map: HTTPS://WWW.Example.org/Hall and more')).toEqual([
        { text: 'Map: ' },
        { text: 'Example.org/Hall', href: 'HTTPS://WWW.Example.org/Hall' },
        { text: ' and more' },
      ]);
    });
  });

  // What follows an "@" before the path reads as the host, whatever the browser makes of it.
  it.each([
    'See https://user:pw@example.org/ now',
    'See https://example.org@evil.example/x',
    'https://example.org:443@evil.example/',
    'https://user@ex\u0430mple.com',
    'http://example.org\\@evil.example',
  ])('makes no link of %s, which holds a user name or password', (location) => {
    expect(locationParts(location)).toEqual([{ text: location }]);
  });

  it('links an "@" in a path, which names no user', () => {
    expect(locationParts('https://example.org/@hall')).toEqual([
      { text: 'example.org/@hall', href: 'https://example.org/@hall' },
    ]);
  });

  it('gives no parts for an empty location', () => {
    expect(locationParts('')).toEqual([]);
  });
});
