import { useCallback, useEffect, useState } from 'react';

import { getList } from '../../api/answers';
import { toFuneral } from '../../api/checkRecords';
import { toFailureValue, type FailureValue } from '../../api/failure';
import type { FuneralRecord } from '../../api/records';
import { FuneralList } from './FuneralList';

export function PastFunerals() {
  const [loading, setLoading] = useState(false);
  const [data, setData] = useState<FuneralRecord[]>([]);
  const [error, setError] = useState<FailureValue | false>(false);

  const refresh = useCallback(() => {
    setLoading(true);
    getList('/past_funerals', toFuneral)
      .then((body) => {
        setData(body);
        setError(false);
      })
      // A failure must not leave the spinner turning: say so where the list would be empty.
      .catch((failure) => {
        console.log(failure);
        setError(toFailureValue(failure));
      })
      .finally(() => setLoading(false));
  }, []);

  useEffect(() => {
    // Loading on first appearance is the point of this effect.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    refresh();
  }, [refresh]);

  return <FuneralList data={data} loading={loading} error={error} onRefresh={refresh} isPast />;
}
