import { createContext, useMemo, useReducer, type ReactNode } from 'react';

import type { Dispatch } from './actionTypes';
import {
  initialListState,
  type ConsecrationsState,
  type FuneralsState,
  type MinyanimState,
  type NoteState,
} from './listState';
import { auth } from './reducer';

export type GlobalContextValue = {
  funeralsState: FuneralsState;
  funeralsDispatch: Dispatch;
  consecrationsState: ConsecrationsState;
  consecrationsDispatch: Dispatch;
  minyanimState: MinyanimState;
  minyanimDispatch: Dispatch;
  noteState: NoteState;
  noteDispatch: Dispatch;
};

/**
 * Stamps every action with the moment it was dispatched, so the reducer stays a function of the
 * slice and the action while a slice still knows how old its answer is.
 */
function useStamped(dispatch: Dispatch): Dispatch {
  return useMemo(() => (action) => dispatch({ ...action, at: Date.now() }), [dispatch]);
}

export const GlobalContext = createContext<GlobalContextValue>(null as unknown as GlobalContextValue);

export function GlobalProvider({ children }: { children: ReactNode }) {
  const [funeralsState, dispatchFunerals] = useReducer(auth<FuneralsState['data']>, initialListState);
  const [consecrationsState, dispatchConsecrations] = useReducer(
    auth<ConsecrationsState['data']>,
    initialListState,
  );
  const [minyanimState, dispatchMinyanim] = useReducer(auth<MinyanimState['data']>, initialListState);
  const [noteState, dispatchNote] = useReducer(auth<NoteState['data']>, initialListState);

  const funeralsDispatch = useStamped(dispatchFunerals);
  const consecrationsDispatch = useStamped(dispatchConsecrations);
  const minyanimDispatch = useStamped(dispatchMinyanim);
  const noteDispatch = useStamped(dispatchNote);

  const value = useMemo(
    () => ({
      funeralsState,
      funeralsDispatch,
      consecrationsState,
      consecrationsDispatch,
      minyanimState,
      minyanimDispatch,
      noteState,
      noteDispatch,
    }),
    [
      funeralsState,
      consecrationsState,
      minyanimState,
      noteState,
      funeralsDispatch,
      consecrationsDispatch,
      minyanimDispatch,
      noteDispatch,
    ],
  );

  return <GlobalContext.Provider value={value}>{children}</GlobalContext.Provider>;
}
