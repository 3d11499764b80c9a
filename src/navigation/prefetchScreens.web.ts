import { idlePrefetch } from './idlePrefetch';
import {
  Cemetery,
  Consecrations,
  GeneralNote,
  Images,
  Info,
  Minyan,
  Minyanim,
  PastFunerals,
  Plot,
  Search,
  SearchResults,
  Webcast,
  Yahrzeit,
} from './screens.web';

/**
 * Once the first list has its answer, every other screen's code is fetched while the browser is
 * idle: the tabs' first screens, then the search's next steps, then the rest, the info page (the
 * largest) last.
 */
export const PREFETCH_ORDER = [
  Minyanim,
  Consecrations,
  Search,
  Yahrzeit,
  SearchResults,
  Plot,
  Images,
  Minyan,
  Cemetery,
  Webcast,
  PastFunerals,
  GeneralNote,
  Info,
];

export const prefetchScreens = idlePrefetch(PREFETCH_ORDER);
