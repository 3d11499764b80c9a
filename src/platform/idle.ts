/** Runs `run` once, when the device is next idle. */
export type WhenIdle = (run: () => void) => void;

/**
 * The device's next idle moment: `requestIdleCallback`, which browsers and React Native both
 * offer. Browsers without it (Safari) get a timer: still after the current work.
 */
export const browserIdle: WhenIdle =
  typeof requestIdleCallback === 'function'
    ? (run) => requestIdleCallback(run)
    : (run) => setTimeout(run, 50);

/** Runs `run` when the device is next idle, as `browserIdle` does; returns what cancels it. */
export function whenIdle(run: () => void): () => void {
  if (typeof requestIdleCallback === 'function') {
    const id = requestIdleCallback(run);
    return () => cancelIdleCallback(id);
  }
  const id = setTimeout(run, 50);
  return () => clearTimeout(id);
}
