import { BECKMOOR, mapHeight, rowButtonTitle, TARROWIN } from './plotLayout';

describe('plot layout', () => {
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
});
