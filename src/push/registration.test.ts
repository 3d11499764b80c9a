import AsyncStorage from '@react-native-async-storage/async-storage';
import { waitFor } from '@testing-library/react-native';
import * as firebase from '@react-native-firebase/messaging';
import { Platform } from 'react-native';

import { checkPush, registerForPush, setPush, storeFreshToken, togglePush } from './registration';

const fb = firebase as unknown as typeof import('../../test/mocks/firebaseMessaging');
const nativePermissions = jest.requireMock(
  'react-native/Libraries/PermissionsAndroid/NativePermissionsAndroid',
).default as { requestPermission: jest.Mock };

function setAndroidVersion(version: number) {
  Object.defineProperty(Platform, 'Version', { get: () => version, configurable: true });
}

let lines: unknown[][];
beforeEach(() => {
  jest.clearAllMocks();
  lines = [];
  jest.spyOn(console, 'log').mockImplementation((...args) => void lines.push(args));
  setAndroidVersion(34);
});
afterEach(() => jest.restoreAllMocks());

describe.each([
  ['the start-up registration', () => registerForPush(), false],
  ['the switch turned on', () => togglePush(true), true],
])('%s', (_, subscribe, logsStatus) => {
  it('stops with a log line when Android 13+ refuses the prompt', async () => {
    nativePermissions.requestPermission.mockResolvedValueOnce('denied');
    await subscribe();
    expect(lines).toContainEqual(['Notification permission denied on Android']);
    expect(fb.requestPermission).not.toHaveBeenCalled();
    expect(fb.subscribeToTopic).not.toHaveBeenCalled();
  });

  it('asks no runtime permission below Android 13', async () => {
    setAndroidVersion(32);
    await subscribe();
    expect(nativePermissions.requestPermission).not.toHaveBeenCalled();
    expect(fb.subscribeToTopic).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['denied', 0, 0],
    ['not determined', -1, 0],
    ['provisional', 2, 1],
  ])('with the messaging status %s (%i) subscribes %i times', async (_, status, times) => {
    fb.requestPermission.mockResolvedValueOnce(status);
    await subscribe();
    expect(fb.subscribeToTopic).toHaveBeenCalledTimes(times);
    expect(fb.getToken).toHaveBeenCalledTimes(times);
    // Only the switch says what the messaging service answered.
    expect(lines.some(([first]) => first === 'Auth status:')).toBe(logsStatus);
  });

  it('stores the empty text when no token comes back, and still subscribes', async () => {
    fb.getToken.mockResolvedValueOnce(null as unknown as string);
    await subscribe();
    expect(AsyncStorage.setItem).toHaveBeenCalledWith('fcmToken', '');
    expect(fb.subscribeToTopic).toHaveBeenCalledTimes(1);
  });
});

describe('the start-up registration', () => {
  it('on first launch stores the token and subscribes to "alerts"', async () => {
    await registerForPush();
    expect(nativePermissions.requestPermission).toHaveBeenCalledWith('android.permission.POST_NOTIFICATIONS');
    expect(await AsyncStorage.getItem('fcmToken')).toBe('test-token');
    expect(fb.subscribeToTopic).toHaveBeenCalledWith(expect.anything(), 'alerts');
  });

  it.each([
    ['"true"', 'true', true],
    ['"false"', 'false', false],
  ])('with %s stored stores the token; subscribes: %p; never unsubscribes', async (_, stored, subscribes) => {
    await AsyncStorage.setItem('pushNotifications', stored);
    await registerForPush();
    expect(await AsyncStorage.getItem('fcmToken')).toBe('test-token');
    expect(fb.subscribeToTopic).toHaveBeenCalledTimes(subscribes ? 1 : 0);
    expect(fb.unsubscribeFromTopic).not.toHaveBeenCalled();
  });

  it('logs a failure in the guarded block and ends there', async () => {
    const failure = new Error('no token');
    fb.getToken.mockRejectedValueOnce(failure);
    await expect(registerForPush()).resolves.toBeUndefined();
    expect(lines).toContainEqual([failure]);
    expect(fb.subscribeToTopic).not.toHaveBeenCalled();
  });
});

