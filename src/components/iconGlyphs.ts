/** The short family names that `Icon` takes as its `type`. */
export type IconType =
  | 'fontisto'
  | 'material'
  | 'evil'
  | 'feather'
  | 'ant'
  | 'simpleLine'
  | 'zocial'
  | 'foundation'
  | 'fa5'
  | 'fa'
  | 'ionicon'
  | 'materialCommunity'
  | 'entypo'
  | 'octicon';

/**
 * Every icon the app draws, by `Icon` type. The app ships fonts that hold only these glyphs:
 * to draw another icon, add its name here, run `npm run icons` and commit what it writes
 * (src/assets/fonts/ and src/components/iconSets.ts). An `Icon` without a type is "fa".
 */
export const ICON_GLYPHS = {
  fa: ['map-marker', 'phone', 'times-circle'],
  // The solid set of Font Awesome 5.
  fa5: ['calendar-plus', 'info', 'route', 'share', 'star-of-david', 'video'],
  materialCommunity: [
    'book-open-page-variant',
    'bookmark',
    'bookmark-outline',
    'bookmark-remove',
    'candle',
    'chevron-down',
    'chevron-up',
    'grave-stone',
    'image-multiple',
    'magnify',
  ],
  ant: ['right'],
} as const satisfies Partial<Record<IconType, readonly string[]>>;
