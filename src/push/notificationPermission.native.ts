import { PermissionsAndroid, Platform } from 'react-native';

import type { Satisfies } from '../platform/pairs';
import type { NotificationPermissionModule } from './notificationPermissionTypes';

/**
 * Android 13 (API 33) and later ask the user before an app may post notifications;
 * earlier versions and other platforms need no prompt.
 */
export async function allowNotificationsOnAndroid(): Promise<boolean> {
  if (Platform.OS !== 'android' || Number(Platform.Version) < 33) return true;
  const answer = await PermissionsAndroid.request(PermissionsAndroid.PERMISSIONS.POST_NOTIFICATIONS);
  if (answer === PermissionsAndroid.RESULTS.GRANTED) return true;
  console.log('Notification permission denied on Android');
  return false;
}

export type PhoneSide = Satisfies<
  NotificationPermissionModule,
  typeof import('./notificationPermission.native')
>;
