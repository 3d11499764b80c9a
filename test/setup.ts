/* eslint-disable @typescript-eslint/no-require-imports */
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock('@react-native-firebase/messaging', () => require('./mocks/firebaseMessaging'));
// The library's mock sits under the default export; without unwrapping it, named imports would
// come back undefined.
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);
// Android's runtime-permission module; tests steer its answer through `requestPermission`.
jest.mock('react-native/Libraries/PermissionsAndroid/NativePermissionsAndroid', () => ({
  __esModule: true,
  default: {
    checkPermission: jest.fn(async () => true),
    requestPermission: jest.fn(async () => 'granted'),
    shouldShowRequestPermissionRationale: jest.fn(async () => false),
    requestMultiplePermissions: jest.fn(async () => ({})),
  },
}));
// Each factory runs only when a test first loads that module, and again for every test file, since
// module registries are not shared.
jest.mock('expo-video', () => require('./mocks/expoVideo'));
jest.mock('react-native-webview', () => require('./mocks/webview'));
jest.mock('expo-calendar', () => require('./mocks/expoCalendar'));
jest.mock('@react-native-community/datetimepicker', () => require('./mocks/datetimepicker'));
