import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { infoHeaderRight } from '../components/InfoButton';
import { Minyan, Minyanim } from './ahead/lazyScreens';
import { stackScreenOptions } from './stackScreenOptions';
import type { MinyanimStackParams } from './types';

const Stack = createNativeStackNavigator<MinyanimStackParams>();

export function MinyanimNavigation() {
  return (
    <Stack.Navigator screenOptions={stackScreenOptions}>
      <Stack.Screen
        name="Minyanim"
        component={Minyanim}
        options={{ title: 'Minyanim', headerRight: infoHeaderRight }}
      />
      <Stack.Screen name="Minyan" component={Minyan} options={{ title: 'Minyan' }} />
    </Stack.Navigator>
  );
}
