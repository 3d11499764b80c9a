import { useSyncExternalStore } from 'react';

/**
 * The one shape of state that outlives a screen (saved graves, the gallery's share button, the
 * icon fonts, the app's returns): a value, a way to change it, and listeners told of each change.
 * What a store reaches outside itself (storage, the photo store, fetch, the clock) is handed to the
 * factory that makes it, so a test makes its own with stand-ins instead of resetting module state.
 */
export type Store<S> = {
  getState(): S;
  /** Replaces the state; listeners hear of it only when it is a different value. */
  setState(next: S | ((previous: S) => S)): void;
  subscribe(listener: () => void): () => void;
};

export function createStore<S>(initial: S): Store<S> {
  let state = initial;
  const listeners = new Set<() => void>();
  return {
    getState: () => state,
    setState(next) {
      const value = typeof next === 'function' ? (next as (previous: S) => S)(state) : next;
      if (Object.is(value, state)) return;
      state = value;
      // A copy: a listener that unsubscribes (or subscribes) while told must not upset the round.
      for (const listener of [...listeners]) listener();
    },
    subscribe(listener) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
  };
}

const whole = <S>(state: S) => state as unknown;

/**
 * A store's state, or the part `select` picks, drawn again when it changes. `select` must return
 * a value that stays the same (`Object.is`) while its part is unchanged: a part of the state, or a
 * plain value, never a new object.
 */
export function useStore<S>(store: Store<S>): S;
export function useStore<S, T>(store: Store<S>, select: (state: S) => T): T;
export function useStore<S, T>(store: Store<S>, select: (state: S) => T = whole as (state: S) => T): T {
  return useSyncExternalStore(
    store.subscribe,
    () => select(store.getState()),
    () => select(store.getState()),
  );
}
