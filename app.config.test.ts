import type { ConfigContext, ExpoConfig } from 'expo/config';
import fs from 'node:fs';
import path from 'node:path';

import appConfig, { versionCode } from './app.config';
import { version } from './package.json';

describe('versionCode', () => {
  it.each([
    ['1.0.0', 10000],
    ['1.4.2', 10402],
    ['1.10.0', 11000],
    ['2.0.1', 20001],
    ['12.99.99', 129999],
  ])('of %s is %i', (given, code) => expect(versionCode(given)).toBe(code));

  it('rises with each release, in the order of versions', () => {
    const releases = ['1.0.0', '1.0.1', '1.0.10', '1.1.0', '1.9.99', '1.10.0', '2.0.0'];
    const codes = releases.map(versionCode);
    expect([...codes].sort((a, b) => a - b)).toEqual(codes);
    expect(new Set(codes).size).toBe(codes.length);
  });

  it.each([
    ['1.0', /is not major\.minor\.patch/],
    ['1.0.0-beta.1', /is not major\.minor\.patch/],
    ['1.100.0', /minor and patch must stay below 100/],
    ['1.0.100', /minor and patch must stay below 100/],
  ])('refuses %s', (given, message) => expect(() => versionCode(given)).toThrow(message));
});

const config = (appConfig as (context: ConfigContext) => ExpoConfig)({ config: {} } as ConfigContext);

test("the app's version and versionCode come from package.json", () => {
  expect(config.version).toBe(version);
  expect(config.android?.versionCode).toBe(versionCode(version));
});

test('every image the config names is in the repository', () => {
  const images: string[] = [];
  const walk = (value: unknown): void => {
    if (typeof value === 'string' && value.endsWith('.png')) images.push(value);
    else if (value && typeof value === 'object') Object.values(value).forEach(walk);
  };
  walk(config);
  expect(images).toEqual(
    expect.arrayContaining([
      './src/assets/icon/icon.png',
      './src/assets/icon/adaptive-foreground.png',
      './src/assets/icon/splash.png',
      './src/assets/icon/notification-{density}.png',
    ]),
  );
  const missing = images
    .flatMap((image) =>
      ['mdpi', 'hdpi', 'xhdpi', 'xxhdpi', 'xxxhdpi'].map((d) => image.replace('{density}', d)),
    )
    .filter((image) => !fs.existsSync(path.join(__dirname, image)));
  expect(missing).toEqual([]);
});
