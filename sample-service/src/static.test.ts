import { serve, type ServerType } from '@hono/node-server';
import assert from 'node:assert/strict';
import { request as httpRequest } from 'node:http';
import type { AddressInfo } from 'node:net';
import { mkdtemp, mkdir, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { after, before, describe, it } from 'node:test';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import { createApp } from './app.ts';
import { DEFAULT_WEB_DIR, SERVICE_DIR } from './paths.ts';
import { chooseEncoding, contentType, resolveInside } from './static.ts';
import { NOON } from './test-helpers.ts';

describe('resolveInside', () => {
  const root = '/srv/web';
  const cases: [string, string | undefined][] = [
    ['/', root],
    ['/index.html', '/srv/web/index.html'],
    ['/_expo/static/js/web/entry.js', '/srv/web/_expo/static/js/web/entry.js'],
    ['/a%20b.png', '/srv/web/a b.png'],
    ['/./x.js', '/srv/web/x.js'],
    ['/../etc/passwd', undefined],
    ['/assets/../../etc/passwd', undefined],
    ['/%2e%2e/etc/passwd', undefined],
    ['/%2E%2E/etc/passwd', undefined],
    ['/..%2fetc%2fpasswd', undefined],
    ['/..%5cetc', undefined],
    ['/a%00.js', undefined],
    ['/%zz', undefined],
  ];
  for (const [urlPath, expected] of cases) {
    it(`${urlPath} -> ${expected}`, () => assert.equal(resolveInside(root, urlPath), expected));
  }
});

describe('content types', () => {
  const cases: [string, string][] = [
    ['a.js', 'text/javascript; charset=utf-8'],
    ['index.html', 'text/html; charset=utf-8'],
    ['a.css', 'text/css; charset=utf-8'],
    ['metadata.json', 'application/json; charset=utf-8'],
    ['entry.js.map', 'application/json; charset=utf-8'],
    ['icon.PNG', 'image/png'],
    ['photo.jpg', 'image/jpeg'],
    ['font.ttf', 'font/ttf'],
    ['clip.mp4', 'video/mp4'],
    ['favicon.ico', 'image/x-icon'],
    ['logo.svg', 'image/svg+xml'],
    ['manifest.webmanifest', 'application/manifest+json; charset=utf-8'],
    ['blob.bin', 'application/octet-stream'],
  ];
  for (const [file, type] of cases) it(`${file} is ${type}`, () => assert.equal(contentType(file), type));
});

describe('the exported web app', () => {
  let webDir: string;
  let app: ReturnType<typeof createApp>;

  before(async () => {
    webDir = await mkdtemp(path.join(tmpdir(), 'web-'));
    await mkdir(path.join(webDir, '_expo', 'static', 'js'), { recursive: true });
    await writeFile(path.join(webDir, 'index.html'), '<!doctype html><div id="root"></div>');
    await writeFile(path.join(webDir, '_expo', 'static', 'js', 'entry.js'), 'console.log(1)');
    await writeFile(path.join(webDir, 'favicon.ico'), 'ico');
    app = createApp({ now: () => NOON, webDir });
  });
  after(() => rm(webDir, { recursive: true, force: true }));

  const served: [string, number, string, RegExp][] = [
    ['/', 200, 'text/html; charset=utf-8', /id="root"/],
    ['/index.html', 200, 'text/html; charset=utf-8', /id="root"/],
    ['/_expo/static/js/entry.js', 200, 'text/javascript; charset=utf-8', /console/],
    ['/favicon.ico', 200, 'image/x-icon', /ico/],
    // The app's own routes load the page on a reload.
    ['/FuneralsTab/PastFunerals', 200, 'text/html; charset=utf-8', /id="root"/],
    ['/Search%20Results', 200, 'text/html; charset=utf-8', /id="root"/],
    ['/_expo/static/js/missing.js', 404, 'text/plain; charset=utf-8', /Not found/],
    ['/..%2f..%2fetc%2fpasswd', 400, 'text/plain; charset=utf-8', /Bad path/],
  ];
  for (const [urlPath, status, type, body] of served) {
    it(`GET ${urlPath} is ${status}`, async () => {
      const res = await app.request(urlPath);
      assert.equal(res.status, status);
      assert.equal(res.headers.get('content-type'), type);
      assert.match(await res.text(), body);
    });
  }

  it('does not answer API paths with the page', async () => {
    const res = await app.request('/api/2.0/unknown');
    assert.equal(res.status, 404);
    assert.deepEqual(await res.json(), { error: 'Not found' });
  });
});

describe("the web app's caching", () => {
  const HASH = '0123456789abcdef0123456789abcdef';
  let webDir: string;
  let app: ReturnType<typeof createApp>;

  before(async () => {
    webDir = await mkdtemp(path.join(tmpdir(), 'web-'));
    await mkdir(path.join(webDir, '_expo', 'static', 'js', 'web'), { recursive: true });
    await mkdir(path.join(webDir, 'assets', 'images'), { recursive: true });
    await writeFile(path.join(webDir, 'index.html'), '<!doctype html><div id="root"></div>');
    await writeFile(path.join(webDir, 'sw.js'), 'self.addEventListener("fetch", () => {})');
    await writeFile(path.join(webDir, 'manifest.webmanifest'), '{}');
    await writeFile(path.join(webDir, 'icon-192.png'), 'png');
    await writeFile(path.join(webDir, '_expo', 'static', 'js', 'web', `index-${HASH}.js`), 'console.log(1)');
    await writeFile(path.join(webDir, 'assets', 'images', `map.${HASH}.jpg`), 'jpg');
    await writeFile(path.join(webDir, 'assets', 'images', `clear.${HASH}@2x.png`), 'png');
    app = createApp({ now: () => NOON, webDir });
  });
  after(() => rm(webDir, { recursive: true, force: true }));

  const FOREVER = 'public, max-age=31536000, immutable';
  const cases: [string, string][] = [
    // Asked again on every visit, so that a new version is found.
    ['/', 'no-cache'],
    ['/index.html', 'no-cache'],
    ['/search/results', 'no-cache'],
    ['/sw.js', 'no-cache'],
    ['/manifest.webmanifest', 'no-cache'],
    ['/icon-192.png', 'no-cache'],
    // Named by their content: never asked again.
    [`/_expo/static/js/web/index-${HASH}.js`, FOREVER],
    [`/assets/images/map.${HASH}.jpg`, FOREVER],
    [`/assets/images/clear.${HASH}@2x.png`, FOREVER],
  ];
  for (const [urlPath, cacheControl] of cases) {
    it(`GET ${urlPath} is sent with Cache-Control: ${cacheControl}`, async () => {
      const res = await app.request(urlPath, { headers: { 'Accept-Encoding': 'br' } });
      assert.equal(res.status, 200);
      assert.equal(res.headers.get('cache-control'), cacheControl);
    });
  }

  it("leaves the service's answers and photos to their own headers", async () => {
    for (const urlPath of ['/api/2.0/note', '/qel-site-photos/monument-1.jpg']) {
      const res = await app.request(urlPath);
      assert.equal(res.status, 200, urlPath);
      assert.equal(res.headers.get('cache-control'), null, urlPath);
    }
  });
});

describe('accepted encodings', () => {
  const cases: [string | null, string | undefined][] = [
    ['gzip, deflate, br, zstd', 'br'],
    ['gzip', 'gzip'],
    ['GZIP;q=0.5', 'gzip'],
    ['br;q=0, gzip;q=0.8', 'gzip'],
    ['br;q=0, gzip;q=0', undefined],
    ['identity', undefined],
    ['deflate', undefined],
    ['', undefined],
    [null, undefined],
  ];
  for (const [header, encoding] of cases) {
    it(`${JSON.stringify(header)} -> ${encoding ?? 'none'}`, () =>
      assert.equal(chooseEncoding(header), encoding));
  }
});

describe("the web app's files, compressed", () => {
  let webDir: string;
  let app: ReturnType<typeof createApp>;
  const script = `console.log(${JSON.stringify('the app '.repeat(2000))});\n`;

  before(async () => {
    webDir = await mkdtemp(path.join(tmpdir(), 'web-'));
    await mkdir(path.join(webDir, '_expo', 'static', 'js'), { recursive: true });
    await writeFile(path.join(webDir, 'index.html'), '<!doctype html><div id="root"></div>');
    await writeFile(path.join(webDir, '_expo', 'static', 'js', 'entry.js'), script);
    await writeFile(path.join(webDir, 'icon.png'), Buffer.alloc(2000, 7));
    app = createApp({ now: () => NOON, webDir });
  });
  after(() => rm(webDir, { recursive: true, force: true }));

  const decoders: Record<string, (body: Buffer) => Buffer> = {
    br: brotliDecompressSync,
    gzip: gunzipSync,
    none: (body) => body,
  };
  const cases: [string, string, string][] = [
    ['/_expo/static/js/entry.js', 'gzip, deflate, br, zstd', 'br'],
    ['/_expo/static/js/entry.js', 'gzip', 'gzip'],
    ['/_expo/static/js/entry.js', 'identity', 'none'],
    ['/', 'br', 'br'],
    ['/FuneralsTab', 'gzip', 'gzip'],
  ];
  for (const [urlPath, accept, encoding] of cases) {
    it(`GET ${urlPath} accepting ${accept} is sent ${encoding === 'none' ? 'as it is' : encoding}`, async () => {
      const res = await app.request(urlPath, { headers: { 'Accept-Encoding': accept } });
      assert.equal(res.status, 200);
      assert.equal(res.headers.get('content-encoding'), encoding === 'none' ? null : encoding);
      assert.equal(res.headers.get('vary'), 'Accept-Encoding');
      const body = Buffer.from(await res.arrayBuffer());
      const file = urlPath.endsWith('.js') ? script : '<!doctype html><div id="root"></div>';
      assert.equal(decoders[encoding](body).toString('utf8'), file);
      if (encoding !== 'none' && urlPath.endsWith('.js'))
        assert.ok(body.length < file.length / 10, `${body.length}`);
    });
  }

  it('sends an image as it is, which compression would not shrink', async () => {
    const res = await app.request('/icon.png', { headers: { 'Accept-Encoding': 'br, gzip' } });
    assert.equal(res.headers.get('content-encoding'), null);
    assert.equal(res.headers.get('vary'), null);
    assert.equal((await res.arrayBuffer()).byteLength, 2000);
  });

  it('answers a byte range of the file as it is', async () => {
    const res = await app.request('/_expo/static/js/entry.js', {
      headers: { 'Accept-Encoding': 'br', Range: 'bytes=0-10' },
    });
    assert.equal(res.status, 206);
    assert.equal(res.headers.get('content-encoding'), null);
    assert.equal(Buffer.from(await res.arrayBuffer()).toString('utf8'), script.slice(0, 11));
  });
});

describe('without a web export', () => {
  const app = createApp({ now: () => NOON, webDir: path.join(tmpdir(), 'no-such-web-export') });

  it('says to run the export first', async () => {
    const res = await app.request('/');
    assert.equal(res.status, 200);
    assert.match(res.headers.get('content-type') ?? '', /^text\/plain/);
    assert.match(await res.text(), /web export first/);
  });

  it("looks for the demo's build beside the service folder by default, not the production dist/", () => {
    assert.equal(DEFAULT_WEB_DIR, path.resolve(SERVICE_DIR, '..', 'dist-demo'));
  });
});

describe('photos and media', () => {
  const app = createApp({ now: () => NOON, webDir: '/nonexistent-web-dir' });

  const files: [string, number, string | null][] = [
    ['/qel-site-photos/monument-1.jpg', 200, 'image/jpeg'],
    ['/qel-site-photos/row-3.jpg', 200, 'image/jpeg'],
    ['/media/recording.mp4', 200, 'video/mp4'],
    ['/media/live.mp4', 200, 'video/mp4'],
    ['/qel-site-photos/none.jpg', 404, 'application/json'],
    ['/media/none.mp4', 404, 'application/json'],
    ['/qel-site-photos/..%2f..%2fpackage.json', 400, 'application/json'],
    // URL parsing already folds encoded dot segments, leaving a path outside the photos.
    ['/qel-site-photos/%2e%2e/%2e%2e/package.json', 404, null],
    ['/media/..%2fphotos%2fmonument-1.jpg', 400, 'application/json'],
    ['/media/%2e%2e%5c%2e%2e%5csrc%5capp.ts', 400, 'application/json'],
  ];
  for (const [urlPath, status, type] of files) {
    it(`GET ${urlPath} is ${status}`, async () => {
      const res = await app.request(urlPath);
      assert.equal(res.status, status);
      if (type) assert.match(res.headers.get('content-type') ?? '', new RegExp(`^${type}`));
      const body = Buffer.from(await res.arrayBuffer());
      assert.ok(!body.toString('latin1').includes('"name": "sample-service"'), 'no file from outside');
    });
  }

  it('keeps the sample photos small JPEGs', async () => {
    for (const name of ['monument-1', 'monument-2', 'monument-3', 'monument-4', 'row-1', 'row-2', 'row-3']) {
      const body = Buffer.from(await (await app.request(`/qel-site-photos/${name}.jpg`)).arrayBuffer());
      assert.deepEqual([...body.subarray(0, 3)], [0xff, 0xd8, 0xff], name);
      assert.ok(body.length < 50_000, `${name}: ${body.length}`);
    }
  });

  it('answers a byte range of a video', async () => {
    const full = await app.request('/media/live.mp4');
    const size = (await full.arrayBuffer()).byteLength;
    const res = await app.request('/media/live.mp4', { headers: { Range: 'bytes=0-99' } });
    assert.equal(res.status, 206);
    assert.equal(res.headers.get('content-range'), `bytes 0-99/${size}`);
    assert.equal((await res.arrayBuffer()).byteLength, 100);
    const tail = await app.request('/media/live.mp4', { headers: { Range: 'bytes=-10' } });
    assert.equal(tail.headers.get('content-range'), `bytes ${size - 10}-${size - 1}/${size}`);
    const beyond = await app.request('/media/live.mp4', { headers: { Range: `bytes=${size}-` } });
    assert.equal(beyond.status, 416);
  });
});

describe('raw request paths, over a socket', () => {
  let server: ServerType;
  let port: number;
  let webDir: string;

  before(async () => {
    webDir = await mkdtemp(path.join(tmpdir(), 'web-'));
    await writeFile(path.join(webDir, 'index.html'), '<!doctype html><div id="root"></div>');
    const app = createApp({ now: () => NOON, webDir });
    await new Promise<void>((resolve) => {
      server = serve({ fetch: app.fetch, port: 0, hostname: '127.0.0.1' }, () => resolve());
    });
    port = (server.address() as AddressInfo).port;
  });
  after(async () => {
    await new Promise<void>((resolve) => server.close(() => resolve()));
    await rm(webDir, { recursive: true, force: true });
  });

  // Sent exactly as written, without a client tidying the dots away first.
  const get = (rawPath: string) =>
    new Promise<{ status: number; body: string }>((resolve, reject) => {
      const req = httpRequest({ host: '127.0.0.1', port, path: rawPath }, (res) => {
        let body = '';
        res.setEncoding('utf8');
        res.on('data', (chunk: string) => (body += chunk));
        res.on('end', () => resolve({ status: res.statusCode ?? 0, body }));
      });
      req.on('error', reject);
      req.end();
    });

  it('sends the page gzipped over the wire, with its length and encoding', async () => {
    const { headers, body } = await new Promise<{ headers: Record<string, unknown>; body: Buffer }>(
      (resolve, reject) => {
        const req = httpRequest(
          { host: '127.0.0.1', port, path: '/', headers: { 'Accept-Encoding': 'gzip' } },
          (res) => {
            const chunks: Buffer[] = [];
            res.on('data', (chunk: Buffer) => chunks.push(chunk));
            res.on('end', () => resolve({ headers: res.headers, body: Buffer.concat(chunks) }));
          },
        );
        req.on('error', reject);
        req.end();
      },
    );
    assert.equal(headers['content-encoding'], 'gzip');
    assert.equal(headers['vary'], 'Accept-Encoding');
    if (headers['content-length'] !== undefined) assert.equal(Number(headers['content-length']), body.length);
    assert.equal(gunzipSync(body).toString('utf8'), '<!doctype html><div id="root"></div>');
  });

  const attempts = [
    '/qel-site-photos/../../package.json',
    '/qel-site-photos/..%2f..%2fpackage.json',
    '/qel-site-photos/%2e%2e/%2e%2e/src/app.ts',
    '/media/../../tsconfig.json',
    '/../../package.json',
    '/..%2f..%2fpackage.json',
  ];
  for (const rawPath of attempts) {
    it(`${rawPath} finds nothing outside the folder it names`, async () => {
      const { status, body } = await get(rawPath);
      assert.notEqual(status, 200, body);
      for (const leak of ['"name": "chevra-notices"', '"type": "module"', 'compilerOptions', 'createApp']) {
        assert.ok(!body.includes(leak), `${status}: ${body}`);
      }
    });
  }
});
