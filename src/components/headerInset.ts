import { Platform, type ViewStyle } from 'react-native';

/**
 * The padding of a header's right-hand button, so that what it shows ends as far from the
 * screen's edge as the title starts from the other, 16 points: the phone's header already keeps
 * them free at its end, as at its start; the browser's puts its right item against the edge.
 */
export const headerButtonInset: ViewStyle = {
  paddingLeft: 8,
  paddingRight: Platform.select({ web: 16, default: 0 }),
};
