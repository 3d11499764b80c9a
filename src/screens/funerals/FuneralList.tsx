import { memo, type ReactNode } from 'react';
import { FlatList, useWindowDimensions } from 'react-native';

import { gotNoAnswer, type FailureValue } from '../../api/failure';
import type { Funeral } from '../../api/records';
import { Line } from '../../components/Line';
import { ThemedRefreshControl } from '../../components/ThemedRefreshControl';
import { fillWhenEmpty, ListEmpty } from '../../components/ListEmpty';
import { ListFrame } from '../../components/ListFrame';
import { errorText } from '../../store/listState';
import { FuneralRow } from './FuneralRow';
import { ListFooter } from './ListFooter';

/** Said under the failure text when no answer came at all. */
export const OFFLINE_NOTE = 'This phone seems to be offline.';

type Props = {
  data: Funeral[];
  loading: boolean;
  error?: FailureValue | false | null;
  onRefresh: () => void;
  isPast?: boolean;
  /** A line above the rows, such as the offline bar. */
  banner?: ReactNode;
  /**
   * When the list last heard from the service: a funeral is still to come if it starts after this.
   * Until then no funeral is offered for the calendar.
   */
  answeredAt?: number;
};

// The shortest row (a name, its date and cemetery, one line of buttons) is about this high.
const SHORTEST_ROW = 150;
// The least the header and the tab bar take of the window: the web's header is 64 points, the
// phone's 56 below the status bar; the tab bar 49, above any inset. The list is no taller than
// the rest.
const BARS = 64 + 49;

// Drawn again only when its own list changes, not on every change of the store above it (another
// tab's list coming in, say).
export const FuneralList = memo(function FuneralList({
  data,
  loading,
  error,
  onRefresh,
  isPast = false,
  banner,
  answeredAt,
}: Props) {
  const { height } = useWindowDimensions();
  return (
    <ListFrame>
      {banner}
      <FlatList
        data={data}
        // The first frame draws one screenful, the rest just after: a row out of sight would only
        // hold up the first ones.
        initialNumToRender={Math.max(1, Math.ceil((height - BARS) / SHORTEST_ROW))}
        // The position keeps two funerals of the same name (or none) apart.
        keyExtractor={(funeral, index) => `${index}-${funeral.name}`}
        renderItem={({ item }) => <FuneralRow funeral={item} isPast={isPast} answeredAt={answeredAt} />}
        ItemSeparatorComponent={Line}
        contentContainerStyle={fillWhenEmpty}
        ListEmptyComponent={
          <ListEmpty
            loading={loading}
            label={errorText(error) ?? 'No Funerals'}
            onRetry={error ? onRefresh : undefined}
            note={error && gotNoAnswer(error) ? OFFLINE_NOTE : undefined}
          />
        }
        ListFooterComponent={isPast ? null : ListFooter}
        refreshControl={<ThemedRefreshControl refreshing={loading} onRefresh={onRefresh} />}
      />
    </ListFrame>
  );
});
