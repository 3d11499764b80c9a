import type { ViewStyle } from 'react-native';

/**
 * The padding of a header's right-hand button, so that what it shows ends 16 points from the
 * screen's edge, as far as the title starts from the other: the browser's header puts its right
 * item against the edge.
 */
export const headerButtonInset: ViewStyle = { paddingLeft: 8, paddingRight: 16 };
