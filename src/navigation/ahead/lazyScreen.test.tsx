import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { CommonActions, createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { deferred } from '../../../test/fakeFetch';
import { renderScreen } from '../../../test/render';
import { aheadWhenIdle } from './aheadWhenIdle';
import { lazyScreen } from './lazyScreen';
import * as phoneScreens from './lazyScreens';

function Loaded({ route }: { route: { params?: { who?: string } } }) {
  return <Text>Loaded for {route.params?.who}</Text>;
}

beforeEach(() => jest.spyOn(console, 'warn').mockImplementation(() => {}));
afterEach(() => jest.restoreAllMocks());

describe('a screen fetched when first opened', () => {
  it('shows a spinner until its code comes, then the screen with its parameters', async () => {
    const code = deferred<typeof Loaded>();
    const Lazy = lazyScreen(() => code.promise);
    renderScreen(Lazy as never, { params: { who: 'Sarah' } });
    expect(screen.getByLabelText('Loading')).toBeTruthy();
    code.resolve(Loaded);
    expect(await screen.findByText('Loaded for Sarah')).toBeTruthy();
    expect(screen.queryByLabelText('Loading')).toBeNull();
  });

  it('offers "Try again" when its code cannot be fetched, and fetches it afresh', async () => {
    const load = jest
      .fn<Promise<typeof Loaded>, []>()
      .mockRejectedValueOnce(new Error('Loading chunk failed'))
      .mockResolvedValueOnce(Loaded);
    const Lazy = lazyScreen(load);
    renderScreen(Lazy as never, { params: { who: 'David' } });
    fireEvent.press(await screen.findByText('Try again'));
    expect(await screen.findByText('Loaded for David')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('draws at once on a later opening, without fetching again', async () => {
    const load = jest.fn(async () => Loaded);
    const Lazy = lazyScreen(load);
    const first = renderScreen(Lazy as never, { params: { who: 'A' } });
    await screen.findByText('Loaded for A');
    first.unmount();
    renderScreen(Lazy as never, { params: { who: 'B' } });
    expect(screen.getByText('Loaded for B')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });
});

describe('a screen mounted out of sight, in a tab drawn ahead', () => {
  const Tab = createBottomTabNavigator();

  it('keeps a failed fetch to itself and asks again as it appears', async () => {
    const load = jest
      .fn<Promise<typeof Loaded>, []>()
      .mockRejectedValueOnce(new Error('Loading chunk failed'))
      .mockResolvedValueOnce(Loaded);
    const Lazy = lazyScreen(load);
    const navigation = createNavigationContainerRef();
    render(
      <SafeAreaProvider>
        <NavigationContainer ref={navigation}>
          <Tab.Navigator>
            <Tab.Screen name="First">{() => <Text>First tab</Text>}</Tab.Screen>
            <Tab.Screen name="Later" component={Lazy as never} initialParams={{ who: 'Esther' }} />
          </Tab.Navigator>
        </NavigationContainer>
      </SafeAreaProvider>,
    );
    await act(async () => {
      navigation.dispatch(CommonActions.preload('Later'));
    });
    expect(load).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('Try again', { includeHiddenElements: true })).toBeNull();

    fireEvent.press(screen.getByRole('tab', { name: 'Later' }));
    expect(await screen.findByText('Loaded for Esther')).toBeTruthy();
    expect(screen.queryByText('Try again')).toBeNull();
    expect(load).toHaveBeenCalledTimes(2);
  });
});

/** Idle moments handed out by the test, one at a time. */
function idleMoments() {
  const waiting: (() => void)[] = [];
  return {
    whenIdle: (run: () => void) => waiting.push(run),
    waiting: () => waiting.length,
    /** Runs the next idle callback and lets the fetch it starts settle. */
    async next() {
      waiting.shift()?.();
      await new Promise((resolve) => setImmediate(resolve));
    },
  };
}

describe('screens fetched ahead while the browser is idle', () => {
  it('fetches each one once, one per idle moment, however often it is started', async () => {
    const idle = idleMoments();
    const loadA = jest.fn(async () => Loaded);
    const loadB = jest.fn(async () => Loaded);
    const A = lazyScreen(loadA);
    const start = aheadWhenIdle([A.fetchAhead, lazyScreen(loadB).fetchAhead], idle.whenIdle);

    start();
    start();
    expect(idle.waiting()).toBe(1);
    expect(loadA).not.toHaveBeenCalled();
    await idle.next();
    expect(loadA).toHaveBeenCalledTimes(1);
    expect(loadB).not.toHaveBeenCalled();
    await idle.next();
    expect(loadB).toHaveBeenCalledTimes(1);
    start();
    expect(idle.waiting()).toBe(0);

    // Opened later, the screen draws at once, with no spinner and no second fetch.
    renderScreen(A as never, { params: { who: 'Rivka' } });
    expect(screen.getByText('Loaded for Rivka')).toBeTruthy();
    expect(screen.queryByLabelText('Loading')).toBeNull();
    expect(loadA).toHaveBeenCalledTimes(1);
  });

  it('shares a fetch still under way with a screen opened meanwhile', async () => {
    const code = deferred<typeof Loaded>();
    const load = jest.fn(() => code.promise);
    const A = lazyScreen(load);
    const idle = idleMoments();
    aheadWhenIdle([A.fetchAhead], idle.whenIdle)();
    await idle.next();
    renderScreen(A as never, { params: { who: 'Moshe' } });
    code.resolve(Loaded);
    expect(await screen.findByText('Loaded for Moshe')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('shrugs off a failed fetch: the next screen is still fetched, and opening it asks again', async () => {
    const load = jest
      .fn<Promise<typeof Loaded>, []>()
      .mockRejectedValueOnce(new Error('Loading chunk failed'))
      .mockRejectedValueOnce(new Error('Loading chunk failed'))
      .mockResolvedValueOnce(Loaded);
    const loadNext = jest.fn(async () => Loaded);
    const A = lazyScreen(load);
    const idle = idleMoments();
    aheadWhenIdle([A.fetchAhead, lazyScreen(loadNext).fetchAhead], idle.whenIdle)();
    await idle.next();
    await idle.next();
    expect(loadNext).toHaveBeenCalledTimes(1);

    // Opening it fetches again; when that fails too, "Try again" still brings it.
    renderScreen(A as never, { params: { who: 'Leah' } });
    fireEvent.press(await screen.findByText('Try again'));
    expect(await screen.findByText('Loaded for Leah')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(3);
  });
});

describe("the web build's screens", () => {
  it('are the same screens as the phone has', () => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const webScreens = require('./lazyScreens.web') as Record<string, unknown>;
    expect(Object.keys(webScreens).sort()).toEqual(Object.keys(phoneScreens).sort());
    for (const component of Object.values(webScreens)) expect(typeof component).toBe('function');
  });

  it('are every one fetched ahead once the first list has come', () => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const webScreens = require('./lazyScreens.web') as Record<string, unknown>;
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const { SCREENS_FETCHED_AHEAD } = require('./fetchScreensAhead.web') as {
      SCREENS_FETCHED_AHEAD: unknown[];
    };
    expect(new Set(SCREENS_FETCHED_AHEAD)).toEqual(new Set(Object.values(webScreens)));
    expect(SCREENS_FETCHED_AHEAD).toHaveLength(Object.keys(webScreens).length);
  });
});
