// The same screens as lazyScreens.ts, each fetched when first opened: the first list then waits
// for none of their code (the note's HTML parser, the zoomable plan, the video player) to be parsed.
import type { Satisfies } from '../../platform/pairs';
import { lazyScreen } from './lazyScreen';
import type { LazyScreensModule } from './lazyScreensTypes';

export const Cemetery = lazyScreen(() => import('../../screens/cemetery/Cemetery').then((m) => m.Cemetery));
export const Consecrations = lazyScreen(() =>
  import('../../screens/consecrations/Consecrations').then((m) => m.Consecrations),
);
export const PastFunerals = lazyScreen(() =>
  import('../../screens/funerals/PastFunerals').then((m) => m.PastFunerals),
);
export const GeneralNote = lazyScreen(() =>
  import('../../screens/info/infoScreens').then((m) => m.GeneralNote),
);
export const Info = lazyScreen(() => import('../../screens/info/infoScreens').then((m) => m.Info));
export const Minyan = lazyScreen(() => import('../../screens/minyanim/Minyan').then((m) => m.Minyan));
export const Minyanim = lazyScreen(() => import('../../screens/minyanim/Minyanim').then((m) => m.Minyanim));
export const Images = lazyScreen(() => import('../../screens/gallery/Images').then((m) => m.Images));
export const Plot = lazyScreen(() => import('../../screens/grave/Plot').then((m) => m.Plot));
export const Search = lazyScreen(() => import('../../screens/search/Search').then((m) => m.Search));
export const SearchResults = lazyScreen(() =>
  import('../../screens/search/SearchResults').then((m) => m.SearchResults),
);
export const Webcast = lazyScreen(() => import('../../screens/webcast/Webcast').then((m) => m.Webcast));
export const Yahrzeit = lazyScreen(() => import('../../screens/yahrzeit/Yahrzeit').then((m) => m.Yahrzeit));

export type WebSide = Satisfies<LazyScreensModule, typeof import('./lazyScreens.web')>;
