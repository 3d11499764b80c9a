import type { Satisfies } from '../platform/pairs';
import type { Messaging, MessagingModule } from './messagingTypes';

type Firebase = typeof import('@react-native-firebase/messaging');

/**
 * Firebase's messaging client. A build without google-services.json (a development build, say)
 * has no configured Firebase app, and one built without the native module has no module at all:
 * both throw here, on use, for the caller to log, so that the app still starts.
 */
function firebase(): { fb: Firebase; instance: ReturnType<Firebase['getMessaging']> } {
  // Required on first use, not imported, so that a missing native module cannot stop the entry.
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const fb: Firebase = require('@react-native-firebase/messaging');
  return { fb, instance: fb.getMessaging() };
}

export const messaging: Messaging = {
  registerBackgroundHandler() {
    try {
      const { fb, instance } = firebase();
      // Messages are shown by the system; the app has nothing to do with them in the background.
      fb.setBackgroundMessageHandler(instance, async () => {});
    } catch (failure) {
      console.log('Push messaging is not available in this build', failure);
    }
  },
  async requestPermission() {
    const { fb, instance } = firebase();
    return Number(await fb.requestPermission(instance));
  },
  async getToken() {
    const { fb, instance } = firebase();
    return fb.getToken(instance);
  },
  async subscribeToTopic(topic) {
    const { fb, instance } = firebase();
    await fb.subscribeToTopic(instance, topic);
  },
  async unsubscribeFromTopic(topic) {
    const { fb, instance } = firebase();
    await fb.unsubscribeFromTopic(instance, topic);
  },
  onNotificationOpenedApp(listener) {
    try {
      const { fb, instance } = firebase();
      // The message itself is not needed: every notification is about the funerals.
      return fb.onNotificationOpenedApp(instance, () => listener());
    } catch {
      // Without push messaging there are no taps to hear; start-up has already said it is missing.
      return () => {};
    }
  },
  async openedByNotification() {
    try {
      const { fb, instance } = firebase();
      return Boolean(await fb.getInitialNotification(instance));
    } catch {
      return false;
    }
  },
};

export type PhoneSide = Satisfies<MessagingModule, typeof import('./messaging.native')>;
