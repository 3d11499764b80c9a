import { NavigationContainer } from '@react-navigation/native';
import {
  createNativeStackNavigator,
  type NativeStackNavigationOptions,
} from '@react-navigation/native-stack';
import { render } from '@testing-library/react-native';
import type { ComponentType, ReactElement } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { App } from '../src/app/App';
import { LightTheme, type AppTheme } from '../src/app/themes';
import { GlobalProvider } from '../src/store/GlobalProvider';
import { appSavedGraves } from '../src/store/savedGraves/appSavedGraves';
import type { SavedGraves } from '../src/store/savedGraves/createSavedGraves';
import { SavedGravesProvider } from '../src/store/savedGraves/useSavedGraves';

/** The whole app, as it starts on a phone. */
export function renderApp() {
  return render(<App />);
}

/** The app's providers; `savedGraves` is a test's own instance in place of the app's. */
export function Providers({
  children,
  theme = LightTheme,
  savedGraves = appSavedGraves,
}: {
  children: ReactElement;
  theme?: AppTheme;
  savedGraves?: SavedGraves;
}) {
  return (
    <SafeAreaProvider>
      <GlobalProvider>
        <SavedGravesProvider value={savedGraves}>
          <NavigationContainer theme={theme}>{children}</NavigationContainer>
        </SavedGravesProvider>
      </GlobalProvider>
    </SafeAreaProvider>
  );
}

const Stack = createNativeStackNavigator();

/**
 * One screen in a stack of its own, with recording stand-ins for the routes it may open,
 * each of which shows its name and parameters as text, and real `screens` for the others.
 */
export function renderScreen(
  Screen: ComponentType<object>,
  {
    params,
    name = 'Screen',
    theme,
    otherRoutes = [],
    screens = {},
    options,
    savedGraves,
  }: {
    params?: object;
    name?: string;
    theme?: AppTheme;
    otherRoutes?: string[];
    screens?: Record<string, ComponentType<object>>;
    /** The screen's options as its navigator gives them (its header, say). */
    options?: (props: { route: never }) => NativeStackNavigationOptions;
    savedGraves?: SavedGraves;
  } = {},
) {
  return render(
    <Providers theme={theme} savedGraves={savedGraves}>
      <Stack.Navigator>
        <Stack.Screen
          name={name}
          component={Screen}
          initialParams={params}
          options={options as ((props: { route: unknown }) => NativeStackNavigationOptions) | undefined}
        />
        {otherRoutes.map((route) => (
          <Stack.Screen key={route} name={route} component={RouteProbe} />
        ))}
        {Object.entries(screens).map(([route, component]) => (
          <Stack.Screen key={route} name={route} component={component} />
        ))}
      </Stack.Navigator>
    </Providers>,
  );
}

function RouteProbe({ route }: { route: { name: string; params?: object } }) {
  const { Text } = jest.requireActual('react-native') as typeof import('react-native');
  return <Text>{`${route.name} ${JSON.stringify(route.params ?? null)}`}</Text>;
}
