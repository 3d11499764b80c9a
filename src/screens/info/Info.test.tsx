import AsyncStorage from '@react-native-async-storage/async-storage';
import * as firebase from '@react-native-firebase/messaging';
import { createNativeStackNavigator, type NativeStackScreenProps } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { useContext } from 'react';
import { DeviceEventEmitter, Platform, Pressable, Text, View } from 'react-native';

import { deferred, installFakeFetch, type Answer } from '../../../test/fakeFetch';
import { Providers, renderApp } from '../../../test/render';
import { DarkTheme, HighContrastLightTheme, LightTheme } from '../../app/themes';
import { getNote } from '../../store/actions';
import { GlobalContext } from '../../store/GlobalProvider';
import { highContrast } from '../../store/highContrast';
import { noteContent } from '../../store/listState';
import { Info } from './Info';
import { infoPage, withHighContrast } from './infoPage';

const fb = firebase as unknown as typeof import('../../../test/mocks/firebaseMessaging');
const nativePermissions = jest.requireMock(
  'react-native/Libraries/PermissionsAndroid/NativePermissionsAndroid',
).default as { requestPermission: jest.Mock };

const NOTE = { name: 'Shiva times', content: '<p>Shiva at 12 Elm St</p>' };

type Routes = { Home: undefined; Info: undefined };
const Stack = createNativeStackNavigator<Routes>();

/** A screen to open Info from, which can also fetch the note and shows the store's note. */
function Home({ navigation }: NativeStackScreenProps<Routes, 'Home'>) {
  const { noteState, noteDispatch } = useContext(GlobalContext);
  return (
    <View>
      <Text>{`Note in store: ${noteContent(noteState) || 'none'}`}</Text>
      <Pressable accessibilityRole="button" onPress={() => getNote()(noteDispatch)}>
        <Text>Fetch note</Text>
      </Pressable>
      <Pressable accessibilityRole="button" onPress={() => navigation.navigate('Info')}>
        <Text>Open Info</Text>
      </Pressable>
    </View>
  );
}

function renderStack(theme = LightTheme) {
  render(
    <Providers theme={theme}>
      <Stack.Navigator>
        <Stack.Screen name="Home" component={Home} />
        <Stack.Screen name="Info" component={Info} />
      </Stack.Navigator>
    </Providers>,
  );
}

/** Opens Info and waits for its opening steps: the fresh token and the stored preference. */
async function openInfo() {
  jest.mocked(AsyncStorage.getItem).mockClear();
  fb.getToken.mockClear();
  fireEvent.press(screen.getByRole('button', { name: 'Open Info' }));
  await waitFor(() => expect(AsyncStorage.getItem).toHaveBeenCalledWith('pushNotifications'));
  await waitFor(() => expect(fb.getToken).toHaveBeenCalled());
  await act(async () => {});
}

function pressBack() {
  act(() => void DeviceEventEmitter.emit('hardwareBackPress'));
}

// The test renderer's Android switch is not one the role query knows, so it is found by its label.
const notificationSwitch = () => screen.getByLabelText('Funeral Time Notifications');
const switchIsOn = (): boolean => notificationSwitch().props.on;
const webView = () => screen.getByTestId('WebView');
const pageShown = (): string => webView().props.source.html;

async function flip(value: boolean) {
  fireEvent(notificationSwitch(), 'valueChange', value);
  await waitFor(() => expect(lines).toContainEqual(['Toggling push to', value]));
}

let lines: unknown[][];
beforeEach(() => {
  jest.clearAllMocks();
  lines = [];
  jest.spyOn(console, 'log').mockImplementation((...args) => void lines.push(args));
  Object.defineProperty(Platform, 'Version', { get: () => 34, configurable: true });
});
afterEach(() => jest.restoreAllMocks());

