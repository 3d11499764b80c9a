import { useCallback, useContext, useLayoutEffect } from 'react';

import { OfflineBar } from '../../components/OfflineBar';
import { useInfoButton } from '../../components/useInfoButton';
import { useRefreshOnReturn } from '../../components/useRefreshOnReturn';
import { getFunerals } from '../../store/actions';
import { GlobalContext } from '../../store/GlobalProvider';
import { restoreList } from '../../store/restore';
import { FuneralList } from './FuneralList';

export function Funerals() {
  const { funeralsState, funeralsDispatch } = useContext(GlobalContext);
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

  return (
    <FuneralList
      data={funeralsState.data}
      loading={funeralsState.loading}
      error={funeralsState.error}
      onRefresh={refresh}
      answeredAt={funeralsState.answeredAt}
      banner={
        <OfflineBar
          storedAt={funeralsState.storedAt}
          failure={funeralsState.error}
          loading={funeralsState.loading}
          onRetry={refresh}
        />
      }
    />
  );
}
