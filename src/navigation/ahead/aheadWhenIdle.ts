import { browserIdle, type WhenIdle } from '../../platform/idle';

/** One thing done ahead of the tap that needs it (a screen's code fetched, a tab drawn); never rejects. */
export type AheadStep = () => Promise<void>;

/**
 * A start that takes the steps one after another, each when the device is next idle, so that no
 * later first opening waits for them and no step holds up a tap for long. It starts once; later
 * calls do nothing. A screen that fails to come is simply fetched when opened.
 */
export function aheadWhenIdle(steps: readonly AheadStep[], whenIdle: WhenIdle = browserIdle): () => void {
  let started = false;
  return () => {
    if (started) return;
    started = true;
    const next = (index: number) => {
      const step = steps[index];
      if (!step) return;
      whenIdle(() => {
        void step().then(() => next(index + 1));
      });
    };
    next(0);
  };
}
