import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { GeneralNote } from './ahead/lazyScreens';
import { stackScreenOptions } from './stackScreenOptions';

export type NoteStackParams = { 'General Note': undefined };

const Stack = createNativeStackNavigator<NoteStackParams>();

/** The general note on a screen of its own; nothing presents it yet. */
export function NoteNavigation() {
  return (
    <Stack.Navigator screenOptions={stackScreenOptions}>
      <Stack.Screen name="General Note" component={GeneralNote} options={{ headerBackVisible: false }} />
    </Stack.Navigator>
  );
}
