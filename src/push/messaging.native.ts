import {
  getMessaging,
  getToken,
  requestPermission,
  setBackgroundMessageHandler,
  subscribeToTopic,
  unsubscribeFromTopic,
} from '@react-native-firebase/messaging';

import type { Messaging } from './messagingTypes';

export const messaging: Messaging = {
  registerBackgroundHandler() {
    // Messages are shown by the system; the app has nothing to do with them in the background.
    setBackgroundMessageHandler(getMessaging(), async () => {});
  },
  requestPermission: async () => Number(await requestPermission(getMessaging())),
  getToken: () => getToken(getMessaging()),
  subscribeToTopic: (topic) => subscribeToTopic(getMessaging(), topic),
  unsubscribeFromTopic: (topic) => unsubscribeFromTopic(getMessaging(), topic),
};
