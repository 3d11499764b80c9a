import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { getJson, postJson, testApp } from '../test-helpers.ts';
import { QEL_BECKMOOR, QEL_TARROWIN, SEARCH_LIMIT, burials, hebrewDate, isSociety } from './burials.ts';
import type { BurialRecord } from './types.ts';

const app = testApp();

async function search(first: string, last: string): Promise<BurialRecord[]> {
  const body = (await postJson(app, '/api/2.0/search', { first, last })) as { result: BurialRecord[] };
  return body.result;
}

describe('burial records', () => {
  const all = burials();

  it('number about two thousand, with unique SiteID and ServiceID', () => {
    assert.ok(all.length >= 1900 && all.length <= 2100, `${all.length}`);
    assert.equal(new Set(all.map((b) => b.SiteID)).size, all.length);
    assert.equal(new Set(all.map((b) => b.ServiceID)).size, all.length);
  });

  it('are the same on every build', () => {
    assert.deepEqual(burials().slice(0, 50), all.slice(0, 50));
  });

  it('use the section codes of each cemetery', () => {
    const tarrowin = new Set(Array.from({ length: 26 }, (_, i) => String(i + 1).padStart(2, '0')));
    const beckmoor = new Set(['01', '02', '03', '04']);
    for (const b of all) {
      if (b.CemeteryName === QEL_TARROWIN) assert.ok(tarrowin.has(b.SectionCode), b.SectionCode);
      else if (b.CemeteryName === QEL_BECKMOOR) assert.ok(beckmoor.has(b.SectionCode), b.SectionCode);
      else {
        assert.ok(!isSociety(b.CemeteryName), b.CemeteryName);
        assert.match(b.SectionCode, /^(JEWISH [A-Z]|)$/);
        assert.match(b.RowCode, /^(ROW \d+|)$/);
      }
      assert.match(b.Died, /^\d{4}-\d{2}-\d{2}$/);
    }
  });

  it('cover every kind of photo reference', () => {
    const society = all.filter((b) => isSociety(b.CemeteryName));
    assert.ok(
      society.some((b) => b.SitePhoto && !b.SitePhoto.includes('http')),
      'a bare photo name',
    );
    assert.ok(
      society.some((b) => b.SitePhoto2),
      'a second photo',
    );
    assert.ok(
      society.some((b) => b.SitePhoto2 && !b.SitePhoto),
      'only a second photo',
    );
    assert.ok(
      society.some((b) => b.SitePhoto?.includes('http')),
      'a full address',
    );
    assert.ok(
      society.some((b) => !b.SitePhoto && !b.SitePhoto2),
      'no photo',
    );
    assert.ok(all.filter((b) => !isSociety(b.CemeteryName)).every((b) => !b.SitePhoto && !b.SitePhoto2));
  });

  const hebrew: [Date, string][] = [
    [new Date(2020, 2, 10), '14-Adar-5780'],
    [new Date(2024, 2, 1), '21-Adar I-5784'],
    [new Date(2023, 8, 16), '1-Tishrei-5784'],
  ];
  for (const [date, expected] of hebrew) {
    it(`Hebrew date of ${date.toDateString()} is ${expected}`, () =>
      assert.equal(hebrewDate(date), expected));
  }
});

