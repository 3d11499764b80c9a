/** What both sides of notificationPermission offer. */
export type NotificationPermissionModule = {
  /** Whether the phone lets the app post notifications, asking the user where it must. */
  allowNotificationsOnAndroid(): Promise<boolean>;
};
