import { createIconFontLoader } from './iconFontLoader';

const families = ['IconsAntDesign', 'IconsFontAwesome', 'IconsFontAwesome5'];

// expo-font's part, with downloads that fail for the families in `broken`.
function fakeFont({ embedded = [] as string[] } = {}) {
  const broken = new Set<string>();
  const load = jest.fn(async (family: string) => {
    if (broken.has(family)) throw new Error('A network error occurred.');
  });
  const unload = jest.fn(async () => undefined);
  return { broken, load, unload, isLoaded: (family: string) => embedded.includes(family) };
}

type Loader = ReturnType<typeof createIconFontLoader>;
const loadedFamilies = (loader: Loader) =>
  families.filter((family) => loader.store.getState().loaded.has(family));
const settled = (loader: Loader) => loader.store.getState().settled;

beforeEach(() => jest.spyOn(console, 'warn').mockImplementation(() => {}));
afterEach(() => jest.restoreAllMocks());

describe('the icon font loader', () => {
  it('is settled from the start when the build embeds every font, and loads nothing', async () => {
    const font = fakeFont({ embedded: families });
    const loader = createIconFontLoader(families, font);
    expect(settled(loader)).toBe(true);
    await loader.loadIconFonts();
    expect(font.load).not.toHaveBeenCalled();
    expect(loadedFamilies(loader)).toEqual(families);
  });

  it('loads only the fonts that are not embedded, then settles and tells its listeners', async () => {
    const font = fakeFont({ embedded: ['IconsAntDesign'] });
    const loader = createIconFontLoader(families, font);
    const listener = jest.fn();
    loader.store.subscribe(listener);
    expect(settled(loader)).toBe(false);
    await loader.loadIconFonts();
    expect(font.load.mock.calls).toEqual([['IconsFontAwesome'], ['IconsFontAwesome5']]);
    expect(settled(loader)).toBe(true);
    expect(loadedFamilies(loader)).toEqual(families);
    expect(listener).toHaveBeenCalledTimes(1);
  });

  it('settles after a failed load without rejecting; the next call retries only what failed', async () => {
    const font = fakeFont();
    font.broken.add('IconsFontAwesome5');
    const loader = createIconFontLoader(families, font);
    const listener = jest.fn();
    loader.store.subscribe(listener);

    await expect(loader.loadIconFonts()).resolves.toBeUndefined();
    expect(settled(loader)).toBe(true);
    expect(loadedFamilies(loader)).toEqual(['IconsAntDesign', 'IconsFontAwesome']);
    // The failed rule is dropped, so that the retry is a fresh download rather than a box.
    expect(font.unload.mock.calls).toEqual([['IconsFontAwesome5']]);
    expect(console.warn).toHaveBeenCalledWith(
      'Icon font IconsFontAwesome5 failed to load; will try again',
      'Error: A network error occurred.',
    );

    // Still offline: still no icon, still no throw.
    font.load.mockClear();
    await loader.loadIconFonts();
    expect(font.load.mock.calls).toEqual([['IconsFontAwesome5']]);
    expect(loadedFamilies(loader)).not.toContain('IconsFontAwesome5');

    font.broken.clear();
    font.load.mockClear();
    await loader.loadIconFonts();
    expect(font.load.mock.calls).toEqual([['IconsFontAwesome5']]);
    expect(loadedFamilies(loader)).toContain('IconsFontAwesome5');
    expect(listener).toHaveBeenCalledTimes(3);

    font.load.mockClear();
    await loader.loadIconFonts();
    expect(font.load).not.toHaveBeenCalled();
  });

  it('joins a load already under way', async () => {
    const font = fakeFont();
    const loader = createIconFontLoader(families, font);
    const first = loader.loadIconFonts();
    expect(loader.loadIconFonts()).toBe(first);
    await first;
    expect(font.load).toHaveBeenCalledTimes(families.length);
  });
});
