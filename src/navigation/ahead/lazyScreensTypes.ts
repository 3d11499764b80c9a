import type { JSXElementConstructor } from 'react';

/**
 * What both sides of lazyScreens offer: every screen the phone's list names, as a component (on the
 * web one fetched when first opened).
 */
export type LazyScreensModule = Record<keyof typeof import('./lazyScreens'), JSXElementConstructor<never>>;
