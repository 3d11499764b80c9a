import { NavigationContainer, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Pressable, Text } from 'react-native';

import { renderStackHeader, sameHeader } from './StackHeader';

const Stack = createNativeStackNavigator();
// Defined once, so the first screen's options stay the same from one change of the stack to the next.
const firstOptions = { title: 'First', headerRight: () => <Text>button</Text> };
let firstNavigation: NavigationProp<ParamListBase> | undefined;

function First({ navigation }: { navigation: NavigationProp<ParamListBase> }) {
  useEffect(() => {
    firstNavigation = navigation;
  }, [navigation]);
  return (
    <Pressable onPress={() => navigation.navigate('Second')} accessibilityRole="button">
      <Text>open</Text>
    </Pressable>
  );
}

function Second({ navigation }: { navigation: NavigationProp<ParamListBase> }) {
  return (
    <Pressable onPress={() => navigation.setOptions({ title: 'Second, renamed' })} accessibilityRole="button">
      <Text>rename</Text>
    </Pressable>
  );
}

function drawStack() {
  return render(
    <NavigationContainer>
      <Stack.Navigator screenOptions={{ header: renderStackHeader }}>
        <Stack.Screen name="First" component={First} options={firstOptions} />
        <Stack.Screen name="Second" component={Second} options={{ title: 'Second' }} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

describe('the web stack header', () => {
  // Memoised, it must still never show what it was given before.
  it('shows every change of options, one made out of sight too once it is back in view', () => {
    drawStack();
    expect(screen.getByText('First')).toBeTruthy();
    expect(screen.getByText('button')).toBeTruthy();

    fireEvent.press(screen.getByRole('button', { name: 'open' }));
    expect(screen.getByText('Second')).toBeTruthy();

    fireEvent.press(screen.getByRole('button', { name: 'rename' }));
    expect(screen.getByText('Second, renamed')).toBeTruthy();

    // A change made to a screen out of sight is there when it comes back.
    act(() => firstNavigation?.setOptions({ title: 'First, renamed' }));
    act(() => firstNavigation?.goBack());
    expect(screen.getByText('First, renamed')).toBeTruthy();
  });

  it('gives a screen with one beneath it the back button, and its buttons the tint', async () => {
    const tinted: (string | undefined)[] = [];
    render(
      <NavigationContainer>
        <Stack.Navigator
          screenOptions={{
            header: renderStackHeader,
            headerTintColor: 'white',
            headerBackButtonDisplayMode: 'minimal',
          }}
        >
          <Stack.Screen name="First" component={First} options={{ title: 'First' }} />
          <Stack.Screen
            name="Second"
            component={Second}
            options={{
              title: 'Second',
              headerRight: ({ tintColor }) => {
                tinted.push(tintColor);
                return <Text>right</Text>;
              },
            }}
          />
        </Stack.Navigator>
      </NavigationContainer>,
    );
    // The first screen has nothing to go back to.
    expect(screen.queryByRole('button', { name: /back/i })).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'open' }));
    expect(screen.getByText('right')).toBeTruthy();
    expect(tinted.at(-1)).toBe('white');
    // The button goes back on the next frame.
    fireEvent.press(screen.getByRole('button', { name: /back/i }));
    expect(await screen.findByText('First')).toBeTruthy();
    expect(screen.queryByText('right')).toBeNull();
  });

  const route = { key: 'a', name: 'A' };
  const navigation = {} as never;
  const props = (options: object, back?: { title: string; href?: string }) => ({
    route,
    navigation,
    back: back && { title: back.title, href: back.href },
    options,
  });
  const press = () => {};

  it.each([
    [
      'the same values in new objects',
      props({ title: 'A', headerStyle: { backgroundColor: 'teal' } }, { title: 'B' }),
      props({ title: 'A', headerStyle: { backgroundColor: 'teal' } }, { title: 'B' }),
      true,
    ],
    ['a new title', props({ title: 'A' }), props({ title: 'B' }), false],
    [
      'a new header colour',
      props({ headerStyle: { backgroundColor: 'teal' } }),
      props({ headerStyle: { backgroundColor: 'black' } }),
      false,
    ],
    ['a new button', props({ headerRight: press }), props({ headerRight: () => null }), false],
    ['an option added', props({ title: 'A' }), props({ title: 'A', headerShown: false }), false],
    ['a back link gained', props({ title: 'A' }), props({ title: 'A' }, { title: 'B' }), false],
    ['another back title', props({}, { title: 'B' }), props({}, { title: 'C' }), false],
  ])('compares %s', (_, before, after, same) => {
    expect(sameHeader(before, after)).toBe(same);
  });
});
