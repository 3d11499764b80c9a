import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { createApp } from './app.ts';
import {
  WEBCAST_ENDED,
  WEBCAST_LIVE,
  WEBCAST_SOON,
  WEBCAST_UNSCHEDULED,
  WITH_RECORDING,
} from './data/people.ts';
import type { Funeral, PlaylistEntry } from './data/types.ts';
import { getJson, testApp } from './test-helpers.ts';

type State = 'waiting' | 'start' | 'ended' | 'none';

// The lookup the app makes: channel by cemetery, first title holding the name.
async function lookUp(
  app: ReturnType<typeof createApp>,
  funeral: Funeral,
): Promise<PlaylistEntry | undefined> {
  const channel = funeral.cemetery.includes('Beckmoor') ? 7 : 8;
  const entries = (await getJson(app, `/playlist/app.php?bid=${channel}`)) as PlaylistEntry[];
  return entries.find((e) => e.title.toUpperCase().includes(funeral.name.toUpperCase()));
}

function stateAt(entry: PlaylistEntry | undefined, nowSeconds: number): State {
  if (!entry) return 'none';
  if (nowSeconds > entry.end) return 'ended';
  if (nowSeconds < entry.start) return 'waiting';
  return 'start';
}

// The states must hold whenever the service is asked: mid-morning, just after midnight (when the
// ended webcast has to reach back into yesterday), and just before it.
const INSTANTS: [string, Date][] = [
  ['mid-morning', new Date(2027, 2, 5, 10, 30)],
  ['three minutes after midnight', new Date(2027, 2, 6, 0, 3)],
  ['five minutes before midnight', new Date(2027, 11, 31, 23, 55)],
];

for (const [when, instant] of INSTANTS)
  describe(`live webcasts, ${when}`, () => {
    const app = testApp({ now: () => instant });
    const nowSeconds = instant.getTime() / 1000;

    const funeral = async (name: string) => {
      const list = (await getJson(app, '/api/2.0/funerals')) as Funeral[];
      const found = list.find((f) => f.name === name);
      assert.ok(found, name);
      return found;
    };

    const states: [string, State][] = [
      [WEBCAST_SOON, 'waiting'],
      [WEBCAST_LIVE, 'start'],
      [WEBCAST_ENDED, 'ended'],
      [WEBCAST_UNSCHEDULED, 'none'],
    ];
    for (const [name, expected] of states) {
      it(`${name}: ${expected}`, async () => {
        const f = await funeral(name);
        assert.equal(f.video, true);
        assert.equal(f.recording, undefined);
        assert.equal(stateAt(await lookUp(app, f), nowSeconds), expected);
      });
    }

    it(`${WEBCAST_SOON} is at Beckmoor, on channel 7, starting about ten minutes from now`, async () => {
      const f = await funeral(WEBCAST_SOON);
      assert.match(f.cemetery, /Beckmoor/);
      const entry = await lookUp(app, f);
      assert.ok(entry);
      const minutes = (entry.start - nowSeconds) / 60;
      assert.equal(minutes, 10);
      assert.ok(entry.end > entry.start);
    });

    it('the running webcast and the ended one are on channel 8', async () => {
      for (const name of [WEBCAST_LIVE, WEBCAST_ENDED]) {
        const f = await funeral(name);
        assert.ok(!f.cemetery.includes('Beckmoor'), f.cemetery);
        assert.ok(await lookUp(app, f), name);
      }
    });

    it('the ended webcast was today, unless the day has only just begun', async () => {
      const entry = await lookUp(app, await funeral(WEBCAST_ENDED));
      assert.ok(entry);
      const midnight =
        new Date(instant.getFullYear(), instant.getMonth(), instant.getDate()).getTime() / 1000;
      if (nowSeconds - midnight >= 600) assert.ok(entry.start >= midnight);
      else assert.ok(entry.start < midnight);
    });
  });

describe('the playlist', () => {
  const app = testApp();

  it('has only Beckmoor streams on channel 7, the others on 8', async () => {
    const funerals = [
      ...((await getJson(app, '/api/2.0/funerals')) as Funeral[]),
      ...((await getJson(app, '/api/2.0/past_funerals')) as Funeral[]),
    ];
    for (const channel of [7, 8]) {
      const entries = (await getJson(app, `/playlist/app.php?bid=${channel}`)) as PlaylistEntry[];
      assert.ok(entries.length >= 2);
      for (const entry of entries) {
        const owner = funerals.find((f) => entry.title.includes(f.name.toUpperCase()));
        if (owner) assert.equal(owner.cemetery.includes('Beckmoor'), channel === 7, entry.title);
      }
    }
  });

  it('has titles with the name in capitals among other words', async () => {
    const entries = (await getJson(app, '/playlist/app.php?bid=8')) as PlaylistEntry[];
    const title = entries.find((e) => e.title.includes(WEBCAST_LIVE.toUpperCase()))?.title ?? '';
    assert.notEqual(title, WEBCAST_LIVE.toUpperCase());
    assert.ok(title.length > WEBCAST_LIVE.length + 5, title);
  });

  it('gives absolute http stream addresses on this service', async () => {
    const res = await app.request('/playlist/app.php?bid=7', { headers: { Host: 'streams.test:8787' } });
    const entries = (await res.json()) as PlaylistEntry[];
    for (const e of entries) {
      assert.equal(e.egressPrimary, 'http://streams.test:8787/media/live.mp4');
      assert.ok(Number.isInteger(e.start) && Number.isInteger(e.end));
    }
    assert.equal((await app.request('/media/live.mp4')).status, 200);
  });

  const refused = [
    '/playlist/app.php',
    '/playlist/app.php?bid=',
    '/playlist/app.php?bid=9',
    '/playlist/app.php?bid=07',
  ];
  for (const path of refused) {
    it(`GET ${path} is 400`, async () => {
      const body = (await getJson(app, path, 400)) as { error: unknown };
      assert.equal(typeof body.error, 'string');
    });
  }
});

describe('recordings', () => {
  const app = testApp();

  it('are addresses without scheme on the host the client used', async () => {
    const res = await app.request('/api/2.0/funerals', { headers: { Host: 'localhost:8787' } });
    const list = (await res.json()) as Funeral[];
    const recorded = list.find((f) => f.name === WITH_RECORDING);
    assert.equal(recorded?.recording, 'localhost:8787/media/recording.mp4');
    assert.equal(recorded?.video, true);
    assert.equal((await app.request('/media/recording.mp4')).status, 200);
  });

  it('some of the past week were recorded', async () => {
    const past = (await getJson(app, '/api/2.0/past_funerals')) as Funeral[];
    assert.ok(past.some((f) => f.recording === 'localhost/media/recording.mp4'));
  });
});
