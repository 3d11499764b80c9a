import AsyncStorage from '@react-native-async-storage/async-storage';
import * as firebase from '@react-native-firebase/messaging';
import { PermissionsAndroid, Platform } from 'react-native';

import { registerForPush } from './registration';

const fb = firebase as unknown as typeof import('../../test/mocks/firebaseMessaging');

function setAndroidVersion(version: number) {
  Object.defineProperty(Platform, 'Version', { get: () => version, configurable: true });
}

describe('the start-up push registration', () => {
  let lines: unknown[][];
  beforeEach(() => {
    jest.clearAllMocks();
    lines = [];
    jest.spyOn(console, 'log').mockImplementation((...args) => void lines.push(args));
    jest.spyOn(PermissionsAndroid, 'request').mockResolvedValue(PermissionsAndroid.RESULTS.GRANTED);
    setAndroidVersion(34);
  });
  afterEach(() => jest.restoreAllMocks());

  it('on first launch stores the token and subscribes to "alerts"', async () => {
    await registerForPush();
    expect(PermissionsAndroid.request).toHaveBeenCalledWith('android.permission.POST_NOTIFICATIONS');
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

  it('stops with a log line when Android 13+ refuses the prompt', async () => {
    jest.spyOn(PermissionsAndroid, 'request').mockResolvedValue(PermissionsAndroid.RESULTS.DENIED);
    await registerForPush();
    expect(lines).toContainEqual(['Notification permission denied on Android']);
    expect(fb.requestPermission).not.toHaveBeenCalled();
    expect(fb.subscribeToTopic).not.toHaveBeenCalled();
  });

  it('asks no runtime permission below Android 13', async () => {
    setAndroidVersion(32);
    await registerForPush();
    expect(PermissionsAndroid.request).not.toHaveBeenCalled();
    expect(fb.subscribeToTopic).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['denied', 0, 0],
    ['not determined', -1, 0],
    ['provisional', 2, 1],
  ])('with the messaging status %s subscribes %i times', async (_, status, times) => {
    fb.requestPermission.mockResolvedValueOnce(status);
    await registerForPush();
    expect(fb.subscribeToTopic).toHaveBeenCalledTimes(times);
    expect(fb.getToken).toHaveBeenCalledTimes(times);
  });

  it('stores the empty text when no token comes back', async () => {
    fb.getToken.mockResolvedValueOnce(null as unknown as string);
    await registerForPush();
    expect(AsyncStorage.setItem).toHaveBeenCalledWith('fcmToken', '');
  });

  it('logs a failure in the guarded block and ends there', async () => {
    const failure = new Error('no token');
    fb.getToken.mockRejectedValueOnce(failure);
    await expect(registerForPush()).resolves.toBeUndefined();
    expect(lines).toContainEqual([failure]);
    expect(fb.subscribeToTopic).not.toHaveBeenCalled();
  });
});
