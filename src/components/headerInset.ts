import type { ViewStyle } from 'react-native';

/**
 * The padding of a header's right-hand button, so that what it shows ends as far from the
 * screen's edge as the title starts from the other: the phone's header already keeps 16 points
 * free at its end, as at its start.
 */
export const headerButtonInset: ViewStyle = { paddingLeft: 8, paddingRight: 0 };
