import { useCallback, useContext } from 'react';
import { FlatList } from 'react-native';

import { ThemedRefreshControl } from '../../components/ThemedRefreshControl';
import { fillWhenEmpty, ListEmpty } from '../../components/ListEmpty';
import { ListFrame } from '../../components/ListFrame';
import { OfflineBar } from '../../components/OfflineBar';
import { useInfoButton } from '../../components/useInfoButton';
import { useRefreshOnReturn } from '../../components/useRefreshOnReturn';
import { useWhenFirstShown } from '../../components/useWhenFirstShown';
import { getMinyanim } from '../../store/actions';
import { GlobalContext } from '../../store/GlobalProvider';
import { errorText } from '../../store/listState';
import { restoreList } from '../../store/restore';
import { MinyanRow } from './MinyanRow';

export function Minyanim() {
  const { minyanimState, minyanimDispatch } = useContext(GlobalContext);
  const { data, loading, error, storedAt } = minyanimState;
  useInfoButton();

  const refresh = useCallback(() => getMinyanim()(minyanimDispatch), [minyanimDispatch]);

  useWhenFirstShown(() => {
    restoreList('minyanim')(minyanimDispatch);
    refresh();
  });
  useRefreshOnReturn(refresh, minyanimState);

  return (
    <ListFrame>
      <OfflineBar storedAt={storedAt} failure={error} loading={loading} onRetry={refresh} />
      <FlatList
        data={data}
        // The position keeps two records of the same name (or none) apart.
        keyExtractor={(minyan, index) => `${index}-${minyan.name}`}
        renderItem={({ item }) => <MinyanRow minyan={item} />}
        contentContainerStyle={fillWhenEmpty}
        ListEmptyComponent={
          <ListEmpty
            // Not yet asked (a tab drawn ahead, out of sight) counts as loading: it is asked as it appears.
            loading={loading || error === undefined}
            label={errorText(error) ?? 'No Minyanim'}
            onRetry={error ? refresh : undefined}
          />
        }
        refreshControl={<ThemedRefreshControl refreshing={loading} onRefresh={refresh} />}
      />
    </ListFrame>
  );
}
