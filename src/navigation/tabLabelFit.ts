import { StyleSheet } from 'react-native';

import { createStore } from '../store/createStore';

/** The tab labels' size where they fit, as the tab bar draws them. */
export const TAB_LABEL_SIZE = 10;
/** No label is drawn smaller: one that would be takes two lines instead. */
export const MIN_LABEL_SIZE = 9;
export const LABEL_LINE_HEIGHT = 12;

// Steps of a quarter point, rounded down: a label is never drawn a hair too wide for its tab.
const STEP = 0.25;

/**
 * Where a label too long for a narrow tab breaks over two lines (a soft hyphen, drawn as a
 * hyphen only when the line breaks there). The others are short single words.
 */
const BREAKS: Record<string, string> = { Consecrations: 'Consecra\u00ADtions' };

/** A label as drawn: with its break, if it has one. */
export function labelText(label: string): string {
  return BREAKS[label] ?? label;
}

/** The lines of a label broken at its break, the first ending in its hyphen. */
export function labelParts(label: string): string[] {
  const parts = labelText(label).split('\u00AD');
  return parts.map((part, index) => (index < parts.length - 1 ? `${part}-` : part));
}

/**
 * The size at which a label fits its width: its own size where it fits, else smaller in
 * proportion. `textWidth` is the label's width as drawn at `drawnSize`.
 */
export function fittedLabelSize(textWidth: number, drawnSize: number, available: number): number {
  if (!(textWidth > 0 && drawnSize > 0 && available > 0)) return TAB_LABEL_SIZE;
  const widthAtFull = (textWidth * TAB_LABEL_SIZE) / drawnSize;
  if (widthAtFull <= available) return TAB_LABEL_SIZE;
  return Math.floor((TAB_LABEL_SIZE * available) / widthAtFull / STEP) * STEP;
}

export type LabelFit = { size: number; lines: 1 | 2 };

/**
 * How a label is drawn in its tab: on one line, made smaller down to MIN_LABEL_SIZE where it
 * must be; past that, on two lines at the size its longer line needs, never below the least.
 * `whole` and `longestPart` are the widths of the label and of its longest line when broken,
 * as drawn at `drawnSize`.
 */
export function fitLabel(whole: number, longestPart: number, drawnSize: number, available: number): LabelFit {
  const oneLine = fittedLabelSize(whole, drawnSize, available);
  if (oneLine >= MIN_LABEL_SIZE || longestPart >= whole)
    return { size: Math.max(oneLine, MIN_LABEL_SIZE), lines: 1 };
  return fitOnTwoLines(longestPart, drawnSize, available);
}

/** A label broken over two lines, at the size its longer line needs, never below the least. */
export function fitOnTwoLines(longestPart: number, drawnSize: number, available: number): LabelFit {
  return { size: Math.max(fittedLabelSize(longestPart, drawnSize, available), MIN_LABEL_SIZE), lines: 2 };
}

/**
 * The number of lines each tab's label takes, by label: the tab bar grows by a line while any
 * takes two.
 */
export const tabLabelLines = createStore<Readonly<Record<string, number>>>({});

export function reportLabelLines(label: string, lines: number) {
  tabLabelLines.setState((all) => (all[label] === lines ? all : { ...all, [label]: lines }));
}

export const someLabelWraps = (all: Readonly<Record<string, number>>) =>
  Object.values(all).some((lines) => lines > 1);

/** The labels' weights: the open tab's is bolder. */
export const LABEL_WEIGHT = '500';
export const FOCUSED_LABEL_WEIGHT = '700';

export const tabLabelStyles = StyleSheet.create({
  label: {
    fontSize: TAB_LABEL_SIZE,
    fontWeight: LABEL_WEIGHT,
    textAlign: 'center',
    alignSelf: 'stretch',
    // The tab keeps 5 points free at each side; the longest label ("Consecrations") needs most
    // of them on a narrow phone.
    marginHorizontal: -3,
  },
  // The open tab's label is bolder: its tint alone does not stand out from the grey of the others.
  focused: { fontWeight: FOCUSED_LABEL_WEIGHT },
  // Two lines, each of the height the tab bar grows by.
  twoLines: { lineHeight: LABEL_LINE_HEIGHT },
});
