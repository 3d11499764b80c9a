import { FlatList, RefreshControl } from 'react-native';

import type { FailureValue } from '../../api/failure';
import type { Funeral } from '../../api/records';
import { useAppTheme } from '../../app/useAppTheme';
import { Line } from '../../components/Line';
import { ListEmpty } from '../../components/ListEmpty';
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
  const { colors } = useAppTheme();
  return (
    <ListFrame>
      <FlatList
        data={data}
        keyExtractor={(funeral, index) => funeral.name ?? String(index)}
        renderItem={({ item }) => <FuneralRow funeral={item} isPast={isPast} />}
        ItemSeparatorComponent={Line}
        ListEmptyComponent={<ListEmpty loading={loading} label={errorText(error) ?? 'No Funerals'} />}
        ListFooterComponent={isPast ? null : ListFooter}
        refreshControl={
          <RefreshControl
            refreshing={loading}
            onRefresh={onRefresh}
            colors={[colors.primary]}
            tintColor={colors.primary}
          />
        }
      />
    </ListFrame>
  );
}
