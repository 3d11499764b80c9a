import {
  fitLabel,
  fittedLabelSize,
  labelParts,
  labelText,
  MIN_LABEL_SIZE,
  reportLabelLines,
  someLabelWraps,
  TAB_LABEL_SIZE,
  tabLabelLines,
} from './tabLabelFit';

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

describe('fitLabel', () => {
  // Widths at the full size of 10: "Consecrations" is about 77 points wide bold, "Consecra-" 56.
  it.each<[string, number, number, number, { size: number; lines: 1 | 2 }]>([
    ['a label that fits stays whole on one line', 50, 50, 62, { size: TAB_LABEL_SIZE, lines: 1 }],
    ['one a little too wide shrinks, no smaller than the least', 68, 50, 62, { size: 9, lines: 1 }],
    ['one that would go below the least takes two lines at full size', 77, 56, 60, { size: 10, lines: 2 }],
    ['at 360 points too, where it would be drawn at 8.75', 77, 56, 68, { size: 10, lines: 2 }],
    ['its longer line shrinks where even that is too wide', 77, 56, 53, { size: 9.25, lines: 2 }],
    ['but never below the least', 77, 56, 30, { size: MIN_LABEL_SIZE, lines: 2 }],
    ['a label with no break stays on one line at the least', 77, 77, 60, { size: MIN_LABEL_SIZE, lines: 1 }],
    ['nothing measured yet (no layout)', 0, 0, 0, { size: TAB_LABEL_SIZE, lines: 1 }],
  ])('%s', (_, whole, longestPart, available, fit) => {
    expect(fitLabel(whole, longestPart, TAB_LABEL_SIZE, available)).toEqual(fit);
  });
});

describe('labelText and labelParts', () => {
  it.each([
    ['Consecrations', 'Consecra\u00ADtions', ['Consecra-', 'tions']],
    ['Funerals', 'Funerals', ['Funerals']],
  ])('%s is drawn as %p, broken into %p', (label, text, parts) => {
    expect(labelText(label)).toBe(text);
    expect(labelParts(label)).toEqual(parts);
  });
});

describe('the tab bar grows', () => {
  it('while a label takes two lines, and no longer once none does', () => {
    reportLabelLines('Funerals', 1);
    reportLabelLines('Consecrations', 2);
    expect(someLabelWraps(tabLabelLines.getState())).toBe(true);
    reportLabelLines('Consecrations', 1);
    expect(someLabelWraps(tabLabelLines.getState())).toBe(false);
  });
});
