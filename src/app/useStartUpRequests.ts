import { useContext, useEffect, useRef } from 'react';

import { whenIdle } from '../platform/idle';
import { registerForPush } from '../push/registration';
import { getNote } from '../store/actions';
import { GlobalContext } from '../store/GlobalProvider';

/**
 * Once, at the device's first idle moment after the first list's answer has been drawn: the
 * general note, and the push registration (which may ask for permission). Nothing but the first
 * list is asked for before its first row.
 */
export function useStartUpRequests(firstListDrawn: boolean): void {
  const { noteDispatch } = useContext(GlobalContext);
  const started = useRef(false);
  useEffect(() => {
    if (!firstListDrawn || started.current) return;
    started.current = true;
    return whenIdle(() => {
      getNote()(noteDispatch);
      void registerForPush();
    });
    // Once only: the dispatcher is stable for the life of the store.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [firstListDrawn]);
}
