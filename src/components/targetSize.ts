/** The least size of anything a finger taps: 48 points on the phone. */
export const TARGET_SIZE = 48;
