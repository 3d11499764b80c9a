import type { Satisfies } from '../../platform/pairs';
import type { FetchScreensAheadModule } from './fetchScreensAheadTypes';

/** On the phone every screen is in the one bundle: there is nothing to fetch ahead. */
export function fetchScreensAhead(): void {}

export type PhoneSide = Satisfies<FetchScreensAheadModule, typeof import('./fetchScreensAhead')>;
