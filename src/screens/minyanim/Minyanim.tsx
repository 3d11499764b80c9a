import { useCallback, useContext, useEffect } from 'react';
import { FlatList, RefreshControl } from 'react-native';

import { useAppTheme } from '../../app/useAppTheme';
import { ListEmpty } from '../../components/ListEmpty';
import { ListFrame } from '../../components/ListFrame';
import { useInfoButton } from '../../components/useInfoButton';
import { getMinyanim } from '../../store/actions';
import { GlobalContext } from '../../store/GlobalProvider';
import { errorText } from '../../store/listState';
import { MinyanRow } from './MinyanRow';

export function Minyanim() {
  const { colors } = useAppTheme();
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
        ListEmptyComponent={<ListEmpty loading={loading} label={errorText(error) ?? 'No Minyanim'} />}
        refreshControl={
          <RefreshControl
            refreshing={loading}
            onRefresh={refresh}
            colors={[colors.primary]}
            tintColor={colors.primary}
          />
        }
      />
    </ListFrame>
  );
}
