import AsyncStorage from '@react-native-async-storage/async-storage';

import { preferenceIsOn } from '../../app/requestUserPermission';
import { messaging } from '../../push/messaging';
import { askPushPermission } from '../../push/askPushPermission';
import { ALERTS_TOPIC, PUSH_PREFERENCE_KEY, TOKEN_KEY } from '../../push/messagingTypes';

type SetSwitch = (on: boolean) => void;

/** Every opening of the screen refreshes the stored token; a failure here changes nothing. */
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
    const token = await messaging.getToken();
    if (value) {
      await AsyncStorage.setItem(TOKEN_KEY, token ?? '');
      await messaging.subscribeToTopic(ALERTS_TOPIC);
    } else {
      await messaging.unsubscribeFromTopic(ALERTS_TOPIC);
      await AsyncStorage.removeItem(TOKEN_KEY);
    }
  } catch (failure) {
    console.log(failure);
  }
}
