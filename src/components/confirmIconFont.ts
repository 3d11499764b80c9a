import type { Satisfies } from '../platform/pairs';
import type { ConfirmIconFontModule } from './confirmIconFontTypes';

/** On a phone a loaded font is there to draw with; only the web build needs to check. */
export async function confirmIconFont(_family: string, _sample: string): Promise<void> {}

export type PhoneSide = Satisfies<ConfirmIconFontModule, typeof import('./confirmIconFont')>;
