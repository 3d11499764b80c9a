import type { Satisfies } from '../platform/pairs';
import type { NotificationPermissionModule } from './notificationPermissionTypes';

// A browser has no Android permission to ask for. Kept apart from the phone's version
// (notificationPermission.native.ts) because `PermissionsAndroid` is not in react-native-web:
// importing it there pulls in every web widget at start.
export async function allowNotificationsOnAndroid(): Promise<boolean> {
  return true;
}

export type WebSide = Satisfies<NotificationPermissionModule, typeof import('./notificationPermission')>;