describe('the notification switch', () => {
  it('is on when nothing is stored, and stores the token on opening', async () => {
    renderStack();
    await openInfo();
    expect(switchIsOn()).toBe(true);
    expect(await AsyncStorage.getItem('fcmToken')).toBe('test-token');
  });

  it.each([
    ['false', false],
    ['true', true],
    ['{not json', true],
  ])('with %p stored is on: %p', async (stored, on) => {
    await AsyncStorage.setItem('pushNotifications', stored);
    renderStack();
    await openInfo();
    expect(switchIsOn()).toBe(on);
  });

  it('turned off stores "false", unsubscribes and removes the token; reopening stores a fresh one', async () => {
    renderStack();
    await openInfo();
    await flip(false);
    await waitFor(() => expect(AsyncStorage.removeItem).toHaveBeenCalledWith('fcmToken'));
    expect(switchIsOn()).toBe(false);
    expect(await AsyncStorage.getItem('pushNotifications')).toBe('false');
    expect(fb.unsubscribeFromTopic).toHaveBeenCalledWith(expect.anything(), 'alerts');
    expect(await AsyncStorage.getItem('fcmToken')).toBeNull();

    pressBack();
    fb.getToken.mockResolvedValueOnce('fresh-token');
    await openInfo();
    expect(await AsyncStorage.getItem('fcmToken')).toBe('fresh-token');
    expect(switchIsOn()).toBe(false);
    expect(fb.subscribeToTopic).not.toHaveBeenCalled();
  });

  it('turned on stores "true" and the token and subscribes to "alerts"', async () => {
    await AsyncStorage.setItem('pushNotifications', 'false');
    renderStack();
    await openInfo();
    await AsyncStorage.removeItem('fcmToken');
    await flip(true);
    await waitFor(() => expect(fb.subscribeToTopic).toHaveBeenCalledWith(expect.anything(), 'alerts'));
    expect(switchIsOn()).toBe(true);
    expect(await AsyncStorage.getItem('pushNotifications')).toBe('true');
    expect(await AsyncStorage.getItem('fcmToken')).toBe('test-token');
    expect(lines).toContainEqual(['Auth status:', 1]);
  });

  it('keeps a flip made before the stored preference has been read', async () => {
    await AsyncStorage.setItem('pushNotifications', 'false');
    const stored = deferred<string | null>();
    jest.mocked(AsyncStorage.getItem).mockReturnValueOnce(stored.promise);
    renderStack();
    fireEvent.press(screen.getByRole('button', { name: 'Open Info' }));
    await flip(true);
    await act(async () => stored.resolve('false'));
    expect(switchIsOn()).toBe(true);
    expect(await AsyncStorage.getItem('pushNotifications')).toBe('true');
  });

  it.each([
    [
      'Android 13+ refuses the prompt',
      () => nativePermissions.requestPermission.mockResolvedValueOnce('denied'),
    ],
    [
      'messaging answers neither authorised nor provisional',
      () => fb.requestPermission.mockResolvedValueOnce(0),
    ],
  ])('stays on but subscribes nothing when %s', async (_, refuse) => {
    await AsyncStorage.setItem('pushNotifications', 'false');
    renderStack();
    await openInfo();
    refuse();
    await flip(true);
    await waitFor(() =>
      expect(
        lines.some(
          ([text]) => text === 'Notification permission denied on Android' || text === 'Auth status:',
        ),
      ).toBe(true),
    );
    await act(async () => {});
    expect(switchIsOn()).toBe(true);
    expect(await AsyncStorage.getItem('pushNotifications')).toBe('true');
    expect(fb.subscribeToTopic).not.toHaveBeenCalled();
  });
});

