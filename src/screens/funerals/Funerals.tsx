import { useCallback, useContext, useLayoutEffect, useMemo } from 'react';

import { OfflineBar } from '../../components/OfflineBar';
import { useInfoButton } from '../../components/useInfoButton';
import { useRefreshOnReturn } from '../../components/useRefreshOnReturn';
import { getFunerals } from '../../store/actions';
import { GlobalContext } from '../../store/GlobalProvider';
import { restoreList } from '../../store/restore';
import { FuneralList } from './FuneralList';

export function Funerals() {
  const { funeralsState, funeralsDispatch } = useContext(GlobalContext);
  const { data, loading, error, storedAt, answeredAt } = funeralsState;
  useInfoButton();

  const refresh = useCallback(() => getFunerals()(funeralsDispatch), [funeralsDispatch]);

  // Before the first frame is shown: an answer asked for at start that has already come is
  // drawn in that same frame, with no spinner flashing first.
  useLayoutEffect(() => {
    restoreList('funerals')(funeralsDispatch);
    refresh();
  }, [funeralsDispatch, refresh]);

  // A notification is about the funerals: its tap fetches them even from another tab.
  useRefreshOnReturn(refresh, funeralsState, { onNotification: true });

  // The same element while the funerals are unchanged, so the list is not drawn again when only
  // another list in the store changes.
  const banner = useMemo(
    () => <OfflineBar storedAt={storedAt} failure={error} loading={loading} onRetry={refresh} />,
    [storedAt, error, loading, refresh],
  );

  return (
    <FuneralList
      data={data}
      loading={loading}
      error={error}
      onRefresh={refresh}
      answeredAt={answeredAt}
      banner={banner}
    />
  );
}
