import AsyncStorage from '@react-native-async-storage/async-storage';

import { messaging } from '../push/messaging';
import { askPushPermission } from '../push/askPushPermission';
import { ALERTS_TOPIC, PUSH_PREFERENCE_KEY, TOKEN_KEY } from '../push/messagingTypes';

/** The stored preference: absent means on. A value that is not JSON throws, for the caller to log. */
export function preferenceIsOn(stored: string | null): boolean {
  return stored === null || JSON.parse(stored) === true;
}

/** Start-up push registration. Never unsubscribes: a stored "false" only skips the subscription. */
export async function requestUserPermission(): Promise<void> {
  if (!(await askPushPermission())) return;
  try {
    const token = await messaging.getToken();
    await AsyncStorage.setItem(TOKEN_KEY, token ?? '');
    const stored = await AsyncStorage.getItem(PUSH_PREFERENCE_KEY);
    if (preferenceIsOn(stored)) await messaging.subscribeToTopic(ALERTS_TOPIC);
  } catch (failure) {
    console.log(failure);
  }
}
