import { useNavigation, useRoute, type NavigationProp, type RouteProp } from '@react-navigation/native';
import { useCallback } from 'react';
import { FlatList, type ViewToken } from 'react-native';

import type { Burial } from '../../api/burials';
import { ListFrame } from '../../components/ListFrame';
import type { SearchStackParams } from '../../navigation/types';
import { fetchPlansAhead } from '../grave/planAhead';
import { BurialRow } from './BurialRow';

// The list never changes while shown, so the index may keep a repeated or missing SiteID apart.
const keyOf = (burial: Burial, index: number) => `${String(burial.SiteID ?? '')}#${index}`;

// The plans of the graves in view, fetched ahead of a tap on one. Defined once: a list takes no
// new callback for this once drawn.
const fetchPlansInView = ({ viewableItems }: { viewableItems: ViewToken<Burial>[] }) =>
  fetchPlansAhead(viewableItems.map((token) => token.item));

export function SearchResults() {
  const navigation = useNavigation<NavigationProp<SearchStackParams>>();
  const data = useRoute<RouteProp<SearchStackParams, 'Search Results'>>().params?.data ?? [];

  const open = useCallback((burial: Burial) => navigation.navigate('Plot', { data: burial }), [navigation]);

  return (
    <ListFrame>
      <FlatList
        data={data}
        keyExtractor={keyOf}
        renderItem={({ item }) => <BurialRow burial={item} onOpen={open} />}
        // Thousands of results: only a few screens' worth of rows is ever mounted, and the first
        // frame draws one screenful, the rest after. A row is at least its three tiles high (about
        // 230 points), so four fill the list on any phone.
        initialNumToRender={4}
        maxToRenderPerBatch={8}
        windowSize={5}
        removeClippedSubviews
        onViewableItemsChanged={fetchPlansInView}
      />
    </ListFrame>
  );
}
