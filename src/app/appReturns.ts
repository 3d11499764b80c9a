/**
 * How the app came back to the user: to the front from the background, or by a tap on a
 * notification, which also brings the Funerals tab forward.
 */
export type ReturnReason = 'foreground' | 'notification';

type Listener = (reason: ReturnReason) => void;

const listeners = new Set<Listener>();

/** Calls back on every return; returns what stops it. */
export function onAppReturn(listener: Listener): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

/** Tells the screens that the app is back; the root container is the one that knows. */
export function announceReturn(reason: ReturnReason): void {
  for (const listener of [...listeners]) listener(reason);
}
