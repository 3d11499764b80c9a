import { diedText, hebrewDateText, isSocietyCemetery, rowText, sectionText } from './burialDisplay';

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
