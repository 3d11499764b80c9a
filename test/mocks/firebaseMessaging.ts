// The native messaging module's boundary: every call is a jest.fn tests can steer and inspect.
const instance = { app: 'default' };

export const AuthorizationStatus = {
  NOT_DETERMINED: -1,
  DENIED: 0,
  AUTHORIZED: 1,
  PROVISIONAL: 2,
  EPHEMERAL: 3,
} as const;

export const getMessaging = jest.fn(() => instance);
export const requestPermission = jest.fn(async () => AuthorizationStatus.AUTHORIZED as number);
export const getToken = jest.fn(async () => 'test-token');
export const subscribeToTopic = jest.fn(async () => {});
export const unsubscribeFromTopic = jest.fn(async () => {});
export const setBackgroundMessageHandler = jest.fn();
// Tests tap a notification by calling the listener this was given last.
export const onNotificationOpenedApp = jest.fn(
  (_messaging: unknown, _listener: (message: unknown) => void) => () => {},
);
export const getInitialNotification = jest.fn(async (): Promise<unknown> => null);
