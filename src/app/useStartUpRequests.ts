import { useContext, useEffect } from 'react';

import { registerForPush } from '../push/registration';
import { getNote } from '../store/actions';
import { GlobalContext } from '../store/GlobalProvider';

/** Once, as the app starts: the general note, and the push registration. */
export function useStartUpRequests(): void {
  const { noteDispatch } = useContext(GlobalContext);
  useEffect(() => {
    getNote()(noteDispatch);
    void registerForPush();
    // Once only: the dispatcher is stable for the life of the store.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
}
