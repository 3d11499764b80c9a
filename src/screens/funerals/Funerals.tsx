import { useMemo } from 'react';

import { OfflineBar } from '../../components/OfflineBar';
import { useListSlice } from '../../store/lists/useListSlice';
import { FuneralList } from './FuneralList';

export function Funerals() {
  const { data, loading, error, storedAt, answeredAt, refresh } = useListSlice('funerals');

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
