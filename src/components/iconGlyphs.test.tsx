import { fireEvent, screen } from '@testing-library/react-native';
import fs from 'node:fs';
import path from 'node:path';
import { StyleSheet, type StyleProp, type TextStyle } from 'react-native';

import { installFakeFetch } from '../../test/fakeFetch';
import { fontCodePoints } from '../../test/fontCmap';
import { funeral, minyanCohen } from '../../test/fixtures';
import { renderApp } from '../../test/render';
import { getIconFont } from './Icon';
import { iconFonts as webFonts } from './iconFontSources.web';
import { ICON_GLYPHS } from './iconGlyphs';
import { iconFonts, iconSets } from './iconSets';

const listed = Object.entries(ICON_GLYPHS).flatMap(([type, names]) =>
  names.map((name) => [type, name] as const),
);
const fontFile = (family: string) => path.join(__dirname, '..', 'assets', 'fonts', `${family}.ttf`);

describe('the icon subset', () => {
  it.each(listed)('holds %s "%s" in its glyph map and its font file', (type, name) => {
    const family = getIconFont(type);
    const code = family.getRawGlyphMap()[name as never] as number;
    expect(code).toEqual(expect.any(Number));
    expect(fontCodePoints(fontFile(family.getFontFamily())).has(code)).toBe(true);
  });

  // A glyph map that differs from the list means the list changed without `npm run icons`.
  it('was made from the current list', () => {
    const shipped = Object.fromEntries(
      Object.entries(iconSets).map(([type, set]) => [type, Object.keys(set.getRawGlyphMap()).sort()]),
    );
    const expected = Object.fromEntries(
      Object.entries<readonly string[]>({ ...ICON_GLYPHS, fa: ICON_GLYPHS.fa }).map(([type, names]) => [
        type,
        [...names].sort(),
      ]),
    );
    expect(shipped).toEqual(expected);
    expect(Object.keys(iconFonts).sort()).toEqual(
      Object.values(iconSets)
        .map((set) => set.getFontFamily())
        .sort(),
    );
  });

  // The web build carries the fonts inline; a stale copy would draw other glyphs or none.
  it('is inlined in the web build byte for byte as in the font files', () => {
    expect(Object.keys(webFonts).sort()).toEqual(Object.keys(iconFonts).sort());
    for (const [family, uri] of Object.entries(webFonts)) {
      const [head, data] = uri.split(',');
      expect(head).toBe('data:font/ttf;base64');
      expect(Buffer.from(data, 'base64').equals(fs.readFileSync(fontFile(family)))).toBe(true);
    }
  });
});

// Every icon the app draws, as the user meets them: a name missing from the subset draws "?".
describe('the icons on screen', () => {
  function drawnIcons() {
    type Node = { type: unknown; props: { style?: StyleProp<TextStyle>; children?: unknown } };
    return screen.UNSAFE_root.findAll((node: Node) => node.type === 'Text')
      .map((node: Node) => ({
        font: StyleSheet.flatten(node.props.style)?.fontFamily,
        glyph: node.props.children,
      }))
      .filter(({ font }: { font?: string }) => typeof font === 'string' && font in iconFonts);
  }

  function expectOnlyKnownGlyphs(atLeast: number) {
    const icons = drawnIcons();
    expect(icons.length).toBeGreaterThanOrEqual(atLeast);
    expect(icons.filter(({ glyph }: { glyph: unknown }) => glyph === '?' || glyph === '')).toEqual([]);
  }

  it('are all in the subset on the tabs, the rows, the header and the cemetery page', async () => {
    const warn = jest.spyOn(console, 'warn');
    jest.spyOn(console, 'log').mockImplementation(() => {});
    installFakeFetch({
      '/funerals': {
        body: [
          funeral({ video: true, minyan: undefined }),
          funeral({ name: 'Ruth Levi', recording: 'a/b.mp4' }),
        ],
      },
      '/minyanim': { body: [{ ...minyanCohen, name: 'Ruth Levi' }] },
      '/consecrations': { body: [] },
      '/note': { body: {} },
      '/cemetery/1': {
        body: {
          name: 'Tarrowin Cemetery',
          address: '1 Cemetery Rd',
          location: { lat: -37.8, lng: 144.9 },
          phone: '03 9555 1234',
          open_times: 'Daily',
        },
      },
    });
    renderApp();
    await screen.findByText('Ruth Levi');
    // Three tab icons, the info button, video, route and minyan buttons of both rows.
    expectOnlyKnownGlyphs(3 + 1 + 2 + 2 + 1);

    fireEvent.press(screen.getAllByRole('button', { name: 'Cemetery' })[0]);
    await screen.findByText('1 Cemetery Rd');
    expectOnlyKnownGlyphs(3 + 2);
    expect(warn.mock.calls.filter(([message]) => /not a valid icon name/.test(String(message)))).toEqual([]);
    jest.restoreAllMocks();
  });
});
