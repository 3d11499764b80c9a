import { screen, waitFor } from '@testing-library/react-native';

import { installFakeFetch } from '../../test/fakeFetch';
import { funeral } from '../../test/fixtures';

import { messaging } from './messaging';
import { storeFreshToken, togglePush } from './registration';
import { renderApp } from '../../test/render';

// A build without google-services.json has no default Firebase app: getMessaging throws. One built
// without the native module cannot even load the module: requiring it throws. A throwing factory
// leaves nothing in jest's registry, so "missing" must run first; "unconfigured" then loads it.
let mockMissing = true;
jest.mock('@react-native-firebase/messaging', () => {
  if (mockMissing) throw new Error('Native module RNFBAppModule not found');
  return {
    ...jest.requireActual<object>('../../test/mocks/firebaseMessaging'),
    getMessaging: () => {
      throw new Error("No Firebase App '[DEFAULT]' has been created - call initializeApp()");
    },
  };
});

const kinds: [string, boolean, RegExp][] = [
  ['missing', true, /RNFBAppModule not found/],
  ['unconfigured', false, /No Firebase App/],
];

/** The failures logged, by their messages. */
const loggedFailures = () =>
  lines
    .flat()
    .filter((value): value is Error => value instanceof Error)
    .map((error) => error.message);

let lines: unknown[][];
beforeEach(() => {
  lines = [];
  jest.spyOn(console, 'log').mockImplementation((...args) => void lines.push(args));
});
afterEach(() => jest.restoreAllMocks());

describe.each(kinds)('with push messaging %s', (_, missing, why) => {
  beforeEach(() => {
    mockMissing = missing;
  });

  it('the entry registers no background handler, logs, and does not throw', () => {
    expect(() => messaging.registerBackgroundHandler()).not.toThrow();
    expect(lines).toContainEqual(['Push messaging is not available in this build', expect.any(Error)]);
    expect(loggedFailures()).toEqual([expect.stringMatching(why)]);
  });

  it('the app draws the Funerals tab, and start-up registration logs instead of throwing', async () => {
    installFakeFetch({
      '/funerals': { body: [funeral()] },
      '/minyanim': { body: [] },
      '/note': { body: {} },
    });
    renderApp();
    expect(await screen.findByText('Sarah Cohen')).toBeTruthy();
    expect(screen.getByRole('tab', { name: /Funerals/ })).toBeTruthy();
    await waitFor(() => expect(loggedFailures()).toEqual([expect.stringMatching(why)]));
  });

  it('the notification switch logs instead of throwing, either way', async () => {
    await expect(togglePush(true)).resolves.toBeUndefined();
    await expect(togglePush(false)).resolves.toBeUndefined();
    await expect(storeFreshToken()).resolves.toBeUndefined();
    expect(loggedFailures()).toEqual([expect.stringMatching(why), expect.stringMatching(why)]);
  });
});
