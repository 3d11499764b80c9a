import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { infoHeaderRight } from '../components/InfoButton';
import { Yahrzeit } from './ahead/lazyScreens';
import { stackScreenOptions } from './stackScreenOptions';
import type { YahrzeitStackParams } from './types';

const Stack = createNativeStackNavigator<YahrzeitStackParams>();

export function YahrzeitNavigation() {
  return (
    <Stack.Navigator screenOptions={stackScreenOptions}>
      <Stack.Screen
        name="Yahrzeit"
        component={Yahrzeit}
        options={{ title: 'Yahrzeit', headerRight: infoHeaderRight }}
      />
    </Stack.Navigator>
  );
}
