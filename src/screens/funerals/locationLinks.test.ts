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

  it('gives no parts for an empty location', () => {
    expect(locationParts('')).toEqual([]);
  });
});
