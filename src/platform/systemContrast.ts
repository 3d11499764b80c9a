import { AccessibilityInfo, Platform } from 'react-native';

import type { Satisfies } from './pairs';
import type { SystemContrast, SystemContrastModule } from './systemContrastTypes';

/**
 * Android's "High contrast text" setting, which React Native reports (Android only) through
 * `AccessibilityInfo.isHighTextContrastEnabled` and the `highTextContrastChanged` event; it reads
 * the setting again each time the app comes back to the front.
 */
export const systemContrast: SystemContrast = {
  initial: () => false,
  async read() {
    if (Platform.OS !== 'android') return false;
    try {
      return await AccessibilityInfo.isHighTextContrastEnabled();
    } catch {
      // A build whose native module lacks the query: the app's own switch still works.
      return false;
    }
  },
  subscribe(listener) {
    const subscription = AccessibilityInfo.addEventListener('highTextContrastChanged', listener);
    return () => subscription.remove();
  },
};

export type PhoneSide = Satisfies<SystemContrastModule, typeof import('./systemContrast')>;
