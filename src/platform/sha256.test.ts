import { createHash } from 'node:crypto';

import { sha256 } from './sha256';

describe('sha256', () => {
  it.each([
    ['', 'e3b0c44298fc1c149afbf4c8996fb92427ae41e4649b934ca495991b7852b855'],
    ['abc', 'ba7816bf8f01cfea414140de5dae2223b00361a396177a9cb410ff61f20015ad'],
  ])('gives the published digest of %j', (text, digest) => {
    expect(sha256(text)).toBe(digest);
  });

  // Lengths around the 55/56/64-byte padding edges, and text of one to four UTF-8 bytes a letter.
  it.each([
    ['55 letters', 'a'.repeat(55)],
    ['56 letters', 'a'.repeat(56)],
    ['64 letters', 'a'.repeat(64)],
    ['1000 letters', 'a'.repeat(1000)],
    ['an address with a space', 'https://photos.example.org/qel-site-photos/row 3.jpg'],
    ['letters of two, three and four bytes', 'Grabstein Müller – שלום 🕯️'],
  ])('agrees with Node for %s', (_, text) => {
    expect(sha256(text)).toBe(createHash('sha256').update(text, 'utf8').digest('hex'));
  });
});
