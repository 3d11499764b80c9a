import { createContext, useEffect, useMemo, type ReactNode } from 'react';

import { deliverEarlyFunerals } from './actions';
import type { Dispatch } from './actionTypes';
import { initialFuneralsState } from './firstList';
import {
  initialListState,
  type ConsecrationsState,
  type FuneralsState,
  type MinyanimState,
  type NoteState,
} from './listState';
import { useListReducer } from './useListReducer';

export type GlobalContextValue = {
  funeralsState: FuneralsState;
  funeralsDispatch: Dispatch<FuneralsState['data']>;
  consecrationsState: ConsecrationsState;
  consecrationsDispatch: Dispatch<ConsecrationsState['data']>;
  minyanimState: MinyanimState;
  minyanimDispatch: Dispatch<MinyanimState['data']>;
  noteState: NoteState;
  noteDispatch: Dispatch<NoteState['data']>;
};

export const GlobalContext = createContext<GlobalContextValue>(null as unknown as GlobalContextValue);

export function GlobalProvider({ children }: { children: ReactNode }) {
  const [funeralsState, funeralsDispatch] = useListReducer<FuneralsState['data']>(initialFuneralsState);
  const [consecrationsState, consecrationsDispatch] =
    useListReducer<ConsecrationsState['data']>(initialListState);
  const [minyanimState, minyanimDispatch] = useListReducer<MinyanimState['data']>(initialListState);
  const [noteState, noteDispatch] = useListReducer<NoteState['data']>(initialListState);

  // The funerals asked for at start go into the store as they come, so that the list drawn after
  // them has its rows in its first frame.
  useEffect(() => deliverEarlyFunerals(funeralsDispatch), [funeralsDispatch]);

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
