import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { assertShape, getJson, isRecord, postJson, testApp } from './test-helpers.ts';

const FUNERAL = { name: 'string', time: 'string', cemetery: 'string', cemetery_id: 'number|string' };
const FUNERAL_OPTIONAL = { location: 'string', recording: 'string', video: 'boolean' };
const TIME_ENTRY = {
  date: 'string',
  shacharit: 'string',
  mincha: 'string',
  maariv: 'string',
  maariv_follows: 'boolean',
};
const EVENT = {
  time: 'string',
  name: 'string',
  cemetery: 'string',
  cemetery_id: 'number|string',
  comp: 'string',
  row: 'string',
  plot: 'string',
  rabbi: 'string',
};
const BURIAL = {
  SiteID: 'number',
  FirstName: 'string',
  Surname: 'string',
  Died: 'string',
  HebrewDate: 'string',
  Aged: 'number|string',
  CemeteryName: 'string',
  SectionCode: 'string',
  RowCode: 'string',
  GraveCode: 'string',
  ServiceID: 'number',
};

const asList = (value: unknown): unknown[] => {
  assert.ok(Array.isArray(value), 'a list');
  assert.ok(value.length > 0, 'not empty');
  return value;
};

describe('record shapes', () => {
  const app = testApp();
  const cases: [string, (body: unknown) => void][] = [
    [
      '/api/2.0/funerals',
      (b) => asList(b).forEach((f) => assertShape(f, FUNERAL, FUNERAL_OPTIONAL, 'funeral')),
    ],
    [
      '/api/2.0/past_funerals',
      (b) => asList(b).forEach((f) => assertShape(f, FUNERAL, FUNERAL_OPTIONAL, 'funeral')),
    ],
    [
      '/api/2.0/minyanim',
      (b) =>
        asList(b).forEach((m) => {
          assertShape(m, { name: 'string', times: 'array' }, {}, 'minyan');
          asList((m as { times: unknown }).times).forEach((t) =>
            assertShape(t, TIME_ENTRY, { location: 'string', note: 'string' }, 'time entry'),
          );
        }),
    ],
    [
      '/api/2.0/consecrations',
      (b) =>
        asList(b).forEach((d) => {
          assertShape(d, { date: 'string', events: 'array' }, {}, 'consecration day');
          (d as { events: unknown[] }).events.forEach((e) => assertShape(e, EVENT, {}, 'event'));
        }),
    ],
    ['/api/2.0/note', (b) => assertShape(b, { name: 'string', content: 'string' })],
    [
      '/api/2.0/cemetery/1',
      (b) => {
        assertShape(b, {
          name: 'string',
          address: 'string',
          location: 'object',
          phone: 'string',
          open_times: 'string',
        });
        assertShape((b as { location: unknown }).location, { lat: 'number', lng: 'number' });
      },
    ],
    ['/api/2.0/row/880001', (b) => asList(b).forEach((ref) => assert.equal(typeof ref, 'string'))],
  ];
  for (const [path, check] of cases) {
    it(`GET ${path}`, async () => check(await getJson(app, path)));
  }

  it('POST /api/2.0/search answers burial records', async () => {
    const body = await postJson(app, '/api/2.0/search', { first: '', last: 'Cohen' });
    assertShape(body, { result: 'array' });
    asList((body as { result: unknown }).result).forEach((r) =>
      assertShape(r, BURIAL, { SitePhoto: 'string', SitePhoto2: 'string' }, 'burial'),
    );
  });

  it('POST /api/2.0/yahrtzeit answers the Hebrew date and dates', async () => {
    const body = await postJson(app, '/api/2.0/yahrtzeit', { year: 2020, month: 2, day: 10, sunset: false });
    assertShape(body, { yahrtzeit: 'string', dates: 'array' });
  });
});

