/*
 * Tests the fault injection from the mode parser up to a running service. The first suites call
 * the parser and the table directly, the next drive the `/__faults` endpoint through in-process
 * requests, and the last two look at dropped connections with and without a real socket.
 * In-process tests build a new app each, while the socket suite shares one server whose fault
 * state carries over from test to test.
 */
import { serve, type ServerType } from '@hono/node-server';
import assert from 'node:assert/strict';
import type { AddressInfo } from 'node:net';
import { after, before, describe, it } from 'node:test';
import { createApp } from './app.ts';
import { FaultTable, faultsFromEnv, parseMode, type Fault } from './faults.ts';
import { getJson, postJson, testApp } from './test-helpers.ts';

describe('fault modes', () => {
  // The refused values sit just outside the accepted forms: "600" is beyond 599, "5000" has four
  // digits, "delay" lacks its number, "delay:-1" has a sign the pattern does not take, and the
  // number 500 is not a string.
  const cases: [unknown, Fault | undefined][] = [
    ['500', { kind: 'status', status: 500 }],
    ['503', { kind: 'status', status: 503 }],
    ['404', { kind: 'status', status: 404 }],
    ['drop', { kind: 'drop' }],
    ['delay:1500', { kind: 'delay', ms: 1500 }],
    ['200', undefined],
    ['600', undefined],
    ['5000', undefined],
    ['delay', undefined],
    ['delay:-1', undefined],
    ['DROP', undefined],
    [500, undefined],
    [null, undefined],
  ];
  for (const [mode, expected] of cases) {
    it(`${JSON.stringify(mode)} is ${JSON.stringify(expected)}`, () =>
      assert.deepEqual(parseMode(mode), expected));
  }
});

describe('FaultTable', () => {
  it('picks the longest matching prefix', () => {
    const table = new FaultTable();
    // Both prefixes match the note path, so the longer one has to win; the funerals path is left
    // with the shorter one.
    table.set({ '/api/2.0': '503', '/api/2.0/note': 'drop' });
    const cases: [string, Fault | undefined][] = [
      ['/api/2.0/note', { kind: 'drop' }],
      ['/api/2.0/funerals', { kind: 'status', status: 503 }],
      ['/playlist/app.php', undefined],
    ];
    for (const [path, expected] of cases) assert.deepEqual(table.match(path), expected, path);
  });

  it('refuses a bad set whole, keeping what it had', () => {
    const table = new FaultTable();
    table.set({ '/a': '500' });
    // The first set holds a valid "/b" before its bad entry, so storing entries while still
    // checking them would leave "/b" behind. The others lack the leading slash or are not a plain
    // object.
    const bad: unknown[] = [{ '/b': '500', '/c': 'explode' }, { b: '500' }, ['/b'], 'x', null];
    for (const given of bad) assert.throws(() => table.set(given), JSON.stringify(given));
    assert.deepEqual(table.toJSON(), { '/a': '500' });
  });

  const env: [string | undefined, Record<string, string>][] = [
    [undefined, {}],
    ['', {}],
    [
      '{"/api/2.0/funerals":"500","/api/2.0/note":"drop"}',
      { '/api/2.0/funerals': '500', '/api/2.0/note': 'drop' },
    ],
  ];
  for (const [value, expected] of env) {
    it(`SAMPLE_FAULTS=${JSON.stringify(value)}`, () =>
      assert.deepEqual(faultsFromEnv(value).toJSON(), expected));
  }

  it('SAMPLE_FAULTS that is not JSON, or names an unknown mode, stops the start', () => {
    assert.throws(() => faultsFromEnv('{nope'), /not valid JSON/);
    assert.throws(() => faultsFromEnv('{"/api":"boom"}'), /Unknown fault mode/);
  });
});

