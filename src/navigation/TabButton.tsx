import type { Satisfies } from '../platform/pairs';
import type { TabButtonModule } from './TabButtonTypes';

// The phone's tabs take the tab bar's own button; the web build's also open on Space (see .web.tsx).
export const TabButton = undefined;

export type PhoneSide = Satisfies<TabButtonModule, typeof import('./TabButton')>;
