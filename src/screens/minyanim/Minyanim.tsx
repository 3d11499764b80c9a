import { FlatList } from 'react-native';

import { ThemedRefreshControl } from '../../components/ThemedRefreshControl';
import { fillWhenEmpty, ListEmpty } from '../../components/ListEmpty';
import { ListFrame } from '../../components/ListFrame';
import { OfflineBar } from '../../components/OfflineBar';
import { errorText } from '../../store/listState';
import { useListSlice } from '../../store/lists/useListSlice';
import { MinyanRow } from './MinyanRow';

export function Minyanim() {
  const { data, loading, waiting, error, storedAt, refresh } = useListSlice('minyanim');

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
            loading={waiting}
            label={errorText(error) ?? 'No Minyanim'}
            onRetry={error ? refresh : undefined}
          />
        }
        refreshControl={<ThemedRefreshControl refreshing={loading} onRefresh={refresh} />}
      />
    </ListFrame>
  );
}
