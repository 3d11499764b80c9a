import { societyTimeZone } from './settings';
import { checkOrigin, checkTimeZone, SOCIETY_TIME_ZONE_DEFAULT } from './settingsRules';

describe('checkOrigin', () => {
  it.each([
    ['EXPO_PUBLIC_SERVICE_ORIGIN', undefined, false, { origin: 'http://localhost:8787' }],
    ['EXPO_PUBLIC_MAPS_ORIGIN', '', false, { origin: 'https://www.google.com' }],
    [
      'EXPO_PUBLIC_SERVICE_ORIGIN',
      'https://notices.example.org/',
      false,
      { origin: 'https://notices.example.org' },
    ],
    ['EXPO_PUBLIC_PHOTO_ORIGIN', 'http://127.0.0.1:9000', false, { origin: 'http://127.0.0.1:9000' }],
    ['EXPO_PUBLIC_PLAYLIST_ORIGIN', 'HTTPS://Cast.Example.org', true, { origin: 'https://Cast.Example.org' }],
    // The web build's origin is optional, in production too: without it a share names the app.
    ['EXPO_PUBLIC_WEB_ORIGIN', undefined, true, { origin: '' }],
    ['EXPO_PUBLIC_WEB_ORIGIN', ' ', false, { origin: '' }],
    [
      'EXPO_PUBLIC_WEB_ORIGIN',
      'https://notices.example.org/',
      true,
      { origin: 'https://notices.example.org' },
    ],
  ] as const)('accepts %s=%s (production %s)', (name, value, production, expected) => {
    expect(checkOrigin(name, value, production)).toEqual(expected);
  });

  it.each([
    ['EXPO_PUBLIC_SERVICE_ORIGIN', 'http://notices.example.org', false, /must use https unless/],
    ['EXPO_PUBLIC_SERVICE_ORIGIN', 'http://localhost:8787', true, /must use https in a production build/],
    ['EXPO_PUBLIC_PHOTO_ORIGIN', undefined, true, /EXPO_PUBLIC_PHOTO_ORIGIN must be set/],
    ['EXPO_PUBLIC_SERVICE_ORIGIN', 'https://example.org/api', false, /scheme and host/],
    ['EXPO_PUBLIC_SERVICE_ORIGIN', 'https://user@example.org', false, /scheme and host/],
    ['EXPO_PUBLIC_MAPS_ORIGIN', 'javascript:alert(1)', false, /scheme and host/],
    ['EXPO_PUBLIC_WEB_ORIGIN', 'http://notices.example.org', false, /must use https unless/],
    ['EXPO_PUBLIC_WEB_ORIGIN', 'http://localhost:8787', true, /must use https in a production build/],
    ['EXPO_PUBLIC_WEB_ORIGIN', 'https://notices.example.org/app', false, /scheme and host/],
  ] as const)('refuses %s=%s (production %s), naming the variable', (name, value, production, message) => {
    const checked = checkOrigin(name, value, production);
    expect('error' in checked && checked.error).toMatch(message);
    expect('error' in checked && checked.error).toContain(name);
  });
});

describe('checkTimeZone', () => {
  it("has the app's own default", () => {
    expect(societyTimeZone).toBe(SOCIETY_TIME_ZONE_DEFAULT);
  });

  it.each([
    [undefined, 'Australia/Melbourne'],
    ['  ', 'Australia/Melbourne'],
    ['Europe/London', 'Europe/London'],
    [' america/los_angeles ', 'America/Los_Angeles'],
    ['Asia/Jerusalem', 'Asia/Jerusalem'],
    ['UTC', 'UTC'],
  ])('takes %p as %p', (value, timeZone) => {
    expect(checkTimeZone('EXPO_PUBLIC_SOCIETY_TIME_ZONE', value)).toEqual({ timeZone });
  });

  // An offset or an abbreviation knows no daylight saving; a misspelt name would move every time.
  it.each(['Australia/Melborne', '+11:00', 'AEDT', 'EST', 'Melbourne', '../etc/passwd'])(
    'refuses %p, naming the variable',
    (value) => {
      const checked = checkTimeZone('EXPO_PUBLIC_SOCIETY_TIME_ZONE', value);
      expect('error' in checked && checked.error).toMatch(
        /^EXPO_PUBLIC_SOCIETY_TIME_ZONE must be an IANA time zone such as Australia\/Melbourne/,
      );
    },
  );
});
