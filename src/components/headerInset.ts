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
 * The padding of a header's right-hand button, so that what it shows ends as far from the
 * screen's edge as the title starts from the other: the phone's header already keeps 16 points
 * free at its end, as at its start. Its content keeps to that end inside its least size.
 */
export const headerButtonInset: ViewStyle = {
  ...headerTarget,
  alignItems: 'flex-end',
  paddingLeft: 8,
  paddingRight: 0,
};

/** After a row of header buttons: the header's own free end. */
export const headerRowEnd: ViewStyle = {};
