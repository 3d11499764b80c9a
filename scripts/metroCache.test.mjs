import assert from 'node:assert/strict';
import { execFileSync } from 'node:child_process';
import path from 'node:path';
import { describe, it } from 'node:test';
import { fileURLToPath } from 'node:url';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

/** The cache key metro.config.js gives a build run with these settings (in a fresh process). */
function cacheKey(settings) {
  const env = Object.fromEntries(
    Object.entries(process.env).filter(([name]) => !name.startsWith('EXPO_PUBLIC_') && name !== 'APP_ENV'),
  );
  return execFileSync(
    process.execPath,
    ['-e', "process.stdout.write(require('./metro.config.js').cacheVersion.split(':').at(-1))"],
    { cwd: root, env: { ...env, ...settings } },
  ).toString();
}

describe("Metro's cache", () => {
  const local = { EXPO_PUBLIC_SERVICE_ORIGIN: 'http://localhost:8797' };

  it('is shared by builds with the same settings, whatever else the environment holds', () => {
    assert.equal(cacheKey(local), cacheKey({ ...local, CI: '1', PORT: '1234' }));
  });

  it('is never shared by builds whose settings differ', () => {
    const keys = [
      {},
      local,
      { EXPO_PUBLIC_SERVICE_ORIGIN: 'http://localhost:8787' },
      { ...local, EXPO_PUBLIC_PHOTO_ORIGIN: 'https://photos.example.org' },
      { ...local, APP_ENV: 'production' },
    ].map(cacheKey);
    assert.equal(new Set(keys).size, keys.length, keys.join(' '));
  });
});
