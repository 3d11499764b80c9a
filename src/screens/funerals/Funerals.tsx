import { useCallback, useContext, useEffect } from 'react';

import { useInfoButton } from '../../components/useInfoButton';
import { getFunerals } from '../../store/actions';
import { GlobalContext } from '../../store/GlobalProvider';
import { FuneralList } from './FuneralList';

export function Funerals() {
  const { funeralsState, funeralsDispatch } = useContext(GlobalContext);
  useInfoButton();

  const refresh = useCallback(() => getFunerals()(funeralsDispatch), [funeralsDispatch]);

  useEffect(() => {
    refresh();
  }, [refresh]);

  return (
    <FuneralList
      data={funeralsState.data}
      loading={funeralsState.loading}
      error={funeralsState.error}
      onRefresh={refresh}
    />
  );
}
