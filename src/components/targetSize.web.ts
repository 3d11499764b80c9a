/** The least size of anything a pointer or a finger taps on the web build. */
export const TARGET_SIZE = 44;
