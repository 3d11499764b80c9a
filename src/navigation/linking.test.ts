import { getStateFromPath, type NavigationState, type PartialState } from '@react-navigation/native';

import { funeral } from '../../test/fixtures';
import { webcastLink } from '../screens/funerals/funeralShareText';
import { linking } from './linking';

jest.mock('@react-navigation/native', () => {
  const actual = jest.requireActual<typeof import('@react-navigation/native')>('@react-navigation/native');
  return { ...actual, getStateFromPath: jest.fn(actual.getStateFromPath) };
});
const parser = jest.mocked(getStateFromPath);

type Shown = { routes: { name: string; params?: object; state?: Shown }[]; index?: number };

const fromPath = (path: string) => linking.getStateFromPath!(path, linking.config) as Shown | undefined;
const toPath = (state: Shown) =>
  linking.getPathFromState!(state as unknown as PartialState<NavigationState>, linking.config);

/** The stack an address opens: its tab, then each screen's name with its parameters. */
function opened(path: string): [string, ...string[]] | undefined {
  const state = fromPath(path);
  if (!state) return undefined;
  const tab = state.routes[state.index ?? 0];
  const stack = tab.state;
  const screens = stack?.routes.map((r) => (r.params ? `${r.name} ${JSON.stringify(r.params)}` : r.name));
  if (stack) expect(stack.index).toBe(stack.routes.length - 1);
  return [tab.name, ...(screens ?? [])];
}

/** A tab's stack as the app holds it, with these screens on it. */
const inTab = (tab: string, ...routes: { name: string; params?: object }[]): Shown => ({
  index: 0,
  routes: [{ name: tab, state: { index: routes.length - 1, routes } }],
});

const abraham = { SiteID: 1, FirstName: 'Abraham', Surname: 'Cohen' };
const minyan = { name: 'Sarah Cohen', times: [] };

