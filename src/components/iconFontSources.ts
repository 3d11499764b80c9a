// Written by scripts/subset-icons.mjs from the list in iconGlyphs.ts: change the list and run
// `npm run icons` rather than editing this file.
import type { Satisfies } from '../platform/pairs';
import type { IconFontSourcesModule } from './iconFontSourcesTypes';

/** The subset fonts by family name: the phone build embeds these files. */
export const iconFonts = {
  IconsAntDesign: require('../assets/fonts/IconsAntDesign.ttf'),
  IconsFontAwesome: require('../assets/fonts/IconsFontAwesome.ttf'),
  IconsFontAwesome5: require('../assets/fonts/IconsFontAwesome5.ttf'),
  IconsMaterialCommunity: require('../assets/fonts/IconsMaterialCommunity.ttf'),
};

export type PhoneSide = Satisfies<IconFontSourcesModule, typeof import('./iconFontSources')>;
