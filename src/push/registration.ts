import AsyncStorage from '@react-native-async-storage/async-storage';

import { askPushPermission } from './askPushPermission';
import { messaging } from './messaging';
import { ALERTS_TOPIC, PUSH_PREFERENCE_KEY, TOKEN_KEY } from './messagingTypes';

type SetSwitch = (on: boolean) => void;

/** The stored preference: absent means on. A value that is not JSON throws, for the caller to log. */
export function preferenceIsOn(stored: string | null): boolean {
  return stored === null || JSON.parse(stored) === true;
}

/**
 * The one subscribe sequence, after permission: the token is fetched and stored, then the alerts
 * topic joined, unless `stillWanted` (asked once the token is stored) says no. Failures reach the
 * caller.
 */
async function storeTokenAndSubscribe(stillWanted?: () => Promise<boolean>): Promise<void> {
  const token = await messaging.getToken();
  await AsyncStorage.setItem(TOKEN_KEY, token ?? '');
  if (stillWanted && !(await stillWanted())) return;
  await messaging.subscribeToTopic(ALERTS_TOPIC);
}

/** Start-up push registration. Never unsubscribes: a stored "false" only skips the subscription. */
export async function registerForPush(): Promise<void> {
  if (!(await askPushPermission())) return;
  try {
    await storeTokenAndSubscribe(async () => preferenceIsOn(await AsyncStorage.getItem(PUSH_PREFERENCE_KEY)));
  } catch (failure) {
    console.log(failure);
  }
}

/** Every opening of the info screen refreshes the stored token; a failure here changes nothing. */
export async function storeFreshToken(): Promise<void> {
  try {
    const token = await messaging.getToken();
    if (token) await AsyncStorage.setItem(TOKEN_KEY, token);
  } catch {
    // The start-up registration and the switch both store the token again.
  }
}

/** Shows the stored preference; with nothing stored, or nothing readable, the switch stays on. */
export async function checkPush(setSwitch: SetSwitch): Promise<void> {
  try {
    const stored = await AsyncStorage.getItem(PUSH_PREFERENCE_KEY);
    if (stored !== null) setSwitch(preferenceIsOn(stored));
  } catch (failure) {
    console.log(failure);
  }
}

/**
 * The switch moves at once (a controlled switch would otherwise spring back while the store
 * answers); the choice is stored before any permission is asked, so it holds even when refused.
 */
export async function setPush(value: boolean, setSwitch: SetSwitch): Promise<void> {
  setSwitch(value);
  try {
    await AsyncStorage.setItem(PUSH_PREFERENCE_KEY, JSON.stringify(value));
  } catch (failure) {
    console.log(failure);
  }
  void togglePush(value);
}

export async function togglePush(value: boolean): Promise<void> {
  console.log('Toggling push to', value);
  // Turning off needs no permission: asking for one, or stopping on a refusal, would leave the
  // phone subscribed against the user's choice.
  if (value && !(await askPushPermission({ logStatus: true }))) return;
  try {
    if (value) {
      await storeTokenAndSubscribe();
    } else {
      await messaging.getToken();
      await messaging.unsubscribeFromTopic(ALERTS_TOPIC);
      await AsyncStorage.removeItem(TOKEN_KEY);
    }
  } catch (failure) {
    console.log(failure);
  }
}
