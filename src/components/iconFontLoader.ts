import * as Font from 'expo-font';

import { createStore } from '../store/createStore';
import { confirmIconFont } from './confirmIconFont';
import { iconFonts, iconSets } from './iconSets';

export type IconFontState = {
  /** The families in, to draw with. */
  loaded: ReadonlySet<string>;
  /** True once the first load has finished, whether or not every font came. */
  settled: boolean;
};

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
  const embedded = new Set(families.filter((family) => font.isLoaded(family)));
  const store = createStore<IconFontState>({
    loaded: embedded,
    settled: embedded.size === families.length,
  });
  let pending: Promise<void> | undefined;

  async function loadOne(family: string): Promise<boolean> {
    try {
      await font.load(family);
      return true;
    } catch (error) {
      console.warn(`Icon font ${family} failed to load; will try again`, String(error));
      // On the web a failed @font-face rule stays behind and would pass for loaded, leaving
      // boxes for good: drop it so that the next try adds it afresh.
      await font.unload(family).catch(() => undefined);
      return false;
    }
  }

  return {
    store,
    /**
     * Loads every icon font not loaded yet. Safe to call at any time (start-up, the next
     * screen, the app coming back to the front): it does nothing once all are in, never
     * rejects, and joins a load already under way. The store tells of each round once it is over.
     */
    loadIconFonts(): Promise<void> {
      if (pending) return pending;
      const missing = families.filter((family) => !store.getState().loaded.has(family));
      if (missing.length === 0) return Promise.resolve();
      pending = Promise.all(missing.map(loadOne)).then((came) => {
        pending = undefined;
        const loaded = new Set(store.getState().loaded);
        missing.forEach((family, index) => {
          if (came[index]) loaded.add(family);
        });
        store.setState({ loaded, settled: true });
      });
      return pending;
    },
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

export const { store: iconFontStore, loadIconFonts } = createIconFontLoader(Object.keys(iconFonts), {
  isLoaded: Font.isLoaded,
  load: async (family) => {
    const sample = sampleGlyph(family as FamilyName);
    await Font.loadAsync({ [family]: { uri: iconFonts[family as FamilyName], testString: sample } });
    await confirmIconFont(family, sample);
  },
  unload: (family) => Font.unloadAsync(family),
});