describe('togglePush', () => {
  it('turning on logs, asks, stores the token and subscribes to "alerts"', async () => {
    await togglePush(true);
    expect(lines).toEqual([
      ['Toggling push to', true],
      ['Auth status:', 1],
    ]);
    expect(nativePermissions.requestPermission).toHaveBeenCalledWith('android.permission.POST_NOTIFICATIONS');
    expect(await AsyncStorage.getItem('fcmToken')).toBe('test-token');
    expect(fb.subscribeToTopic).toHaveBeenCalledWith(expect.anything(), 'alerts');
  });

  it('turning off unsubscribes and removes the token, asking no permission', async () => {
    await AsyncStorage.setItem('fcmToken', 'old-token');
    await togglePush(false);
    expect(fb.unsubscribeFromTopic).toHaveBeenCalledWith(expect.anything(), 'alerts');
    expect(await AsyncStorage.getItem('fcmToken')).toBeNull();
    expect(nativePermissions.requestPermission).not.toHaveBeenCalled();
    expect(fb.requestPermission).not.toHaveBeenCalled();
    expect(fb.subscribeToTopic).not.toHaveBeenCalled();
  });

  it.each([
    ['the token', () => fb.getToken.mockRejectedValueOnce(new Error('offline')), true],
    ['the topic', () => fb.subscribeToTopic.mockRejectedValueOnce(new Error('offline')), true],
    ['the unsubscription', () => fb.unsubscribeFromTopic.mockRejectedValueOnce(new Error('offline')), false],
    ['the permission', () => fb.requestPermission.mockRejectedValueOnce(new Error('offline')), true],
  ])('logs a failure of %s and ends there', async (_, fail, value) => {
    fail();
    await expect(togglePush(value)).resolves.toBeUndefined();
    expect(lines).toContainEqual([new Error('offline')]);
  });
});

describe('setPush', () => {
  it('sets the switch, stores the choice as JSON, then applies it', async () => {
    const setSwitch = jest.fn();
    nativePermissions.requestPermission.mockResolvedValueOnce('denied');
    await setPush(true, setSwitch);
    expect(setSwitch).toHaveBeenCalledWith(true);
    expect(await AsyncStorage.getItem('pushNotifications')).toBe('true');
    // The refusal comes after the choice was stored, so the choice stands.
    await waitFor(() => expect(lines).toContainEqual(['Notification permission denied on Android']));
    expect(await AsyncStorage.getItem('pushNotifications')).toBe('true');
  });

  it('still applies the choice when it cannot be stored', async () => {
    jest.mocked(AsyncStorage.setItem).mockRejectedValueOnce(new Error('disk full'));
    const setSwitch = jest.fn();
    await setPush(false, setSwitch);
    expect(setSwitch).toHaveBeenCalledWith(false);
    await waitFor(() => expect(fb.unsubscribeFromTopic).toHaveBeenCalledWith(expect.anything(), 'alerts'));
  });
});

describe('checkPush', () => {
  it.each<[string, string | null, boolean | undefined]>([
    ['nothing stored leaves the switch alone', null, undefined],
    ['"true" turns it on', 'true', true],
    ['"false" turns it off', 'false', false],
    ['text that is not JSON leaves it alone', 'yes please', undefined],
  ])('%s', async (_, stored, shown) => {
    if (stored !== null) await AsyncStorage.setItem('pushNotifications', stored);
    const setSwitch = jest.fn();
    await checkPush(setSwitch);
    expect(setSwitch.mock.calls).toEqual(shown === undefined ? [] : [[shown]]);
  });
});

describe('storeFreshToken', () => {
  it('stores a token that comes back', async () => {
    await storeFreshToken();
    expect(await AsyncStorage.getItem('fcmToken')).toBe('test-token');
  });

  it.each([
    ['no token', () => fb.getToken.mockResolvedValueOnce('')],
    ['a failure', () => fb.getToken.mockRejectedValueOnce(new Error('offline'))],
  ])('with %s keeps the stored one and says nothing', async (_, answer) => {
    await AsyncStorage.setItem('fcmToken', 'old-token');
    answer();
    await storeFreshToken();
    expect(await AsyncStorage.getItem('fcmToken')).toBe('old-token');
    expect(lines).toEqual([]);
  });
});
