import { Platform } from 'react-native';

/**
 * Runs the start-up. On the phone at once, within the bundle's first run, as React Native expects.
 * In a browser just after that run, still before any timer and before the first render: made
 * during that run, a request, a font load, a rejected promise or a log has the browser work out
 * source positions for the whole bundle to note where it came from (30-50 ms on a desktop, once);
 * made from a microtask it costs well under a millisecond.
 */
export const afterFirstRun: (start: () => void) => void = Platform.select({
  web: (start) => queueMicrotask(start),
  default: (start) => start(),
});
