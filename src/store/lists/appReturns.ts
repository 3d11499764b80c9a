import { createStore } from '../createStore';

/**
 * How the app came back to the user: to the front from the background, or by a tap on a
 * notification, which also brings the Funerals tab forward.
 */
export type ReturnReason = 'foreground' | 'notification';

/** The last return; a new one is a new value even for the same reason, so each one is told. */
type LastReturn = { reason: ReturnReason } | undefined;

/** The app's returns, for the lists on screen to hear of; the root container is the one that knows. */
export function createAppReturns() {
  const store = createStore<LastReturn>(undefined);
  return {
    /** Tells every listener that the app is back. */
    announceReturn(reason: ReturnReason): void {
      store.setState({ reason });
    },
    /** Calls back on every return; returns what stops it. */
    onAppReturn(listener: (reason: ReturnReason) => void): () => void {
      return store.subscribe(() => {
        const last = store.getState();
        if (last) listener(last.reason);
      });
    },
  };
}

export const { announceReturn, onAppReturn } = createAppReturns();
