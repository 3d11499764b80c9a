import * as Font from 'expo-font';

import { confirmIconFont } from './confirmIconFont';
import { iconFonts, iconSets } from './iconSets';

type Listener = () => void;

/**
 * Keeps track of which icon fonts are in and loads the missing ones. `load` and `unload` are
 * expo-font's; tests give stand-ins that fail on cue.
 */
export function createIconFontLoader(
  families: readonly string[],
  font: {
    isLoaded(family: string): boolean;
    load(family: string): Promise<void>;
    unload(family: string): Promise<void>;
  },
) {
  // A phone build embeds the fonts, so they are there before the first screen.
  const loaded = new Set(families.filter((family) => font.isLoaded(family)));
  let settled = loaded.size === families.length;
  let pending: Promise<void> | undefined;
  const listeners = new Set<Listener>();

  async function loadOne(family: string) {
    try {
      await font.load(family);
      loaded.add(family);
    } catch (error) {
      console.warn(`Icon font ${family} failed to load; will try again`, String(error));
      // On the web a failed @font-face rule stays behind and would pass for loaded, leaving
      // boxes for good: drop it so that the next try adds it afresh.
      await font.unload(family).catch(() => undefined);
    }
  }

  return {
    /**
     * Loads every icon font not loaded yet. Safe to call at any time (start-up, the next
     * screen, the app coming back to the front): it does nothing once all are in, never
     * rejects, and joins a load already under way.
     */
    loadIconFonts(): Promise<void> {
      if (pending) return pending;
      const missing = families.filter((family) => !loaded.has(family));
      if (missing.length === 0) return Promise.resolve();
      pending = Promise.all(missing.map(loadOne)).then(() => {
        pending = undefined;
        settled = true;
        for (const listener of listeners) listener();
      });
      return pending;
    },
    subscribeIconFonts(listener: Listener) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
    isIconFontLoaded: (family: string) => loaded.has(family),
    /** True once the first load has finished, whether or not every font came. */
    iconFontsSettled: () => settled,
  };
}

type FamilyName = keyof typeof iconFonts;

// A glyph the font holds: the web build waits until the browser has drawn it in that font,
// which proves the file arrived (the default test text is not in a subset).
function sampleGlyph(family: FamilyName): string {
  const set = Object.values(iconSets).find((s) => s.getFontFamily() === family);
  const code = Object.values(set?.getRawGlyphMap() ?? {})[0];
  return typeof code === 'number' ? String.fromCodePoint(code) : '';
}

export const { loadIconFonts, subscribeIconFonts, isIconFontLoaded, iconFontsSettled } = createIconFontLoader(
  Object.keys(iconFonts),
  {
    isLoaded: Font.isLoaded,
    load: async (family) => {
      const sample = sampleGlyph(family as FamilyName);
      await Font.loadAsync({ [family]: { uri: iconFonts[family as FamilyName], testString: sample } });
      await confirmIconFont(family, sample);
    },
    unload: (family) => Font.unloadAsync(family),
  },
);
