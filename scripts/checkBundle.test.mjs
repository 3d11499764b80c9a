import assert from 'node:assert/strict';
import { Buffer } from 'node:buffer';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { afterEach, describe, it } from 'node:test';

import { bundleProblems, checkExport, resolvedOrigins } from './checkBundle.mjs';

const release = ['https://notices.example.org', 'https://webcasts.example.org'];

describe('bundleProblems', () => {
  const cases = [
    ['holds every origin', 'a="https://notices.example.org";b="https://webcasts.example.org"', false, []],
    [
      "keeps an earlier build's origin",
      'a="http://localhost:8797";b="https://webcasts.example.org"',
      false,
      [/does not hold https:\/\/notices\.example\.org/],
    ],
    [
      'is a release holding a local address',
      'https://notices.example.org https://webcasts.example.org x="http://localhost:8787"',
      true,
      [/production build but holds the local address/],
    ],
    [
      'is a release holding 127.0.0.1',
      'https://notices.example.org https://webcasts.example.org http://127.0.0.1:9000/api',
      true,
      [/local address/],
    ],
    [
      'is a release naming localhost only as a word',
      'https://notices.example.org https://webcasts.example.org ["localhost","127.0.0.1"] ::(?:localhost|',
      true,
      [],
    ],
    [
      'is a local build holding a local address',
      'http://localhost:8814',
      false,
      [/does not hold/, /does not hold/],
    ],
  ];
  for (const [name, text, production, expected] of cases) {
    it(`a bundle that ${name}`, () => {
      const problems = bundleProblems('bundle', text, { origins: release, production });
      assert.equal(problems.length, expected.length, problems.join('\n'));
      expected.forEach((pattern, index) => assert.match(problems[index], pattern));
    });
  }
});

describe('checkExport', () => {
  let dir;
  afterEach(() => dir && fs.rmSync(dir, { recursive: true, force: true }));

  function exportWith(files) {
    dir = fs.mkdtempSync(path.join(os.tmpdir(), 'bundle-check-'));
    for (const [name, text] of Object.entries(files)) {
      const file = path.join(dir, '_expo', 'static', 'js', name);
      fs.mkdirSync(path.dirname(file), { recursive: true });
      fs.writeFileSync(file, text);
    }
    return dir;
  }

  it('fails on a web bundle built with the wrong origin', () => {
    const out = exportWith({ 'web/index-1.js': 'fetch("http://localhost:8797/api/2.0/funerals")' });
    assert.throws(
      () => checkExport(out, { origins: ['http://localhost:8814'], production: false }),
      /does not hold http:\/\/localhost:8814/,
    );
  });

  it('fails on a Hermes bundle of a release that holds a local address', () => {
    const hermes = Buffer.concat([
      Buffer.from([0xc6, 0x1f, 0xbc, 0x03, 0xc1, 0x03, 0x19, 0x1f, 0x00]),
      Buffer.from('https://notices.example.orghttp://localhost:87871378c6'),
    ]);
    const out = exportWith({ 'android/index-1.hbc': hermes });
    assert.throws(
      () => checkExport(out, { origins: ['https://notices.example.org'], production: true }),
      /local address/,
    );
  });

  it('passes a bundle that holds what it was built with', () => {
    const out = exportWith({ 'web/index-1.js': 'a="http://localhost:8814"' });
    assert.equal(
      checkExport(out, { origins: ['http://localhost:8814'], production: false }),
      'Bundle check: 1 bundle(s) hold http://localhost:8814',
    );
  });

  it('fails when there is no bundle at all', () => {
    const out = exportWith({ 'web/readme.txt': 'http://localhost:8814' });
    assert.throws(() => checkExport(out, { origins: [], production: false }), /No bundle/);
  });
});

describe('resolvedOrigins', () => {
  const releaseEnv = {
    EXPO_PUBLIC_SERVICE_ORIGIN: 'https://notices.example.org',
    EXPO_PUBLIC_PLAYLIST_ORIGIN: 'https://webcasts.example.org',
    EXPO_PUBLIC_PHOTO_ORIGIN: 'https://photos.example.org',
    EXPO_PUBLIC_MAPS_ORIGIN: 'https://www.google.com',
  };

  it('fills in the defaults of a local build', async () => {
    assert.deepEqual(await resolvedOrigins({ EXPO_PUBLIC_SERVICE_ORIGIN: 'http://localhost:8814/' }), [
      'http://localhost:8814',
      'http://localhost:8787',
      'http://localhost:8787',
      'https://www.google.com',
    ]);
  });

  const refused = [
    [
      'no origin',
      {},
      'EXPO_PUBLIC_SERVICE_ORIGIN, EXPO_PUBLIC_PLAYLIST_ORIGIN, EXPO_PUBLIC_PHOTO_ORIGIN and ' +
        'EXPO_PUBLIC_MAPS_ORIGIN must be set for a production build (an https origin each)',
    ],
    [
      'one origin missing',
      { ...releaseEnv, EXPO_PUBLIC_PHOTO_ORIGIN: '' },
      'EXPO_PUBLIC_PHOTO_ORIGIN must be set for a production build (an https origin)',
    ],
    [
      'one missing and one plain http',
      {
        ...releaseEnv,
        EXPO_PUBLIC_PHOTO_ORIGIN: undefined,
        EXPO_PUBLIC_MAPS_ORIGIN: 'http://maps.example.org',
      },
      'EXPO_PUBLIC_PHOTO_ORIGIN must be set for a production build (an https origin); ' +
        'EXPO_PUBLIC_MAPS_ORIGIN must use https in a production build',
    ],
  ];
  for (const [name, env, message] of refused) {
    it(`refuses a production build with ${name}, in one line`, async () => {
      await assert.rejects(resolvedOrigins({ APP_ENV: 'production', ...env }), { message });
    });
  }
});
