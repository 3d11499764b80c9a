import { fittedLabelSize, TAB_LABEL_SIZE } from './tabLabelFit';

describe('fittedLabelSize', () => {
  it.each<[string, number, number, number, number]>([
    ['a label that fits keeps its size', 50, 10, 62, TAB_LABEL_SIZE],
    ['one exactly as wide as its tab too', 62, 10, 62, TAB_LABEL_SIZE],
    ['one too wide shrinks in proportion, down to a quarter point', 77, 10, 54, 7],
    ['one measured already shrunk is sized from its full width', 53.9, 7, 54, 7],
    ['one shrunk in a tab that has grown gets its size back', 53.9, 7, 82, TAB_LABEL_SIZE],
    ['one bolder and wider than its tab', 80, 10, 62, 7.75],
    ['nothing measured yet (no layout)', 0, 10, 0, TAB_LABEL_SIZE],
    ['a size that could not be read', 77, Number.NaN, 54, TAB_LABEL_SIZE],
  ])('%s', (_, textWidth, drawnSize, available, size) => {
    const fitted = fittedLabelSize(textWidth, drawnSize, available);
    expect(fitted).toBe(size);
    // Drawn at that size, a measured label is never wider than its tab.
    if (available > 0 && drawnSize > 0)
      expect((textWidth * fitted) / drawnSize).toBeLessThanOrEqual(available);
  });
});
