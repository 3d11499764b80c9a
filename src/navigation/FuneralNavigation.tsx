import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { Funerals } from '../screens/funerals/Funerals';
import { Cemetery, Info, Minyan, PastFunerals, Webcast } from './screens';
import { stackScreenOptions } from './stackScreenOptions';
import type { FuneralStackParams } from './types';

// Each screen by getComponent: the web build, which inlines its imports, then evaluates a
// screen's modules only when it is first shown, not while the first list is being drawn.
// Created once, so a redraw (a theme change, say) keeps the screens and their state.
const Stack = createNativeStackNavigator<FuneralStackParams>();

export function FuneralNavigation() {
  return (
    <Stack.Navigator screenOptions={stackScreenOptions}>
      <Stack.Screen name="Funerals" getComponent={() => Funerals} options={{ title: 'Funerals' }} />
      <Stack.Screen name="Webcast" getComponent={() => Webcast} options={{ title: 'Webcast' }} />
      <Stack.Screen
        name="PastFunerals"
        getComponent={() => PastFunerals}
        options={{ title: 'Past Funerals' }}
      />
      <Stack.Screen name="Minyan" getComponent={() => Minyan} options={{ title: 'Minyan' }} />
      <Stack.Screen name="Info" getComponent={() => Info} options={{ title: 'Info' }} />
      <Stack.Screen name="Cemetery" getComponent={() => Cemetery} options={{ title: 'Cemetery' }} />
    </Stack.Navigator>
  );
}
