/** The slice of push messaging the app uses; the native and web modules both provide it. */
export type Messaging = {
  registerBackgroundHandler(): void;
  /** Resolves to an authorisation status: AUTHORIZED, PROVISIONAL or anything else for no. */
  requestPermission(): Promise<number>;
  getToken(): Promise<string | null | undefined>;
  subscribeToTopic(topic: string): Promise<void>;
  unsubscribeFromTopic(topic: string): Promise<void>;
  /**
   * Calls back each time the user brings the app from the background by tapping a notification;
   * returns what stops it. Never throws: a build without push messaging has no such taps.
   */
  onNotificationOpenedApp(listener: () => void): () => void;
  /** Whether this start of the app came from a tap on a notification; false when unknown. */
  openedByNotification(): Promise<boolean>;
};

/** What both sides of messaging offer. */
export type MessagingModule = { messaging: Messaging };

export const AUTHORIZED = 1;
export const PROVISIONAL = 2;

export const ALERTS_TOPIC = 'alerts';
export const PUSH_PREFERENCE_KEY = 'pushNotifications';
export const TOKEN_KEY = 'fcmToken';

export function isAuthorised(status: number): boolean {
  return status === AUTHORIZED || status === PROVISIONAL;
}