describe('cemeteries', () => {
  const app = testApp();
  const known: [string, string][] = [
    ['1', 'Tarrowin Cemetery'],
    ['2', 'Beckmoor Cemetery'],
    ['3', 'Kellsby Lawn Cemetery'],
    ['4', 'Marrick Park Cemetery'],
    ['5', 'Fernvale Memorial Park'],
  ];
  for (const [id, name] of known) {
    it(`cemetery ${id} is ${name}`, async () => {
      const body = await getJson(app, `/api/2.0/cemetery/${id}`);
      assert.ok(isRecord(body));
      assert.equal(body.name, name);
    });
  }

  it('every cemetery_id in the lists names a known cemetery', async () => {
    const funerals = (await getJson(app, '/api/2.0/funerals')) as { cemetery_id: unknown }[];
    const past = (await getJson(app, '/api/2.0/past_funerals')) as { cemetery_id: unknown }[];
    const days = (await getJson(app, '/api/2.0/consecrations')) as { events: { cemetery_id: unknown }[] }[];
    const ids = [...funerals, ...past, ...days.flatMap((d) => d.events)].map((r) => String(r.cemetery_id));
    for (const id of new Set(ids)) await getJson(app, `/api/2.0/cemetery/${id}`);
  });
});

describe('errors', () => {
  const app = testApp();
  const notFound: [string, string][] = [
    ['/api/2.0/cemetery/99', 'Cemetery not found'],
    ['/api/2.0/cemetery/abc', 'Cemetery not found'],
    ['/api/2.0/row/12345', 'Burial record not found'],
    ['/api/2.0/nothing', 'Not found'],
    ['/api/2.0/funerals/extra', 'Not found'],
    ['/api/2.0/', 'Not found'],
  ];
  for (const [path, error] of notFound) {
    it(`GET ${path} is 404`, async () => assert.deepEqual(await getJson(app, path, 404), { error }));
  }

  it('GET on a POST endpoint is 404 with an error body', async () => {
    assert.deepEqual(await getJson(app, '/api/2.0/search', 404), { error: 'Not found' });
  });

  it('POST to an unknown path is 404 with an error body', async () => {
    assert.deepEqual(await postJson(app, '/nowhere', {}, 404), { error: 'Not found' });
  });

  const malformed = ['{', '', 'nope', '{"first": "a",}'];
  for (const path of ['/api/2.0/search', '/api/2.0/yahrtzeit']) {
    for (const body of malformed) {
      it(`POST ${path} with ${JSON.stringify(body)} is 400`, async () => {
        assert.deepEqual(await postJson(app, path, body, 400), { error: 'Malformed JSON' });
      });
    }
  }

  it('a failure inside a handler answers 500 with an error body', async () => {
    const broken = testApp({
      now: () => {
        throw new Error('clock broke');
      },
    });
    const original = console.error;
    console.error = () => {};
    try {
      const res = await broken.request('/api/2.0/funerals');
      assert.equal(res.status, 500);
      assert.equal(res.headers.get('access-control-allow-origin'), '*');
      const body = await res.json();
      assert.ok(isRecord(body) && typeof body.error === 'string');
    } finally {
      console.error = original;
    }
  });
});

describe('CORS', () => {
  const app = testApp();

  it('answers a preflight for a JSON POST', async () => {
    const res = await app.request('/api/2.0/search', {
      method: 'OPTIONS',
      headers: {
        Origin: 'http://localhost:8081',
        'Access-Control-Request-Method': 'POST',
        'Access-Control-Request-Headers': 'content-type',
      },
    });
    assert.equal(res.status, 204);
    assert.equal(res.headers.get('access-control-allow-origin'), '*');
    assert.match(res.headers.get('access-control-allow-methods') ?? '', /POST/);
    assert.match(res.headers.get('access-control-allow-headers') ?? '', /content-type/i);
  });

  const paths = [
    '/api/2.0/funerals',
    '/api/2.0/cemetery/99',
    '/playlist/app.php?bid=7',
    '/qel-site-photos/row-1.jpg',
  ];
  for (const path of paths) {
    it(`GET ${path} allows any origin`, async () => {
      const res = await app.request(path, { headers: { Origin: 'http://localhost:8081' } });
      assert.equal(res.headers.get('access-control-allow-origin'), '*');
    });
  }
});
