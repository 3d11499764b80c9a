import { BECKMOOR, TARROWIN } from './plotLayout';
import { plotMap, plotMaps } from './plotMaps';

describe('plot maps', () => {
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
