type Preloadable = { preload: () => Promise<void> };
export type WhenIdle = (run: () => void) => void;

// Browsers without requestIdleCallback (Safari) get a timer: still after the current work.
export const browserIdle: WhenIdle =
  typeof requestIdleCallback === 'function'
    ? (run) => requestIdleCallback(run)
    : (run) => setTimeout(run, 50);

/**
 * A start that fetches the screens' code one after another, each when the browser is next idle,
 * so that no later first opening waits for a download and no fetch holds up a tap for long. It
 * starts once; later calls do nothing. A screen that fails to come is simply fetched when opened.
 */
export function idlePrefetch(screens: readonly Preloadable[], whenIdle: WhenIdle = browserIdle): () => void {
  let started = false;
  return () => {
    if (started) return;
    started = true;
    const next = (index: number) => {
      const screen = screens[index];
      if (!screen) return;
      whenIdle(() => {
        void screen.preload().then(() => next(index + 1));
      });
    };
    next(0);
  };
}
