import { useMemo, useReducer } from 'react';

import type { Dispatch, ListAction } from './actionTypes';
import type { ListState } from './listState';
import { auth } from './reducer';

/**
 * One list slice: the reducer's state, and a dispatcher that stamps every action with the moment
 * it was dispatched, so the reducer stays a function of the slice and the action while a slice
 * still knows how old its answer is. The dispatcher stays the same for the slice's life.
 */
export function useListReducer<T>(initial: ListState<T> | (() => ListState<T>)): [ListState<T>, Dispatch<T>] {
  // A function is asked for the first state once, as the slice is made.
  const [state, dispatch] = useReducer(auth<T>, initial, firstState);
  const stamped = useMemo<Dispatch<T>>(
    () => (action: ListAction<T>) => dispatch({ ...action, at: Date.now() }),
    [dispatch],
  );
  return [state, stamped];
}

function firstState<T>(initial: ListState<T> | (() => ListState<T>)): ListState<T> {
  return typeof initial === 'function' ? initial() : initial;
}
