import { INSTALL_HINT_KEY, installHintOnce, isIosSafari } from './installHint.web';

const IPHONE_SAFARI =
  'Mozilla/5.0 (iPhone; CPU iPhone OS 17_4 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) ' +
  'Version/17.4 Mobile/15E148 Safari/604.1';
const IPAD_SAFARI =
  'Mozilla/5.0 (Macintosh; Intel Mac OS X 10_15_7) AppleWebKit/605.1.15 (KHTML, like Gecko) ' +
  'Version/17.4 Safari/605.1.15';
const IPHONE_CHROME =
  'Mozilla/5.0 (iPhone; CPU iPhone OS 17_4 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) ' +
  'CriOS/123.0.6312.52 Mobile/15E148 Safari/604.1';
const IPHONE_FIREFOX =
  'Mozilla/5.0 (iPhone; CPU iPhone OS 17_4 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) ' +
  'FxiOS/124.0 Mobile/15E148 Safari/605.1.15';
const IPHONE_FACEBOOK =
  'Mozilla/5.0 (iPhone; CPU iPhone OS 17_4 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) ' +
  'Mobile/15E148 [FBAN/FBIOS;FBAV/456.0.0.41.109]';
const ANDROID_CHROME =
  'Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 (KHTML, like Gecko) ' +
  'Chrome/124.0.0.0 Mobile Safari/537.36';

describe('iOS Safari', () => {
  it.each<[string, string, number, boolean]>([
    ['Safari on an iPhone', IPHONE_SAFARI, 5, true],
    ['Safari on an iPad, which calls itself a Mac', IPAD_SAFARI, 5, true],
    ['Safari on a Mac, with no touch screen', IPAD_SAFARI, 0, false],
    ['Chrome on an iPhone', IPHONE_CHROME, 5, false],
    ['Firefox on an iPhone', IPHONE_FIREFOX, 5, false],
    ["an app's own view of a link", IPHONE_FACEBOOK, 5, false],
    ['Chrome on Android, which offers its own install', ANDROID_CHROME, 5, false],
  ])('is told from %s', (_, userAgent, maxTouchPoints, expected) => {
    expect(isIosSafari({ userAgent, maxTouchPoints })).toBe(expected);
  });
});

describe('the install hint', () => {
  const iPhone = { userAgent: IPHONE_SAFARI, maxTouchPoints: 5, standalone: false };

  function memoryStorage() {
    const items = new Map<string, string>();
    return {
      getItem: (key: string) => items.get(key) ?? null,
      setItem: (key: string, value: string) => void items.set(key, value),
      items,
    };
  }

  it('shows on the first visit in iOS Safari, and never again', () => {
    const storage = memoryStorage();
    expect(installHintOnce(() => storage, iPhone)).toBe(true);
    expect(storage.items.has(INSTALL_HINT_KEY)).toBe(true);
    expect(installHintOnce(() => storage, iPhone)).toBe(false);
  });

  it.each([
    ['the app opened from the home screen', { ...iPhone, standalone: true }],
    ['another browser', { ...iPhone, userAgent: ANDROID_CHROME }],
  ])('does not show in %s, and notes nothing', (_, browser) => {
    const storage = memoryStorage();
    expect(installHintOnce(() => storage, browser)).toBe(false);
    expect(storage.items.size).toBe(0);
  });

  const refusing = () => ({
    getItem: () => null,
    setItem: () => {
      throw new Error('QuotaExceededError');
    },
  });
  const unreachable = (): Storage => {
    throw new Error('SecurityError');
  };
  it.each([
    ['refuses to keep it', refusing],
    ['cannot be reached', unreachable],
  ])('does not show when the storage %s, rather than on every visit', (_, storage) => {
    expect(installHintOnce(storage, iPhone)).toBe(false);
  });
});
