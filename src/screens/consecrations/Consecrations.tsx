import { useCallback, useContext, useMemo } from 'react';
import { SectionList } from 'react-native';

import { ThemedRefreshControl } from '../../components/ThemedRefreshControl';
import { fillWhenEmpty, ListEmpty } from '../../components/ListEmpty';
import { ListFrame } from '../../components/ListFrame';
import { OfflineBar } from '../../components/OfflineBar';
import { useInfoButton } from '../../components/useInfoButton';
import { useRefreshOnReturn } from '../../components/useRefreshOnReturn';
import { useWhenFirstShown } from '../../components/useWhenFirstShown';
import { getConsecrations } from '../../store/actions';
import { GlobalContext } from '../../store/GlobalProvider';
import { errorText } from '../../store/listState';
import { restoreList } from '../../store/restore';
import { consecrationSections } from './consecrationSections';
import { ConsecrationHeader } from './ConsecrationHeader';
import { ConsecrationRow } from './ConsecrationRow';

export function Consecrations() {
  const { consecrationsState, consecrationsDispatch } = useContext(GlobalContext);
  const { data, loading, error, storedAt } = consecrationsState;
  useInfoButton();

  const sections = useMemo(() => consecrationSections(data), [data]);
  const refresh = useCallback(() => getConsecrations()(consecrationsDispatch), [consecrationsDispatch]);

  useWhenFirstShown(() => {
    restoreList('consecrations')(consecrationsDispatch);
    refresh();
  });
  useRefreshOnReturn(refresh, consecrationsState);

  return (
    <ListFrame>
      <OfflineBar storedAt={storedAt} failure={error} loading={loading} onRetry={refresh} />
      <SectionList
        sections={sections}
        // Each section's key (its position and date) is put in front of this, so the same
        // name on two days gives two rows, and the index keeps a repeated name apart within a day.
        keyExtractor={(event, index) => `${event.name}-${index}`}
        renderItem={({ item }) => <ConsecrationRow event={item} />}
        renderSectionHeader={({ section }) => <ConsecrationHeader date={section.title} />}
        stickySectionHeadersEnabled={false}
        contentContainerStyle={fillWhenEmpty}
        ListEmptyComponent={
          <ListEmpty
            // Not yet asked (a tab drawn ahead, out of sight) counts as loading: it is asked as it appears.
            loading={loading || error === undefined}
            label={errorText(error) ?? 'No Consecrations'}
            onRetry={error ? refresh : undefined}
          />
        }
        refreshControl={<ThemedRefreshControl refreshing={loading} onRefresh={refresh} />}
      />
    </ListFrame>
  );
}
