import { OfflineBar } from '../../components/OfflineBar';
import { useListSlice } from '../../store/lists/useListSlice';
import { FuneralList } from './FuneralList';

export function PastFunerals() {
  const { data, loading, error, storedAt, answeredAt, refresh } = useListSlice('pastFunerals');

  return (
    <FuneralList
      data={data}
      loading={loading}
      error={error}
      onRefresh={refresh}
      answeredAt={answeredAt}
      isPast
      banner={<OfflineBar storedAt={storedAt} failure={error} loading={loading} onRetry={refresh} />}
    />
  );
}
