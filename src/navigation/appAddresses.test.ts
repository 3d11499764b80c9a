import { APP_ADDRESS, APP_ADDRESS_ROOTS } from './appAddresses';
import { linking } from './linking';

type Screens = Record<string, string | { path?: string; screens?: Screens }>;

/** Every address linking.ts gives a screen, its parameters filled in as an address would carry them. */
function addresses(screens: Screens, prefix = ''): string[] {
  return Object.values(screens).flatMap((screen) => {
    const own = typeof screen === 'string' ? screen : (screen.path ?? '');
    const full = [prefix, own].filter(Boolean).join('/');
    const nested = typeof screen === 'string' || !screen.screens ? [] : addresses(screen.screens, full);
    return [`/${full.replace(/:[^/]+/g, '2')}`, ...nested];
  });
}

const appAddresses = [...new Set(addresses(linking.config!.screens as Screens))];

describe("the worker's app addresses", () => {
  it('name the first part of every address of linking.ts, and nothing more', () => {
    const roots = new Set(appAddresses.map((address) => address.split('/')[1]).filter(Boolean));
    expect([...APP_ADDRESS_ROOTS].sort()).toEqual([...roots].sort());
  });

  it.each(appAddresses)('take in %s, which gets the app offline', (address) => {
    expect(address).toMatch(APP_ADDRESS);
    expect(`${address}?from=share`).toMatch(APP_ADDRESS);
  });

  it.each([
    '/webcast?cemetery=Tarrowin&name=Miriam%20Levy',
    '/search/',
    '/consecrations/cemetery/2',
    '/?utm_source=sms',
  ])('take in %s', (address) => expect(address).toMatch(APP_ADDRESS));

  // The service's own paths (in the sample service, on the app's origin) and files stay the network's.
  it.each([
    '/api/2.0/funerals',
    '/api/2.0/cemetery/2',
    '/playlist/app.php?bid=7',
    '/qel-site-photos/row-1.jpg',
    '/media/recording.mp4',
    '/sw.js',
    '/manifest.webmanifest',
    '/_expo/static/js/web/index-0123.js',
    '/__faults',
    '/searching',
    '/search/plot.jpg',
  ])('leave out %s', (address) => expect(address).not.toMatch(APP_ADDRESS));
});
