/** The slice of push messaging the app uses; the native and web modules both provide it. */
export type Messaging = {
  registerBackgroundHandler(): void;
  /** Resolves to an authorisation status: AUTHORIZED, PROVISIONAL or anything else for no. */
  requestPermission(): Promise<number>;
  getToken(): Promise<string | null | undefined>;
  subscribeToTopic(topic: string): Promise<void>;
  unsubscribeFromTopic(topic: string): Promise<void>;
};

export const AUTHORIZED = 1;
export const PROVISIONAL = 2;

export const ALERTS_TOPIC = 'alerts';
export const PUSH_PREFERENCE_KEY = 'pushNotifications';
export const TOKEN_KEY = 'fcmToken';

export function isAuthorised(status: number): boolean {
  return status === AUTHORIZED || status === PROVISIONAL;
}
