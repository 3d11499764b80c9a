import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { DarkTheme, LightTheme } from '../app/themes';
import { installHintThisVisit } from '../platform/installHint.web';
import { reloadIntoNewVersion, startWebAppWorker, webAppUpdate } from '../platform/webAppWorker.web';
import { tabBar } from './tabBar.web';

jest.mock('../platform/webAppWorker.web', () => {
  const { createStore } = jest.requireActual('../store/createStore');
  return {
    webAppUpdate: createStore({ waiting: false }),
    reloadIntoNewVersion: jest.fn(),
    startWebAppWorker: jest.fn(),
  };
});
jest.mock('../platform/installHint.web', () => ({ installHintThisVisit: jest.fn(() => false) }));

const Tab = createBottomTabNavigator();
const Screen = () => <Text>a screen</Text>;

function draw(openedOn = 'FuneralsTab', theme = LightTheme) {
  render(
    <NavigationContainer theme={theme}>
      <Tab.Navigator initialRouteName={openedOn} tabBar={tabBar} screenOptions={{ headerShown: false }}>
        <Tab.Screen name="FuneralsTab" component={Screen} options={{ title: 'Funerals' }} />
        <Tab.Screen name="SearchTab" component={Screen} options={{ title: 'Search' }} />
      </Tab.Navigator>
    </NavigationContainer>,
  );
}

afterEach(() => {
  act(() => webAppUpdate.setState({ waiting: false }));
  jest.clearAllMocks();
});

describe("the web build's tab bar", () => {
  it.each([
    ['light', LightTheme],
    ['dark', DarkTheme],
  ])('shows "A new version is ready — Reload" once one waits, in the %s theme', (_, theme) => {
    draw('FuneralsTab', theme);
    expect(screen.getByRole('tab', { name: 'Search' })).toBeTruthy();
    expect(screen.queryByText('A new version is ready —')).toBeNull();

    act(() => webAppUpdate.setState({ waiting: true }));
    expect(screen.getByText('A new version is ready —')).toBeTruthy();
    expect(screen.getByTestId('update-bar')).toHaveStyle({ backgroundColor: theme.colors.card });
    expect(reloadIntoNewVersion).not.toHaveBeenCalled();
    fireEvent.press(screen.getByRole('button', { name: 'Reload' }));
    expect(reloadIntoNewVersion).toHaveBeenCalledTimes(1);
    // The tabs still work beneath it.
    fireEvent.press(screen.getByRole('tab', { name: 'Search' }));
    expect(screen.getByText('A new version is ready —')).toBeTruthy();
  });

  it('shows the install hint when this visit is its one, until dismissed', () => {
    jest.mocked(installHintThisVisit).mockReturnValueOnce(true);
    draw();
    expect(screen.getByText('Share, then Add to Home Screen')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Dismiss' }));
    expect(screen.queryByText('Share, then Add to Home Screen')).toBeNull();
    expect(installHintThisVisit).toHaveBeenCalledTimes(1);
  });

  it('shows no hint on any other visit', () => {
    draw();
    expect(screen.queryByText('Share, then Add to Home Screen')).toBeNull();
  });

  // On its list, the worker waits for that list and the screens fetched ahead of it.
  it.each([
    ['FuneralsTab', 'not itself', 0],
    ['SearchTab', 'once', 1],
  ])('opened on %s, starts the worker %s', (openedOn, _, starts) => {
    draw(openedOn);
    fireEvent.press(screen.getByRole('tab', { name: openedOn === 'SearchTab' ? 'Funerals' : 'Search' }));
    expect(startWebAppWorker).toHaveBeenCalledTimes(starts);
  });
});
