import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { infoHeaderRight } from '../components/InfoButton';
import { Funerals } from '../screens/funerals/Funerals';
import { Cemetery, Info, Minyan, PastFunerals, Webcast } from './ahead/lazyScreens';
import { stackScreenOptions } from './stackScreenOptions';
import type { FuneralStackParams } from './types';

// Created once, so a redraw (a theme change, say) keeps the screens and their state.
const Stack = createNativeStackNavigator<FuneralStackParams>();

export function FuneralNavigation() {
  return (
    <Stack.Navigator screenOptions={stackScreenOptions}>
      <Stack.Screen
        name="Funerals"
        component={Funerals}
        options={{ title: 'Funerals', headerRight: infoHeaderRight }}
      />
      <Stack.Screen name="Webcast" component={Webcast} options={{ title: 'Webcast' }} />
      <Stack.Screen name="PastFunerals" component={PastFunerals} options={{ title: 'Past Funerals' }} />
      <Stack.Screen name="Minyan" component={Minyan} options={{ title: 'Minyan' }} />
      <Stack.Screen name="Info" component={Info} options={{ title: 'Info' }} />
      <Stack.Screen name="Cemetery" component={Cemetery} options={{ title: 'Cemetery' }} />
    </Stack.Navigator>
  );
}
