import {
  getPathFromState as pathFromState,
  getStateFromPath as stateFromPath,
  type LinkingOptions,
} from '@react-navigation/native';

import { plainId } from '../api/plainId';
import type { MainTabParams } from './types';

type Params = Record<string, unknown>;

/**
 * The parameters a screen's address carries: `undefined` for a screen that takes none, `null`
 * for one that cannot be opened from an address. Screens handed whole records (a minyan, burial
 * records, photos) are reached only from the screen before them; so is a recording, whose address
 * would let any link play any video inside the app. What does come from an address is checked
 * here as outside input.
 */
function addressParams(name: string, params: Params | undefined): Params | undefined | null {
  switch (name) {
    case 'Webcast': {
      const { cemetery, name: deceased } = params ?? {};
      return typeof cemetery === 'string' && typeof deceased === 'string'
        ? { cemetery, name: deceased }
        : null;
    }
    case 'Cemetery': {
      const _id = plainId(params?._id);
      return _id === undefined ? null : { _id };
    }
    case 'Minyan':
    case 'Search Results':
    case 'Plot':
    case 'Images':
      return null;
    default:
      return undefined;
  }
}

type Route = { name: string; params?: object; state?: State; key?: string };
type State = { routes: Route[]; index?: number } & Record<string, unknown>;

/**
 * A state read from an address, cut down to what an address may open: a screen that cannot be
 * opened so falls back to the screen under it (every stack starts with its first screen).
 */
function openable<S extends State>(state: S | undefined): S | undefined {
  if (!state) return undefined;
  const routes: Route[] = [];
  for (const route of state.routes) {
    if (route.state) {
      const nested = openable(route.state);
      routes.push(nested ? { name: route.name, state: nested } : { name: route.name });
      continue;
    }
    const params = addressParams(route.name, route.params as Params | undefined);
    if (params !== null) routes.push({ name: route.name, ...(params ? { params } : {}) });
  }
  if (routes.length === 0) return undefined;
  // An address opens one screen, on top of its stack's first: the last one left is the one in view.
  return { ...state, routes, index: routes.length - 1 };
}

/** A state with the parameters no address may carry left out, as an address is built from it. */
function addressable<S extends State>(state: S): S {
  const routes = state.routes.map((route): Route => {
    if (route.state) return { ...route, state: addressable(route.state) };
    const params = addressParams(route.name, route.params as Params | undefined);
    // A tab's own parameters (the screen to open in it) are the navigator's business.
    if (params === undefined && route.name.endsWith('Tab')) return route;
    return { ...route, params: params ?? undefined };
  });
  return { ...state, routes };
}

/**
 * The state of the app's own address, the first list, as the parser would read it. Worked out by
 * hand: the parser's first reading of an address builds its whole table and sets up the browser's
 * collation (60 ms on a 4× slowed CPU), all before the first row could be drawn.
 */
const FIRST_SCREEN: State = { routes: [{ name: 'FuneralsTab', state: { routes: [{ name: 'Funerals' }] } }] };

/**
 * Web addresses for the screens, so that the browser's Back and Forward move between them and a
 * reload keeps the tab (and the screen, where its parameters fit in an address). Each stack
 * starts with its first screen, under the one an address opens.
 */
export const linking: LinkingOptions<MainTabParams> = {
  prefixes: [],
  config: {
    screens: {
      FuneralsTab: {
        path: '',
        initialRouteName: 'Funerals',
        screens: {
          Funerals: '',
          Webcast: 'webcast',
          PastFunerals: 'past-funerals',
          Minyan: 'minyan',
          Info: 'info',
          Cemetery: 'cemetery/:_id',
        },
      },
      MinyanimTab: {
        path: 'minyanim',
        initialRouteName: 'Minyanim',
        screens: { Minyanim: '', Minyan: 'minyan' },
      },
      ConsecrationsTab: {
        path: 'consecrations',
        initialRouteName: 'Consecrations',
        screens: { Consecrations: '', Cemetery: 'cemetery/:_id' },
      },
      SearchTab: {
        path: 'search',
        initialRouteName: 'Search',
        screens: { Search: '', 'Search Results': 'results', Plot: 'plot', Images: 'images' },
      },
      YahrzeitTab: { path: 'yahrzeit', screens: { Yahrzeit: '' } },
    },
  },
  getStateFromPath: (path, options) =>
    openable(
      path === '/' || path === '' ? FIRST_SCREEN : (stateFromPath(path, options) as State | undefined),
    ) as never,
  getPathFromState: (state, options) => pathFromState(addressable(state as State) as never, options),
};
