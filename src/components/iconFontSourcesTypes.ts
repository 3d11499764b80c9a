/**
 * What both sides of iconFontSources offer: each subset font of the phone's list, by family name,
 * as the asset the phone build embeds or the `data:` address the web build carries inline.
 */
export type IconFontSourcesModule = {
  iconFonts: Record<keyof (typeof import('./iconFontSources'))['iconFonts'], number | string>;
};
