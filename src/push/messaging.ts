import type { Satisfies } from '../platform/pairs';
import type { Messaging, MessagingModule } from './messagingTypes';

// The web build has no push messaging: permission is never granted, so nothing is subscribed.
export const messaging: Messaging = {
  registerBackgroundHandler() {},
  requestPermission: async () => 0,
  getToken: async () => '',
  subscribeToTopic: async () => {},
  unsubscribeFromTopic: async () => {},
  onNotificationOpenedApp: () => () => {},
  openedByNotification: async () => false,
};

export type WebSide = Satisfies<MessagingModule, typeof import('./messaging')>;
