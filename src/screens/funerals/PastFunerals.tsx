import { useCallback, useEffect, useRef, useState } from 'react';

import { getList } from '../../api/answers';
import { toFuneral } from '../../api/checkRecords';
import { toFailureValue, type FailureValue } from '../../api/failure';
import type { FuneralRecord } from '../../api/records';
import { OfflineBar } from '../../components/OfflineBar';
import { useRefreshOnReturn } from '../../components/useRefreshOnReturn';
import { readList, saveList } from '../../store/listCache';
import { FuneralList } from './FuneralList';

export function PastFunerals() {
  const [loading, setLoading] = useState(false);
  const [data, setData] = useState<FuneralRecord[]>([]);
  const [error, setError] = useState<FailureValue | false>(false);
  const [storedAt, setStoredAt] = useState<number>();
  const [answeredAt, setAnsweredAt] = useState<number>();
  // Stored rows only stand in until the service has answered once.
  const answered = useRef(false);

  const refresh = useCallback(() => {
    setLoading(true);
    getList('/past_funerals', toFuneral)
      .then((body) => {
        answered.current = true;
        setData(body);
        setStoredAt(undefined);
        setError(false);
        void saveList('pastFunerals', body);
      })
      // A failure must not leave the spinner turning: say so where the list would be empty.
      .catch((failure) => {
        console.log(failure);
        setError(toFailureValue(failure));
      })
      .finally(() => {
        setAnsweredAt(Date.now());
        setLoading(false);
      });
  }, []);

  useEffect(() => {
    void readList('pastFunerals').then((stored) => {
      if (!stored || answered.current) return;
      setData(stored.data);
      setStoredAt(stored.storedAt);
    });
    // Loading on first appearance is the point of this effect.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    refresh();
  }, [refresh]);

  useRefreshOnReturn(refresh, { loading, answeredAt });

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
