import assert from 'node:assert/strict';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { after, before, describe, it } from 'node:test';

import { HASHED_FILE, precachedFiles, WORKER_FILE, writeWebAppWorker } from './webAppWorker.mjs';

const HASH = '0123456789abcdef0123456789abcdef';

/** An export's kinds of file, as `expo export` lays them out, with a script larger than Workbox's default cap. */
const EXPORT = {
  'index.html': '<!doctype html><html><head><title>QEL Notices</title></head><body></body></html>',
  'metadata.json': '{}',
  'build-info.json': '{}',
  'favicon.ico': 'ico',
  'icon.svg': '<svg/>',
  'apple-touch-icon.png': 'png',
  'icon-192.png': 'png',
  'icon-512.png': 'png',
  'icon-maskable-512.png': 'png',
  'manifest.webmanifest': '{}',
  [`_expo/static/js/web/index-${HASH}.js`]: 'x'.repeat(3 * 1024 * 1024),
  [`_expo/static/js/web/__common-${HASH}.js`]: 'common',
  [`_expo/static/js/web/Images-${HASH}.js`]: 'gallery',
  [`_expo/static/js/web/infoScreens-${HASH}.js`]: 'info',
  [`assets/src/assets/images/tarrowin-section-05.${HASH}.jpg`]: 'jpg',
  [`assets/src/assets/fonts/Icons.${HASH}.ttf`]: 'ttf',
  [`assets/node_modules/@react-navigation/elements/lib/module/assets/clear-icon.${HASH}@2x.png`]: 'png',
};

describe("the web app's worker", () => {
  let dir;
  let precached;

  before(async () => {
    dir = fs.mkdtempSync(path.join(os.tmpdir(), 'web-app-worker-'));
    for (const [file, content] of Object.entries(EXPORT)) {
      fs.mkdirSync(path.dirname(path.join(dir, file)), { recursive: true });
      fs.writeFileSync(path.join(dir, file), content);
    }
    // Twice, as a second build into the same folder would: the page still names its worker once.
    await writeWebAppWorker(dir);
    await writeWebAppWorker(dir);
    precached = precachedFiles(dir);
  });
  after(() => fs.rmSync(dir, { recursive: true, force: true }));

  it('precaches every file of the export, whatever its size, and only those', () => {
    const files = fs
      .readdirSync(dir, { recursive: true })
      .filter((f) => fs.statSync(path.join(dir, f)).isFile());
    assert.deepEqual(
      [...precached].sort(),
      files
        .map((file) => file.split(path.sep).join('/'))
        .filter((file) => file !== WORKER_FILE)
        .sort(),
    );
    assert.equal(new Set(precached).size, precached.length);
  });

  it('is named by the page it precaches, which registers only a worker it names', () => {
    const page = fs.readFileSync(path.join(dir, 'index.html'), 'utf8');
    assert.equal(page.match(/<meta name="service-worker" content="\/sw\.js" \/>/g)?.length, 1);
    assert.match(page, /<meta name="service-worker"[^>]*><\/head>/);
  });

  it('keeps each unhashed file by a revision of its content, and a hashed one by its name alone', () => {
    const worker = fs.readFileSync(path.join(dir, WORKER_FILE), 'utf8');
    for (const file of precached) {
      const entry = new RegExp(`\\{url:"${file.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}",revision:([^}]+)\\}`);
      const revision = entry.exec(worker)?.[1];
      assert.equal(revision === 'null', HASHED_FILE.test(file), `${file}: ${revision}`);
    }
  });

  it('waits for the user to take a new version, and answers navigations with the page', () => {
    const worker = fs.readFileSync(path.join(dir, WORKER_FILE), 'utf8');
    assert.match(worker, /"SKIP_WAITING"===\w+\.data\.type&&self\.skipWaiting\(\)/);
    assert.doesNotMatch(worker, /^self\.skipWaiting\(\)|[;,]self\.skipWaiting\(\)[;,]/m);
    assert.match(worker, /self\.clients\.claim\(\)/);
    assert.match(worker, /"\/index\.html"/);
  });

  it("is named by no page the dev server sends: its template is the export's, before the worker's step", () => {
    const template = fs.readFileSync(new URL('../public/index.html', import.meta.url), 'utf8');
    assert.doesNotMatch(template, /name="service-worker"/);
  });

  it('refuses a page it cannot name the worker in', async () => {
    const bare = fs.mkdtempSync(path.join(os.tmpdir(), 'web-app-worker-'));
    try {
      fs.writeFileSync(path.join(bare, 'index.html'), '<div id="root"></div>');
      await assert.rejects(writeWebAppWorker(bare), /has no <\/head>/);
    } finally {
      fs.rmSync(bare, { recursive: true, force: true });
    }
  });
});
