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

export const GlobalContext = createContext<GlobalContextValue>(null as unknown as GlobalContextValue);

export function GlobalProvider({ children }: { children: ReactNode }) {
  const [funeralsState, funeralsDispatch] = useReducer(auth<FuneralsState['data']>, initialListState);
  const [consecrationsState, consecrationsDispatch] = useReducer(
    auth<ConsecrationsState['data']>,
    initialListState,
  );
  const [minyanimState, minyanimDispatch] = useReducer(auth<MinyanimState['data']>, initialListState);
  const [noteState, noteDispatch] = useReducer(auth<NoteState['data']>, initialListState);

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
    [funeralsState, consecrationsState, minyanimState, noteState],
  );

  return <GlobalContext.Provider value={value}>{children}</GlobalContext.Provider>;
}