describe('web addresses', () => {
  // Each screen whose parameters fit in an address, and what a reload of that address opens.
  it.each<[string, Shown, string, string[]]>([
    ['the funerals', inTab('FuneralsTab', { name: 'Funerals' }), '/', ['FuneralsTab', 'Funerals']],
    [
      'the past funerals',
      inTab('FuneralsTab', { name: 'Funerals' }, { name: 'PastFunerals' }),
      '/past-funerals',
      ['FuneralsTab', 'Funerals', 'PastFunerals'],
    ],
    [
      'info',
      inTab('FuneralsTab', { name: 'Funerals' }, { name: 'Info' }),
      '/info',
      ['FuneralsTab', 'Funerals', 'Info'],
    ],
    [
      'a cemetery from a funeral',
      inTab('FuneralsTab', { name: 'Funerals' }, { name: 'Cemetery', params: { _id: 3 } }),
      '/cemetery/3',
      ['FuneralsTab', 'Funerals', 'Cemetery {"_id":"3"}'],
    ],
    [
      'a live webcast',
      inTab(
        'FuneralsTab',
        { name: 'Funerals' },
        { name: 'Webcast', params: { cemetery: 'Tarrowin', name: 'Ruth Adler' } },
      ),
      '/webcast?cemetery=Tarrowin&name=Ruth%20Adler',
      ['FuneralsTab', 'Funerals', 'Webcast {"cemetery":"Tarrowin","name":"Ruth Adler"}'],
    ],
    ['the minyanim', inTab('MinyanimTab', { name: 'Minyanim' }), '/minyanim', ['MinyanimTab', 'Minyanim']],
    [
      'a cemetery from a consecration',
      inTab('ConsecrationsTab', { name: 'Consecrations' }, { name: 'Cemetery', params: { _id: 'bm-2' } }),
      '/consecrations/cemetery/bm-2',
      ['ConsecrationsTab', 'Consecrations', 'Cemetery {"_id":"bm-2"}'],
    ],
    ['the search', inTab('SearchTab', { name: 'Search' }), '/search', ['SearchTab', 'Search']],
    ['the yahrzeit', inTab('YahrzeitTab', { name: 'Yahrzeit' }), '/yahrzeit', ['YahrzeitTab', 'Yahrzeit']],
  ])('give %s an address that opens it again', (_, state, path, shown) => {
    expect(toPath(state)).toBe(path);
    expect(opened(path)).toEqual(shown);
  });

  // A record handed from screen to screen never goes into an address, and a reload of such a
  // screen shows the first screen of its stack.
  it.each<[string, Shown, string, string[]]>([
    [
      'a minyan from a funeral',
      inTab('FuneralsTab', { name: 'Funerals' }, { name: 'Minyan', params: { item: minyan } }),
      '/minyan',
      ['FuneralsTab', 'Funerals'],
    ],
    [
      'a minyan from the list',
      inTab('MinyanimTab', { name: 'Minyanim' }, { name: 'Minyan', params: { item: minyan } }),
      '/minyanim/minyan',
      ['MinyanimTab', 'Minyanim'],
    ],
    [
      'the search results',
      inTab('SearchTab', { name: 'Search' }, { name: 'Search Results', params: { data: [abraham] } }),
      '/search/results',
      ['SearchTab', 'Search'],
    ],
    [
      'the plot map',
      inTab('SearchTab', { name: 'Search' }, { name: 'Plot', params: { data: abraham } }),
      '/search/plot',
      ['SearchTab', 'Search'],
    ],
    [
      'the gallery',
      inTab('SearchTab', { name: 'Search' }, { name: 'Images', params: { images: ['row-1.jpg'] } }),
      '/search/images',
      ['SearchTab', 'Search'],
    ],
    [
      'a recording',
      inTab(
        'FuneralsTab',
        { name: 'Funerals' },
        { name: 'Webcast', params: { url: 'videos.example.org/r.mp4' } },
      ),
      '/webcast',
      ['FuneralsTab', 'Funerals'],
    ],
  ])('leave out the record of %s, which a reload cannot open', (_, state, path, shown) => {
    expect(toPath(state)).toBe(path);
    expect(opened(path)).toEqual(shown);
  });

  // An address is outside input: what it may not open falls back to its stack's first screen.
  it.each<[string, string, string[] | undefined]>([
    ['a recording from any host', '/webcast?url=evil.example%2Ffake.mp4', ['FuneralsTab', 'Funerals']],
    ['a webcast without its funeral', '/webcast?cemetery=Tarrowin', ['FuneralsTab', 'Funerals']],
    ['a plot map given a text for its record', '/search/plot?data=Abraham', ['SearchTab', 'Search']],
    ['a minyan given a text for its record', '/minyanim/minyan?item=x', ['MinyanimTab', 'Minyanim']],
    ['a cemetery id that leaves its path segment', '/cemetery/..', ['FuneralsTab', 'Funerals']],
    ['a cemetery id with a space', '/consecrations/cemetery/a%20b', ['ConsecrationsTab', 'Consecrations']],
    [
      'parameters a screen does not take',
      '/past-funerals?item=x',
      ['FuneralsTab', 'Funerals', 'PastFunerals'],
    ],
    ['an address the app does not have', '/no/such/screen', undefined],
  ])('refuse %s', (_, path, shown) => {
    expect(opened(path)).toEqual(shown);
  });

  it('keeps the parameters of a webcast it opens to the two it takes', () => {
    expect(opened('/webcast?cemetery=Tarrowin&name=Ruth%20Adler&url=evil.example')).toEqual([
      'FuneralsTab',
      'Funerals',
      'Webcast {"cemetery":"Tarrowin","name":"Ruth Adler"}',
    ]);
  });

  it('opens the webcast of the funeral a shared text links to', () => {
    const origin = 'https://notices.example.org';
    const link = webcastLink(funeral({ cemetery: 'Tarrowin Cemetery', name: 'Ruth Adler & Co #2' }), origin);
    expect(opened(link!.slice(origin.length))).toEqual([
      'FuneralsTab',
      'Funerals',
      'Webcast {"cemetery":"Tarrowin Cemetery","name":"Ruth Adler & Co #2"}',
    ]);
  });

  it.each(['/', ''])(
    'reads the first list from its address %j as the parser would, without the parser',
    (path) => {
      parser.mockClear();
      const state = fromPath(path);
      expect(parser).not.toHaveBeenCalled();
      // The same address with an empty query is one the parser reads.
      expect(state).toEqual(fromPath('/?'));
      expect(parser).toHaveBeenCalledTimes(1);
      expect(opened(path)).toEqual(['FuneralsTab', 'Funerals']);
    },
  );

  it("leaves a tab's own parameters, the screen to open in it, to the navigator", () => {
    const state: Shown = { index: 0, routes: [{ name: 'FuneralsTab', params: { screen: 'Info' } }] };
    expect(toPath(state)).toBe('/info');
  });
});