describe('/__faults', () => {
  it('turns a path into a 500 with an error body, until cleared', async () => {
    const app = testApp();
    assert.deepEqual(await postJson(app, '/__faults', { '/api/2.0/funerals': '500' }), {
      '/api/2.0/funerals': '500',
    });
    // The fault answer still needs the CORS header, because a browser would otherwise hide the
    // status and body from the app.
    const res = await app.request('/api/2.0/funerals');
    assert.equal(res.status, 500);
    assert.equal(res.headers.get('access-control-allow-origin'), '*');
    assert.deepEqual(await res.json(), { error: 'Sample service failure' });
    // A path outside the faulted prefix still answers normally.
    await getJson(app, '/api/2.0/minyanim');

    const cleared = await app.request('/__faults', { method: 'DELETE' });
    assert.deepEqual(await cleared.json(), {});
    await getJson(app, '/api/2.0/funerals');
  });

  it('adds to the faults already set and lists them', async () => {
    const app = testApp();
    await postJson(app, '/__faults', { '/api/2.0/note': 'drop' });
    await postJson(app, '/__faults', { '/playlist': '503' });
    assert.deepEqual(await getJson(app, '/__faults'), { '/api/2.0/note': 'drop', '/playlist': '503' });
    // The prefix "/playlist" covers everything that begins with it, here "/playlist/app.php".
    await getJson(app, '/playlist/app.php?bid=7', 503);
  });

  it('never faults itself', async () => {
    const app = testApp();
    // "/" is a prefix of every path, so without an exemption `/__faults` would fail too, and the
    // fault could no longer be listed or cleared over HTTP.
    await postJson(app, '/__faults', { '/': '500' });
    await getJson(app, '/api/2.0/note', 500);
    assert.deepEqual(await getJson(app, '/__faults'), { '/': '500' });
  });

  // Text that does not parse, an unknown mode, and an array instead of an object.
  const refused = ['{', '{"/x":"boom"}', '["/x"]'];
  for (const body of refused) {
    it(`refuses ${body}`, async () => {
      const answer = (await postJson(testApp(), '/__faults', body, 400)) as { error: unknown };
      assert.equal(typeof answer.error, 'string');
    });
  }

  it('delays an answer', async () => {
    const app = testApp();
    await postJson(app, '/__faults', { '/api/2.0/note': 'delay:200' });
    const started = Date.now();
    await getJson(app, '/api/2.0/note');
    // Allows 10 ms less than the 200 ms asked for, since timer and clock rounding can make the
    // wait measure slightly short.
    assert.ok(Date.now() - started >= 190, `${Date.now() - started} ms`);
  });

  it('takes faults given at start', async () => {
    const app = testApp({ faults: faultsFromEnv('{"/api/2.0/consecrations":"502"}') });
    await getJson(app, '/api/2.0/consecrations', 502);
  });
});

describe('a dropped connection, over a socket', () => {
  let server: ServerType;
  let origin: string;

  before(async () => {
    const app = createApp({
      faults: faultsFromEnv('{"/api/2.0/note":"drop"}'),
      webDir: '/nonexistent-web-dir',
    });
    // Port 0 lets the system choose a free port. The callback runs once the server is listening,
    // and only then does `address()` hold the port used for `origin`.
    await new Promise<void>((resolve) => {
      server = serve({ fetch: app.fetch, port: 0, hostname: '127.0.0.1' }, () => resolve());
    });
    origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  });
  after(() => new Promise<void>((resolve) => server.close(() => resolve())));

  // The request in the middle shows that only the one connection was cut, and the last one that
  // the fault stays in place after it has fired.
  it('gets no answer, and the service goes on answering', async () => {
    await assert.rejects(fetch(`${origin}/api/2.0/note`));
    assert.equal((await fetch(`${origin}/api/2.0/minyanim`)).status, 200);
    await assert.rejects(fetch(`${origin}/api/2.0/note`));
  });

  // Relies on the drop fault set in `before` and removes it for the shared server, so a test that
  // needs the drop has to run earlier.
  it('can be switched off while running', async () => {
    const res = await fetch(`${origin}/__faults`, { method: 'DELETE' });
    assert.equal(res.status, 200);
    assert.equal((await fetch(`${origin}/api/2.0/note`)).status, 200);
  });
});

// An in-process request has no connection to close, so the drop shows up as a response of type
// "error", the kind `Response.error()` makes.
describe('a dropped connection without a socket', () => {
  it('is a network error response', async () => {
    const app = testApp({ faults: faultsFromEnv('{"/api/2.0/note":"drop"}') });
    const res = await app.request('/api/2.0/note');
    assert.equal(res.type, 'error');
  });
});
