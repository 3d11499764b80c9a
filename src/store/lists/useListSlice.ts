import { use, useCallback, useLayoutEffect, useRef } from 'react';

import { getConsecrations, getFunerals, getMinyanim, getPastFunerals } from '../actions';
import type { Dispatch } from '../actionTypes';
import { GlobalContext, type GlobalContextValue } from '../GlobalProvider';
import type { ListKind, ListRows } from '../listCache';
import { initialListState, type ListState } from '../listState';
import { restoreList } from '../restore';
import { useListReducer } from '../useListReducer';
import { useRefreshOnReturn } from './useRefreshOnReturn';
import { useWhenFirstShown } from './useWhenFirstShown';

type Rule<K extends ListKind> = {
  fetch: () => (dispatch: Dispatch<ListRows<K>>) => void;
  /**
   * When the rows are first asked for: before the first frame, so that an answer already come is
   * drawn in it, or after the frame that first shows the screen, so that a screen drawn ahead asks
   * only when it is opened and the tap that opens it costs nothing.
   */
  start: 'beforeFirstFrame' | 'whenFirstShown';
  /** Kept in the app's store while the app runs, or the screen's own, gone as it closes. */
  scope: 'app' | 'screen';
  /** A notification is about the funerals: its tap fetches them even from another tab. */
  onNotification?: boolean;
};

const rules: { [K in ListKind]: Rule<K> } = {
  // The first list: an answer asked for at start that has already come is drawn in its first
  // frame, with no spinner flashing first.
  funerals: { fetch: getFunerals, start: 'beforeFirstFrame', scope: 'app', onNotification: true },
  pastFunerals: { fetch: getPastFunerals, start: 'whenFirstShown', scope: 'screen' },
  minyanim: { fetch: getMinyanim, start: 'whenFirstShown', scope: 'app' },
  consecrations: { fetch: getConsecrations, start: 'whenFirstShown', scope: 'app' },
};

type Slice<K extends ListKind> = [ListState<ListRows<K>>, Dispatch<ListRows<K>>];

/** The slice of a list the app's store holds. */
function appSlice<K extends ListKind>(app: GlobalContextValue, kind: K): Slice<K> | undefined {
  const slices: { [L in ListKind]?: Slice<L> } = {
    funerals: [app.funeralsState, app.funeralsDispatch],
    minyanim: [app.minyanimState, app.minyanimDispatch],
    consecrations: [app.consecrationsState, app.consecrationsDispatch],
  };
  return slices[kind];
}

export type ListSlice<T> = ListState<T> & {
  /** Asks again; a pull, a "Try again", a return after a while. */
  refresh: () => void;
  /**
   * Loading, or not asked yet (a tab drawn ahead, out of sight, is asked as it appears): what an
   * empty list shows a spinner for.
   */
  waiting: boolean;
};

/**
 * A list screen's rows and their whole life: rows stored on the phone while the first fetch runs,
 * that fetch when the screen is first shown, a fetch again when the user comes back to it after a
 * while, and `refresh` for a retry.
 */
export function useListSlice<K extends ListKind>(kind: K): ListSlice<ListRows<K>> {
  const rule: Rule<K> = rules[kind];
  // The screen's own slice is there for every kind, so the hooks are the same whatever the kind.
  const screen = useListReducer<ListRows<K>>(initialListState);
  // Only a list of the app's store reads it: a screen with a list of its own is not drawn again
  // for every answer another list gets.
  const [state, dispatch] = (rule.scope === 'app' ? appSlice(use(GlobalContext), kind) : undefined) ?? screen;

  const refresh = useCallback(() => rule.fetch()(dispatch), [rule, dispatch]);
  // Rows the slice already holds as it starts (read at start, or an answer) are at least as new
  // as the stored copy: reading it again would only draw the same rows a second time.
  const holdsRows = useRef(false);
  useLayoutEffect(() => {
    holdsRows.current = Array.isArray(state.data) && state.data.length > 0;
  });
  const start = useCallback(() => {
    if (!holdsRows.current) restoreList(kind)(dispatch);
    refresh();
  }, [kind, dispatch, refresh]);

  useLayoutEffect(() => {
    if (rule.start === 'beforeFirstFrame') start();
  }, [rule, start]);
  useWhenFirstShown(start, rule.start === 'whenFirstShown');
  useRefreshOnReturn(refresh, state, { onNotification: rule.onNotification });

  return { ...state, refresh, waiting: state.loading || state.error === undefined };
}
