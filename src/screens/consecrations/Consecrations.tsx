import { useMemo } from 'react';
import { SectionList } from 'react-native';

import { ThemedRefreshControl } from '../../components/ThemedRefreshControl';
import { fillWhenEmpty, ListEmpty } from '../../components/ListEmpty';
import { ListFrame } from '../../components/ListFrame';
import { OfflineBar } from '../../components/OfflineBar';
import { errorText } from '../../store/listState';
import { useListSlice } from '../../store/lists/useListSlice';
import { consecrationSections } from './consecrationSections';
import { ConsecrationHeader } from './ConsecrationHeader';
import { ConsecrationRow } from './ConsecrationRow';

export function Consecrations() {
  const { data, loading, waiting, error, storedAt, refresh } = useListSlice('consecrations');

  const sections = useMemo(() => consecrationSections(data), [data]);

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
            loading={waiting}
            label={errorText(error) ?? 'No Consecrations'}
            onRetry={error ? refresh : undefined}
          />
        }
        refreshControl={<ThemedRefreshControl refreshing={loading} onRefresh={refresh} />}
      />
    </ListFrame>
  );
}
