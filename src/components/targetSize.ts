import { Platform } from 'react-native';

/** The least size of anything a finger taps: 48 points on the phone, 44 on the web build. */
export const TARGET_SIZE = Platform.select({ web: 44, default: 48 });
