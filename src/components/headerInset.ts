import { Platform, type ViewStyle } from 'react-native';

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
 * screen's edge as the title starts from the other, 16 points: the phone's header already keeps
 * them free at its end, as at its start; the browser's puts its right item against the edge. Its
 * content keeps to that end inside its least size.
 */
export const headerButtonInset: ViewStyle = {
  ...headerTarget,
  alignItems: 'flex-end',
  paddingLeft: 8,
  paddingRight: Platform.select({ web: 16, default: 0 }),
};

/** After a row of header buttons, each with 8 points of its own: the header's free end. */
export const headerRowEnd: ViewStyle = Platform.select({ web: { paddingRight: 8 }, default: {} });
