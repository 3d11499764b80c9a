import type { ViewStyle } from 'react-native';

import { TARGET_SIZE } from './targetSize';

/** A header button's least size, its content centred. */
export const headerTarget: ViewStyle = {
  minWidth: TARGET_SIZE,
  minHeight: TARGET_SIZE,
  alignItems: 'center',
  justifyContent: 'center',
};

/**
 * The padding of a header's right-hand button, so that what it shows ends 16 points from the
 * screen's edge, as far as the title starts from the other: the browser's header puts its right
 * item against the edge. Its content keeps to that end inside its least size.
 */
export const headerButtonInset: ViewStyle = {
  ...headerTarget,
  alignItems: 'flex-end',
  paddingLeft: 8,
  paddingRight: 16,
};

/** After a row of header buttons, each with 8 points of its own: 16 in all from the edge. */
export const headerRowEnd: ViewStyle = { paddingRight: 8 };
