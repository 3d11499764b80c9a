import { StyleSheet } from 'react-native';

import { themedStyles } from '../app/themedStyles';
import { TARGET_SIZE } from './targetSize';

/** One line of news across the screen, its words first and its button or close at the end. */
export const barStyles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 8,
    paddingLeft: 16,
    paddingRight: 8,
  },
  message: { flex: 1, fontSize: 15, marginRight: 8 },
});

/** A bar's own button, as tall as anything a finger taps and no taller. */
export const barButtonStyle = {
  alignSelf: 'center' as const,
  height: TARGET_SIZE,
  paddingHorizontal: 14,
  marginVertical: 0,
};

/** The web app's news above the tab bar: a card's colours, a hairline above. */
export const useNewsBarColours = themedStyles((colors) => ({
  bar: {
    backgroundColor: colors.card,
    borderTopColor: colors.chevron,
    borderTopWidth: StyleSheet.hairlineWidth,
  },
  message: { color: colors.text },
}));
