import { photoBaseUrl } from '../settings';
import { photoAddress } from './photoAddress';

describe('photoAddress', () => {
  it.each([
    ['https://photos.example.org/a.jpg', 'https://photos.example.org/a.jpg'],
    ['http://localhost:8787/qel-site-photos/row-2.jpg', 'http://localhost:8787/qel-site-photos/row-2.jpg'],
    ['monument-1.jpg', `${photoBaseUrl}monument-1.jpg`],
    ['row 12/a#1?.jpg', `${photoBaseUrl}row%2012%2Fa%231%3F.jpg`],
    ['../secret', `${photoBaseUrl}..%2Fsecret`],
    // Dots inside or around a name stay inside the folder.
    ['.jpg', `${photoBaseUrl}.jpg`],
    ['a..b.jpg', `${photoBaseUrl}a..b.jpg`],
    ['...', `${photoBaseUrl}...`],
    ['%2e%2e', `${photoBaseUrl}%252e%252e`],
    ['.. ', `${photoBaseUrl}..%20`],
  ])('%p → %p', (reference, address) => expect(photoAddress(reference)).toBe(address));

  it.each([
    ['file:///data/app/http.db', 'names a file on the phone'],
    ['javascript:alert("http")', 'runs script'],
    ['content://http/1', 'names a file on the phone'],
    ['', 'names nothing'],
    ['  ', 'names nothing'],
    ['.', 'names the photo folder itself'],
    ['..', 'names the folder above the photo folder'],
    ['row\u0000.jpg', 'holds a control character'],
    ['row\n1.jpg', 'holds a control character'],
    ['\t..', 'holds a control character'],
    ['row\u007f.jpg', 'holds a control character'],
    ['row\u0085.jpg', 'holds a control character'],
    ['https://photos.example.org/\nrow.jpg', 'holds a control character'],
  ])('does not load or share %j, which %s', (reference) => expect(photoAddress(reference)).toBeUndefined());
});