describe('the "High contrast" switch', () => {
  const contrastSwitch = () => screen.getByLabelText('High contrast');
  afterEach(() => act(() => highContrast.store.setState({ system: false, chosen: false })));

  it('is off at first; turned on, it is stored and stays on when the screen opens again', async () => {
    renderStack();
    await openInfo();
    expect(contrastSwitch().props.on).toBe(false);
    fireEvent(contrastSwitch(), 'valueChange', true);
    expect(contrastSwitch().props.on).toBe(true);
    await waitFor(async () => expect(await AsyncStorage.getItem('highContrast')).toBe('true'));
    pressBack();
    await openInfo();
    expect(contrastSwitch().props.on).toBe(true);
  });

  it('shows on, and cannot be turned off, while the device asks for more contrast', async () => {
    highContrast.store.setState({ system: true, chosen: false });
    renderStack();
    await openInfo();
    expect(contrastSwitch().props.on).toBe(true);
    expect(contrastSwitch()).toBeDisabled();
    expect(screen.getByText('On while your device asks for more contrast')).toBeTruthy();
  });

  it('gives the page its high-contrast styles', async () => {
    highContrast.store.setState({ system: false, chosen: true });
    renderStack(HighContrastLightTheme);
    await openInfo();
    expect(pageShown()).toBe(withHighContrast(infoPage));
    expect(pageShown()).toContain('a, .fa { color: #4d4d4d; }');
  });
});

describe('the page', () => {
  it('is the info page alone when there is no note, shown safely and light', async () => {
    renderStack();
    await openInfo();
    expect(pageShown()).toBe(infoPage);
    expect(webView().props).toMatchObject({ javaScriptEnabled: false, forceDarkOn: false });
  });

  it('is forced dark in the dark theme', async () => {
    renderStack(DarkTheme);
    await openInfo();
    expect(webView().props.forceDarkOn).toBe(true);
  });

  it('shows a note with content above the page', async () => {
    installFakeFetch({ '/note': { body: NOTE } });
    renderStack();
    fireEvent.press(screen.getByRole('button', { name: 'Fetch note' }));
    await screen.findByText(`Note in store: ${NOTE.content}`);
    await openInfo();
    const page = pageShown();
    expect(page).toContain(`<body>${NOTE.content}`);
    expect(page.indexOf(NOTE.content)).toBeLessThan(page.indexOf('To Report a Death'));
  });

  it('shows a hostile note with only its text and plain formatting', async () => {
    const content =
      '<p onclick="x">Shiva <b>tonight</b></p><img src="https://tracker.example.net/b.gif">' +
      '<iframe src="https://tracker.example.net/"></iframe><a href="javascript:alert(1)">more</a>';
    installFakeFetch({ '/note': { body: { name: 'Shiva', content } } });
    renderStack();
    fireEvent.press(screen.getByRole('button', { name: 'Fetch note' }));
    await screen.findByText(`Note in store: ${content}`);
    await openInfo();
    expect(pageShown()).toContain('<body><p>Shiva <b>tonight</b></p>more');
    expect(pageShown()).not.toMatch(/tracker|onclick|javascript/);
  });

  it('shows a note that arrives while it is open only when opened again', async () => {
    const answer = deferred<Answer>();
    installFakeFetch({ '/note': answer.promise });
    renderStack();
    fireEvent.press(screen.getByRole('button', { name: 'Fetch note' }));
    await openInfo();
    await act(async () => answer.resolve({ body: NOTE }));
    await screen.findByText(`Note in store: ${NOTE.content}`, { includeHiddenElements: true });
    expect(pageShown()).toBe(infoPage);

    pressBack();
    await openInfo();
    expect(pageShown()).toContain(NOTE.content);
  });
});

describe('in the app', () => {
  it('opens from the header\'s "Info" button on the Funerals tab', async () => {
    installFakeFetch({ '/funerals': { body: [] }, '/minyanim': { body: [] }, '/note': { body: {} } });
    renderApp();
    fireEvent.press(await screen.findByRole('button', { name: 'Info' }));
    expect(await screen.findByLabelText('Funeral Time Notifications')).toBeTruthy();
    expect(pageShown()).toBe(infoPage);
    // The app's start-up registration runs alongside; let it finish within the test.
    await waitFor(() => expect(fb.subscribeToTopic).toHaveBeenCalled());
  });
});
