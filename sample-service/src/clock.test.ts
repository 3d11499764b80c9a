import assert from 'node:assert/strict';
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { describe, it } from 'node:test';
import { createApp } from './app.ts';
import { SampleClock, clockFromEnv } from './clock.ts';
import type { ConsecrationDay, Funeral } from './data/types.ts';
import { getJson, postJson } from './test-helpers.ts';
import { describeWebBuild, readWebBuild } from './webBuild.ts';

const FRIDAY = '2027-03-05T10:30:00+11:00';

describe('SAMPLE_NOW', () => {
  const cases: [string | undefined, string | RegExp][] = [
    [FRIDAY, '2027-03-04T23:30:00.000Z'],
    ['2027-03-04T23:30Z', '2027-03-04T23:30:00.000Z'],
    [' 2028-02-29T12:00:00.5-08:00 ', '2028-02-29T20:00:00.500Z'],
    // A bare date or time without an offset would mean different instants on different machines.
    ['2027-03-05', /SAMPLE_NOW/],
    ['2027-03-05T10:30:00', /SAMPLE_NOW/],
    ['2027-02-30T10:30:00Z', /SAMPLE_NOW/],
    ['tomorrow', /SAMPLE_NOW/],
  ];
  for (const [value, expected] of cases) {
    it(`${JSON.stringify(value)}`, () => {
      if (typeof expected === 'string') assert.equal(clockFromEnv(value).now().toISOString(), expected);
      else assert.throws(() => clockFromEnv(value), expected);
    });
  }

  it('unset, the clock is the real one', () => {
    for (const value of [undefined, '', '  ']) {
      const { fixed } = clockFromEnv(value).toJSON();
      assert.equal(fixed, false);
    }
  });

  it('holds the lists at that instant, request after request', async () => {
    const app = createApp({ clock: clockFromEnv(FRIDAY), webDir: '/nonexistent-web-dir' });
    const first = await getJson(app, '/api/2.0/funerals');
    assert.deepEqual(await getJson(app, '/api/2.0/funerals'), first);
    const days = (await getJson(app, '/api/2.0/consecrations')) as ConsecrationDay[];
    assert.equal(days[0].date, 'Sunday 7th March');
  });
});

describe('/__clock', () => {
  it('moves the data to another instant, and DELETE goes back to the one given at start', async () => {
    const app = createApp({ clock: new SampleClock(new Date(FRIDAY)), webDir: '/nonexistent-web-dir' });
    const firstSunday = async () =>
      ((await getJson(app, '/api/2.0/consecrations')) as ConsecrationDay[])[0].date;
    assert.equal(await firstSunday(), 'Sunday 7th March');

    const moved = await postJson(app, '/__clock', { now: '2027-12-31T12:40:00Z' });
    assert.deepEqual(moved, { now: '2027-12-31T12:40:00.000Z', fixed: true });
    assert.equal(await firstSunday(), 'Sunday 2nd January');
    const funerals = (await getJson(app, '/api/2.0/funerals')) as Funeral[];
    assert.ok(funerals.some((f) => f.time.startsWith('2027-12-31 ')));

    const reset = await app.request('/__clock', { method: 'DELETE' });
    assert.deepEqual(await reset.json(), { now: '2027-03-04T23:30:00.000Z', fixed: true });
    assert.equal(await firstSunday(), 'Sunday 7th March');
  });

  it('refuses an instant it cannot read, and keeps the one it had', async () => {
    const app = createApp({ clock: new SampleClock(new Date(FRIDAY)), webDir: '/nonexistent-web-dir' });
    for (const body of [{ now: 'soon' }, { now: 1700000000 }, {}, null]) {
      const answer = (await postJson(app, '/__clock', body, 400)) as { error: unknown };
      assert.equal(typeof answer.error, 'string');
    }
    assert.equal(((await getJson(app, '/__clock')) as { now: string }).now, '2027-03-04T23:30:00.000Z');
  });

  it('never faults itself', async () => {
    const app = createApp({ clock: new SampleClock(), webDir: '/nonexistent-web-dir' });
    await postJson(app, '/__faults', { '/': '500' });
    await postJson(app, '/__clock', { now: FRIDAY });
  });
});

describe('the web app it serves', () => {
  const exportDir = (info?: object) => {
    const dir = mkdtempSync(path.join(tmpdir(), 'web-build-'));
    writeFileSync(path.join(dir, 'index.html'), '<!doctype html><title>app</title>');
    if (info) writeFileSync(path.join(dir, 'build-info.json'), JSON.stringify(info));
    return dir;
  };

  it('says what each build was made for', () => {
    const cases: [string, object | undefined, RegExp, boolean][] = [
      [
        'its own',
        { production: false, serviceOrigin: 'http://localhost:8787' },
        /built for http:\/\/localhost:8787$/,
        false,
      ],
      [
        'another port',
        { production: false, serviceOrigin: 'http://localhost:8797' },
        /port 8787, so its lists will not load/,
        true,
      ],
      [
        'a production build',
        { production: true, serviceOrigin: 'https://notices.example.org' },
        /^Not serving.*https:\/\/notices\.example\.org/,
        true,
      ],
      ['an export with no note', undefined, /unknown service/, false],
    ];
    for (const [label, info, expected, warning] of cases) {
      const dir = exportDir(info);
      const described = describeWebBuild(dir, readWebBuild(dir), 8787);
      assert.match(described.line, expected, label);
      assert.equal(described.warning, warning, label);
    }
    const missing = describeWebBuild('/nowhere', readWebBuild('/nowhere'), 8787);
    assert.match(missing.line, /npm run demo/);
    assert.equal(missing.warning, true);
  });

  it('tells of the web app on the first request for a page, not for the API or photos', async () => {
    let told = 0;
    const app = createApp({ webDir: '/nowhere', now: () => new Date(FRIDAY), onFirstPage: () => told++ });
    await getJson(app, '/api/2.0/funerals');
    await app.request('/qel-site-photos/monument-1.jpg');
    assert.equal(told, 0);
    await app.request('/');
    await app.request('/FuneralsTab');
    assert.equal(told, 1);
  });

  it('serves a notice in place of a production build, and the API as usual', async () => {
    const dir = exportDir({ production: true, serviceOrigin: 'https://notices.example.org' });
    const { refusal } = describeWebBuild(dir, readWebBuild(dir), 8787);
    assert.ok(refusal);
    const app = createApp({ webDir: dir, webRefusal: refusal, now: () => new Date(FRIDAY) });
    const page = await app.request('/');
    assert.equal(page.status, 503);
    assert.match(await page.text(), /production build.*npm run demo/s);
    assert.equal((await app.request('/index.html')).status, 404);
    await getJson(app, '/api/2.0/funerals');
  });
});
