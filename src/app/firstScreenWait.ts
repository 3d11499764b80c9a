// How long a first screen without rows waits for the icon fonts, should the browser be slow to
// load them; after that it is drawn, and each icon appears as its font comes. On its own, free of
// the app's modules, for the browser tests.
export const ICON_FONT_WAIT_MS = 1000;
