import { act, render, screen } from '@testing-library/react-native';
import { NativeModulesProxy } from 'expo-modules-core';
import type { ComponentType } from 'react';
import { AppRegistry, Text } from 'react-native';

import { registerApp } from './registerApp';

type Splash = { preventAutoHideAsync: jest.Mock; hide: jest.Mock };

// jest-expo's stand-in for the splash screen's native module, whose calls it counts.
const splash = (NativeModulesProxy as unknown as Record<string, Splash>).ExpoSplashScreen;

function App() {
  return <Text>First row</Text>;
}

type Settle = { resolve: () => void; reject: (error: Error) => void };

afterEach(() => jest.restoreAllMocks());

describe('the app registered on the phone', () => {
  it.each<[string, (ready: Settle) => void]>([
    ['comes', (ready) => ready.resolve()],
    ['fails', (ready) => ready.reject(new Error('no answer'))],
  ])('is drawn, and the splash let go, only once its first screen can be: the wait %s', async (_, settle) => {
    splash.preventAutoHideAsync.mockClear();
    splash.hide.mockClear();
    let root: ComponentType | undefined;
    jest.spyOn(AppRegistry, 'registerComponent').mockImplementation((_key, provider) => {
      root = provider();
      return 'main';
    });
    const ready = {} as Settle;
    registerApp(App, new Promise<void>((resolve, reject) => Object.assign(ready, { resolve, reject })));
    // Registered at once, as React Native wants, with the splash held before the root's first frame.
    expect(root).toBeDefined();
    expect(splash.preventAutoHideAsync).toHaveBeenCalledTimes(1);
    const Root = root!;
    render(<Root />);
    expect(screen.queryByText('First row')).toBeNull();
    expect(splash.hide).not.toHaveBeenCalled();

    await act(async () => settle(ready));
    expect(screen.getByText('First row')).toBeTruthy();
    expect(splash.hide).toHaveBeenCalledTimes(1);
  });
});