describe('POST /api/2.0/search', () => {
  const matches = (pattern: (b: BurialRecord) => boolean) => (r: BurialRecord[]) => {
    assert.ok(r.length > 0, 'some hits');
    r.forEach((b) => assert.ok(pattern(b), `${b.FirstName} ${b.Surname}`));
  };
  const none = (r: BurialRecord[]) => assert.deepEqual(r, []);
  const cases: [string, string, string, (r: BurialRecord[]) => void][] = [
    ['surname prefix', '', 'Coh', matches((b) => b.Surname.startsWith('Coh'))],
    ['lower case', '', 'cohen', matches((b) => b.Surname === 'Cohen')],
    ['upper case', 'ABRA', 'COHEN', matches((b) => b.FirstName === 'Abraham' && b.Surname === 'Cohen')],
    ['first name only', 'Leah', '', matches((b) => b.FirstName === 'Leah')],
    ['both prefixes', 'is', 'gold', matches((b) => b.FirstName === 'Isaac' && b.Surname.startsWith('Gold'))],
    [
      'surrounding spaces',
      ' leah ',
      ' levy ',
      matches((b) => b.FirstName === 'Leah' && b.Surname === 'Levy'),
    ],
    ['not a substring', '', 'ohen', none],
    ['no match', 'Zzz', 'Qqq', none],
  ];
  for (const [label, first, last, check] of cases) {
    it(`${label}: ${JSON.stringify(first)} ${JSON.stringify(last)}`, async () =>
      check(await search(first, last)));
  }

  it('common surnames give several hits in the society cemeteries', async () => {
    for (const surname of ['Cohen', 'Levy', 'Goldberg']) {
      const hits = (await search('', surname)).filter((b) => isSociety(b.CemeteryName));
      assert.ok(hits.length >= 5, `${surname}: ${hits.length}`);
    }
  });

  it(`empty names match everyone, capped at ${SEARCH_LIMIT}`, async () => {
    assert.equal((await search('', '')).length, SEARCH_LIMIT);
  });

  it('answers sorted by surname, then first name', async () => {
    const result = await search('', 'G');
    const keys = result.map((b) => `${b.Surname} ${b.FirstName}`);
    assert.deepEqual(
      keys,
      [...keys].sort((a, b) => a.localeCompare(b)),
    );
  });

  it('points full photo addresses at the host the client used', async () => {
    const res = await app.request('/api/2.0/search', {
      method: 'POST',
      headers: { Host: 'photos.test:9000' },
      body: JSON.stringify({ first: 'Hannah', last: 'Levy' }),
    });
    const { result } = (await res.json()) as { result: BurialRecord[] };
    const hannah = result.find((b) => b.CemeteryName === QEL_BECKMOOR && b.Died === '2011-09-02');
    assert.equal(hannah?.SitePhoto, 'http://photos.test:9000/qel-site-photos/monument-3.jpg');
  });

  const invalid: unknown[] = [
    {},
    { first: 'a' },
    { last: 'b' },
    { first: 1, last: 'b' },
    { first: 'a', last: null },
    [],
    'text',
    7,
    null,
  ];
  for (const body of invalid) {
    it(`refuses ${JSON.stringify(body)}`, async () => {
      const answer = (await postJson(app, '/api/2.0/search', JSON.stringify(body), 400)) as {
        error: unknown;
      };
      assert.equal(typeof answer.error, 'string');
    });
  }
});

describe('GET /api/2.0/row/:serviceId', () => {
  const byName = (first: string, last: string) =>
    burials().find((b) => b.FirstName === first && b.Surname === last && isSociety(b.CemeteryName))!;

  it('the long row of section 05, row 12 has more than ten photos, one a full address', async () => {
    const refs = (await getJson(app, `/api/2.0/row/${byName('Abraham', 'Cohen').ServiceID}`)) as string[];
    assert.ok(refs.length >= 10, `${refs.length}`);
    assert.equal(refs.filter((r) => r.startsWith('http://localhost/qel-site-photos/')).length, 1);
  });

  it("includes the monument photos of the row's graves", async () => {
    const hannah = byName('Hannah', 'Levy');
    const refs = (await getJson(app, `/api/2.0/row/${hannah.ServiceID}`)) as string[];
    assert.ok(refs.includes('http://localhost/qel-site-photos/monument-3.jpg'));
  });

  it('is empty for a grave outside the society cemeteries', async () => {
    const other = burials().find((b) => !isSociety(b.CemeteryName))!;
    assert.deepEqual(await getJson(app, `/api/2.0/row/${other.ServiceID}`), []);
  });

  it('serves every bare photo name it gives', async () => {
    const names = new Set<string>();
    for (const b of burials().slice(0, 300)) {
      const refs = (await getJson(app, `/api/2.0/row/${b.ServiceID}`)) as string[];
      for (const ref of [...refs, b.SitePhoto ?? '', b.SitePhoto2 ?? '']) {
        if (ref && !ref.includes('http')) names.add(ref);
      }
    }
    assert.ok(names.size > 0);
    for (const name of names) {
      const res = await app.request(`/qel-site-photos/${name}`);
      assert.equal(res.status, 200, name);
    }
  });
});
