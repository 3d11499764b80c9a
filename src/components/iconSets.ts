// Written by scripts/subset-icons.mjs from the list in iconGlyphs.ts: change the list and run
// `npm run icons` rather than editing this file.
import createIconSet from '@expo/vector-icons/createIconSet';

import { iconFonts } from './iconFontSources';

export { iconFonts };

/** One icon family per shipped type, drawing only the listed glyphs. */
export const iconSets = {
  ant: createIconSet({ right: 62710 }, 'IconsAntDesign', iconFonts.IconsAntDesign),
  fa: createIconSet(
    { 'map-marker': 61505, phone: 61589, 'times-circle': 61527 },
    'IconsFontAwesome',
    iconFonts.IconsFontAwesome,
  ),
  fa5: createIconSet(
    { 'calendar-plus': 62065, info: 61737, route: 62679, share: 61540, 'star-of-david': 63130, video: 61501 },
    'IconsFontAwesome5',
    iconFonts.IconsFontAwesome5,
  ),
  materialCommunity: createIconSet(
    {
      'book-open-page-variant': 984538,
      bookmark: 983232,
      'bookmark-outline': 983235,
      'bookmark-remove': 983238,
      candle: 984546,
      'chevron-down': 983360,
      'chevron-up': 983363,
      'grave-stone': 986018,
      'image-multiple': 983801,
      magnify: 983881,
    },
    'IconsMaterialCommunity',
    iconFonts.IconsMaterialCommunity,
  ),
};
