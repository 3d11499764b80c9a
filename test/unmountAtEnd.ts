import { cleanupAsync } from '@testing-library/react-native/pure';

// Unmount what a test drew as soon as it ends. The library's own cleanup first waits a
// macrotask, in which a list's next render batch or a navigator's settling timer can fire
// outside act() and be reported as a stray update. Listed before the file that imports the
// library's index, so this runs first.
afterEach(() => cleanupAsync());
