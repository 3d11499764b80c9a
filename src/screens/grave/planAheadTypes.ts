import type { Burial } from '../../api/burials';
import type { Satisfies } from '../../platform/pairs';

/** What both sides of planAhead offer: the web build fetches the plans in view, the phone has them. */
export type PlanAheadModule = { fetchPlansAhead(burials: readonly Burial[]): void };

export type PhoneSide = Satisfies<PlanAheadModule, typeof import('./planAhead')>;
export type WebSide = Satisfies<PlanAheadModule, typeof import('./planAhead.web')>;
