import { useCallback, useContext, useEffect } from 'react';
import { FlatList } from 'react-native';

import { ThemedRefreshControl } from '../../components/ThemedRefreshControl';
import { fillWhenEmpty, ListEmpty } from '../../components/ListEmpty';
import { ListFrame } from '../../components/ListFrame';
import { useInfoButton } from '../../components/useInfoButton';
import { getMinyanim } from '../../store/actions';
import { GlobalContext } from '../../store/GlobalProvider';
import { errorText } from '../../store/listState';
import { MinyanRow } from './MinyanRow';

export function Minyanim() {
  const { minyanimState, minyanimDispatch } = useContext(GlobalContext);
  const { data, loading, error } = minyanimState;
  useInfoButton();

  const refresh = useCallback(() => getMinyanim()(minyanimDispatch), [minyanimDispatch]);

  useEffect(() => {
    refresh();
  }, [refresh]);

  return (
    <ListFrame>
      <FlatList
        data={data}
        keyExtractor={(minyan, index) => minyan.name ?? String(index)}
        renderItem={({ item }) => <MinyanRow minyan={item} />}
        contentContainerStyle={fillWhenEmpty}
        ListEmptyComponent={
          <ListEmpty
            loading={loading}
            label={errorText(error) ?? 'No Minyanim'}
            onRetry={error ? refresh : undefined}
          />
        }
        refreshControl={<ThemedRefreshControl refreshing={loading} onRefresh={refresh} />}
      />
    </ListFrame>
  );
}
