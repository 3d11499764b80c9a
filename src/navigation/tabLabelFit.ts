import { StyleSheet } from 'react-native';

/** The tab labels' size where they fit, as the tab bar draws them. */
export const TAB_LABEL_SIZE = 10;

// Steps of a quarter point, rounded down: a label is never drawn a hair too wide for its tab.
const STEP = 0.25;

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
  // The open tab's label is bolder: its tint alone (a pale teal in the dark theme) does not
  // stand out from the grey of the others.
  focused: { fontWeight: FOCUSED_LABEL_WEIGHT },
});
