import type { Satisfies } from '../platform/pairs';
import type { TabBarModule } from './tabBarTypes';

// The phone draws the navigator's own tab bar; the web build's bars above it (see .web.tsx), and
// what they need, never reach the phone's bundle.
export const tabBar: TabBarModule['tabBar'] = undefined;

export type PhoneSide = Satisfies<TabBarModule, typeof import('./tabBar')>;
