import AsyncStorage from '@react-native-async-storage/async-storage';
import { waitFor } from '@testing-library/react-native';
import * as firebase from '@react-native-firebase/messaging';
import { Platform } from 'react-native';

import { checkPush, setPush, storeFreshToken, togglePush } from './registration';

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

  it('turning on stores the empty text when no token comes back', async () => {
    fb.getToken.mockResolvedValueOnce(null as unknown as string);
    await togglePush(true);
    expect(AsyncStorage.setItem).toHaveBeenCalledWith('fcmToken', '');
    expect(fb.subscribeToTopic).toHaveBeenCalledTimes(1);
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

  it('stops when Android 13+ refuses the prompt', async () => {
    nativePermissions.requestPermission.mockResolvedValueOnce('denied');
    await togglePush(true);
    expect(lines).toContainEqual(['Notification permission denied on Android']);
    expect(fb.requestPermission).not.toHaveBeenCalled();
    expect(fb.subscribeToTopic).not.toHaveBeenCalled();
  });

  it('asks no runtime permission below Android 13', async () => {
    setAndroidVersion(32);
    await togglePush(true);
    expect(nativePermissions.requestPermission).not.toHaveBeenCalled();
    expect(fb.subscribeToTopic).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['denied', 0, 0],
    ['not determined', -1, 0],
    ['provisional', 2, 1],
  ])('with the messaging status %s subscribes %i times', async (_, status, times) => {
    fb.requestPermission.mockResolvedValueOnce(status);
    await togglePush(true);
    expect(lines).toContainEqual(['Auth status:', status]);
    expect(fb.subscribeToTopic).toHaveBeenCalledTimes(times);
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
