import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { infoHeaderRight } from '../components/InfoButton';
import { Cemetery, Consecrations } from './ahead/lazyScreens';
import { stackScreenOptions } from './stackScreenOptions';
import type { ConsecrationStackParams } from './types';

const Stack = createNativeStackNavigator<ConsecrationStackParams>();

export function ConsecrationNavigation() {
  return (
    <Stack.Navigator screenOptions={stackScreenOptions}>
      <Stack.Screen
        name="Consecrations"
        component={Consecrations}
        options={{ title: 'Consecrations', headerRight: infoHeaderRight }}
      />
      <Stack.Screen name="Cemetery" component={Cemetery} options={{ title: 'Cemetery' }} />
    </Stack.Navigator>
  );
}
