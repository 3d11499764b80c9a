import { FlatList } from 'react-native';

import type { FailureValue } from '../../api/failure';
import type { Funeral } from '../../api/records';
import { Line } from '../../components/Line';
import { ThemedRefreshControl } from '../../components/ThemedRefreshControl';
import { fillWhenEmpty, ListEmpty } from '../../components/ListEmpty';
import { ListFrame } from '../../components/ListFrame';
import { errorText } from '../../store/listState';
import { FuneralRow } from './FuneralRow';
import { ListFooter } from './ListFooter';

type Props = {
  data: Funeral[];
  loading: boolean;
  error?: FailureValue | false | null;
  onRefresh: () => void;
  isPast?: boolean;
};

export function FuneralList({ data, loading, error, onRefresh, isPast = false }: Props) {
  return (
    <ListFrame>
      <FlatList
        data={data}
        keyExtractor={(funeral, index) => funeral.name ?? String(index)}
        renderItem={({ item }) => <FuneralRow funeral={item} isPast={isPast} />}
        ItemSeparatorComponent={Line}
        contentContainerStyle={fillWhenEmpty}
        ListEmptyComponent={
          <ListEmpty
            loading={loading}
            label={errorText(error) ?? 'No Funerals'}
            onRetry={error ? onRefresh : undefined}
          />
        }
        ListFooterComponent={isPast ? null : ListFooter}
        refreshControl={<ThemedRefreshControl refreshing={loading} onRefresh={onRefresh} />}
      />
    </ListFrame>
  );
}
