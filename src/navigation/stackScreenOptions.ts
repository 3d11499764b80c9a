import type { Satisfies } from '../platform/pairs';
import type { StackScreenOptionsModule } from './stackScreenOptionsTypes';

// The phone's stacks draw their headers natively; the web build adds its own header (see .web.ts),
// which the phone's bundle then never holds.
export { stackScreenOptions } from './stackScreenBase';

export type PhoneSide = Satisfies<StackScreenOptionsModule, typeof import('./stackScreenOptions')>;
