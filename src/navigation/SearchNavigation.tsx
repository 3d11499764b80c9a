import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { infoHeaderRight } from '../components/InfoButton';
import { galleryHeader } from '../screens/gallery/galleryHeader';
import { plotHeader } from '../screens/grave/plotHeader';
import { Images, Plot, Search, SearchResults } from './ahead/lazyScreens';
import { stackScreenOptions } from './stackScreenOptions';
import type { SearchStackParams } from './types';

const Stack = createNativeStackNavigator<SearchStackParams>();

export function SearchNavigation() {
  return (
    <Stack.Navigator screenOptions={stackScreenOptions}>
      <Stack.Screen
        name="Search"
        component={Search}
        options={{ title: 'Search', headerRight: infoHeaderRight }}
      />
      <Stack.Screen name="Search Results" component={SearchResults} options={{ title: 'Search Results' }} />
      {/* Titled with the name on the grave. */}
      <Stack.Screen name="Plot" component={Plot} options={plotHeader} />
      <Stack.Screen name="Images" component={Images} options={galleryHeader} />
    </Stack.Navigator>
  );
}
