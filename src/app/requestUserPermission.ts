import AsyncStorage from '@react-native-async-storage/async-storage';

import { messaging } from '../push/messaging';
import { ALERTS_TOPIC, isAuthorised, PUSH_PREFERENCE_KEY, TOKEN_KEY } from '../push/messagingTypes';
import { allowNotificationsOnAndroid } from '../push/notificationPermission';

/** The stored preference: absent means on. A value that is not JSON throws, for the caller to log. */
export function preferenceIsOn(stored: string | null): boolean {
  return stored === null || JSON.parse(stored) === true;
}

/** Start-up push registration. Never unsubscribes: a stored "false" only skips the subscription. */
export async function requestUserPermission(): Promise<void> {
  try {
    if (!(await allowNotificationsOnAndroid())) return;
    const status = await messaging.requestPermission();
    if (!isAuthorised(status)) return;
  } catch (failure) {
    console.log(failure);
    return;
  }
  try {
    const token = await messaging.getToken();
    await AsyncStorage.setItem(TOKEN_KEY, token ?? '');
    const stored = await AsyncStorage.getItem(PUSH_PREFERENCE_KEY);
    if (preferenceIsOn(stored)) await messaging.subscribeToTopic(ALERTS_TOPIC);
  } catch (failure) {
    console.log(failure);
  }
}
