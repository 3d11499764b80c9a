/**
 * How long the first screen is held back for the first list when no stored rows are at hand.
 * An answer that comes within it is drawn with the tabs, in one drawing, rather than in a second
 * one after a spinner; a slower one costs the empty screen no more than this. On its own, free of
 * the app's modules, for the browser tests.
 */
export const FIRST_LIST_HOLD_MS = 400;
