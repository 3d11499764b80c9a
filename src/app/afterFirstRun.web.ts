/**
 * In a browser the start-up runs just after the bundle's first run, still before any timer and
 * before the first render. Made during that run, a request, a font load, a rejected promise or a
 * log has the browser work out source positions for the whole bundle to note where it came from:
 * 30-50 ms on a desktop, once. Made from a microtask it costs well under a millisecond.
 */
export function afterFirstRun(start: () => void): void {
  queueMicrotask(start);
}
