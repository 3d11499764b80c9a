import { photoBaseUrl } from '../../settings';
import { diedText, hebrewDateText, isSocietyCemetery, rowText, sectionText } from './burialDisplay';
import { photoAddress } from './photoAddress';
import { BECKMOOR, mapHeight, monumentPhotos, rowButtonTitle, TARROWIN } from './plotLayout';
import { plotMap, plotMaps } from './plotMaps';

describe('result row texts', () => {
  it.each([
    ['JEWISH 05', 'J|05'],
    ['JEWISH A', 'J|A'],
    ['05', '05'],
    ['OLD JEWISH JEWISH 2', 'OLD J|JEWISH 2'],
    [undefined, ''],
  ])('section %p → %p', (code, shown) => expect(sectionText(code)).toBe(shown));

  it.each([
    ['ROW 12', '12'],
    ['12', '12'],
    ['ROW ROW 3', 'ROW 3'],
    [undefined, ''],
  ])('row %p → %p', (code, shown) => expect(rowText(code)).toBe(shown));

  it.each([
    ['2001-07-09', '9 Jul 2001'],
    ['1998-06-14', '14 Jun 1998'],
    ['2001-02-30', '2001-02-30'],
    ['09/07/2001', '09/07/2001'],
    ['soon', 'soon'],
    [undefined, ''],
  ])('died %p → %p', (died, shown) => expect(diedText(died)).toBe(shown));

  it.each([
    ['18-Tammuz-5761', '18 Tammuz 5761'],
    ['1-Adar-II-5784', '1 Adar II 5784'],
    [undefined, ''],
  ])('Hebrew date %p → %p', (date, shown) => expect(hebrewDateText(date)).toBe(shown));

  it.each([
    ['QEL CEMETERY BECKMOOR', true],
    ['QEL CEMETERY TARROWIN', true],
    ['QELX', true],
    ['KELLSBY LAWN CEMETERY', false],
    [' QEL CEMETERY BECKMOOR', false],
    ['qel cemetery beckmoor', false],
    [undefined, false],
  ])('%p is the society’s: %p', (name, society) => expect(isSocietyCemetery(name)).toBe(society));
});

describe('plot map', () => {
  it.each([
    [{ SectionCode: '05', RowCode: '12' }, 'View Row 512 Images'],
    [{ SectionCode: '12', RowCode: '3' }, 'View Row 123 Images'],
    [{ SectionCode: '00', RowCode: '1' }, 'View Row 01 Images'],
    [{}, 'View Row  Images'],
  ])('%p → %p', (codes, title) => expect(rowButtonTitle(codes)).toBe(title));

  it.each([
    [TARROWIN, 340.1],
    [BECKMOOR, 263.8],
    ['KELLSBY LAWN CEMETERY', 263.8],
  ])('%s on a 360-point screen is about %p high', (cemetery, height) => {
    expect(mapHeight(cemetery, 360)).toBeCloseTo(height, 1);
  });

  it.each([
    [{ SitePhoto: 'a.jpg', SitePhoto2: 'b.jpg' }, ['a.jpg', 'b.jpg']],
    [{ SitePhoto2: 'b.jpg' }, ['b.jpg']],
    [{ SitePhoto: '', SitePhoto2: undefined }, []],
    [{}, []],
  ])('monument photos of %p', (burial, photos) => expect(monumentPhotos(burial)).toEqual(photos));

  it('packages 26 plans for the first cemetery and 4 for the second, one image each', () => {
    const codes = (n: number) => Array.from({ length: n }, (_, i) => String(i + 1).padStart(2, '0'));
    expect(Object.keys(plotMaps[TARROWIN]).sort()).toEqual(codes(26));
    expect(Object.keys(plotMaps[BECKMOOR]).sort()).toEqual(codes(4));
    const images = [...Object.values(plotMaps[TARROWIN]), ...Object.values(plotMaps[BECKMOOR])];
    expect(new Set(images).size).toBe(30);
  });

  it.each([
    [TARROWIN, '5'],
    [TARROWIN, '27'],
    [BECKMOOR, '05'],
    ['KELLSBY LAWN CEMETERY', '01'],
    [TARROWIN, 'constructor'],
    ['constructor', 'name'],
    ['__proto__', 'toString'],
    [TARROWIN, undefined],
    [undefined, '01'],
  ])('%p section %p has no plan', (cemetery, section) => {
    expect(plotMap(cemetery, section)).toBeUndefined();
  });
});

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
