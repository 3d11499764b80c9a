import { messaging } from './messaging';
import { isAuthorised } from './messagingTypes';
import { allowNotificationsOnAndroid } from './notificationPermission';

/**
 * Android's prompt (13 and later), then the messaging service's own permission. True only when
 * both allow push; a refusal or a failure ends with false, logged, never thrown.
 */
export async function askPushPermission({ logStatus = false } = {}): Promise<boolean> {
  try {
    if (!(await allowNotificationsOnAndroid())) return false;
    const status = await messaging.requestPermission();
    if (logStatus) console.log('Auth status:', status);
    return isAuthorised(status);
  } catch (failure) {
    console.log(failure);
    return false;
  }
}
