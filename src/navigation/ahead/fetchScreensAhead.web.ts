import { HeaderBackButton } from '@react-navigation/elements';

import type { Satisfies } from '../../platform/pairs';
import { startWebAppWorker } from '../../platform/webAppWorker.web';
import { aheadWhenIdle } from './aheadWhenIdle';
import type { FetchScreensAheadModule } from './fetchScreensAheadTypes';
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
} from './lazyScreens.web';

/**
 * Once the first list has its answer, every other screen's code is fetched while the browser is
 * idle: the tabs' first screens, then the search's next steps, then the rest, the info page (the
 * largest) last.
 */
export const SCREENS_FETCHED_AHEAD = [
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

// The stacks' back button is a library module evaluated where first used: on the first push,
// in the middle of that tap. Named here, it is evaluated in an idle moment instead.
const headerBackButton = async () => {
  void HeaderBackButton;
};

// Last, the worker that keeps every file of the app for use offline: it finds the screens' code
// just fetched in the browser's cache.
const webAppWorker = async () => startWebAppWorker();

export const fetchScreensAhead = aheadWhenIdle([
  ...SCREENS_FETCHED_AHEAD.map((screen) => screen.fetchAhead),
  headerBackButton,
  webAppWorker,
]);

export type WebSide = Satisfies<FetchScreensAheadModule, typeof import('./fetchScreensAhead.web')>;
