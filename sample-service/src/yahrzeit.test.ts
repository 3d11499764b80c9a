import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { NOON, postJson, testApp } from './test-helpers.ts';
import { formatDay } from './time.ts';
import { computeYahrzeit, parseYahrzeitRequest, type YahrzeitRequest } from './yahrzeit.ts';

const request = (year: number, month: number, day: number, sunset = false): YahrzeitRequest => ({
  year,
  month,
  day,
  sunset,
});

describe('yahrzeit', () => {
  const known: [string, YahrzeitRequest, string][] = [
    ['before sunset', request(2020, 2, 10), '14 Adar 5780'],
    ['after sunset moves to the next Hebrew day', request(2020, 2, 10, true), '15 Adar 5780'],
    ['in a leap year', request(2024, 2, 1), '21 Adar I 5784'],
    ['after sunset on the eve of Rosh Hashana', request(2023, 8, 15, true), '1 Tishrei 5784'],
  ];
  for (const [label, req, expected] of known) {
    it(`${label}: ${JSON.stringify(req)} is ${expected}`, () => {
      assert.equal(computeYahrzeit(req, NOON).yahrtzeit, expected);
    });
  }

  it('gives ten dates, ascending, from today on', () => {
    const today = formatDay(NOON);
    const { dates } = computeYahrzeit(request(2020, 2, 10), NOON);
    assert.equal(dates.length, 10);
    dates.forEach((d) => assert.match(d, /^\d{4}-\d{2}-\d{2}$/));
    assert.deepEqual(dates, [...dates].sort());
    assert.equal(new Set(dates).size, 10);
    assert.ok(dates[0]! >= today, `${dates[0]} >= ${today}`);
  });

  it('lists the anniversaries in the civil calendar', () => {
    // 14 Adar fell on 14 March 2025 and falls on 3 March 2026.
    assert.deepEqual(computeYahrzeit(request(2020, 2, 10), new Date(2025, 0, 1)).dates.slice(0, 2), [
      '2025-03-14',
      '2026-03-03',
    ]);
  });

  it("includes today's anniversary, not one already past", () => {
    assert.equal(computeYahrzeit(request(2020, 2, 10), new Date(2025, 2, 14, 18)).dates[0], '2025-03-14');
    assert.equal(computeYahrzeit(request(2020, 2, 10), new Date(2025, 2, 15)).dates[0], '2026-03-03');
  });

  it('starts with the first anniversary for a death this year', () => {
    const { dates } = computeYahrzeit(request(2025, 5, 1), new Date(2025, 5, 16));
    assert.ok(dates[0]! > '2026-05-01' && dates[0]! < '2026-07-01', dates[0]);
  });

  it('moves a death on 30 Adar I to the last day of Shevat in a common year', () => {
    // 2 March 2014 was 30 Adar I 5774; 5785 is a common year, and 30 Shevat 5785 was 28 February 2025.
    const { dates } = computeYahrzeit(request(2014, 2, 2), new Date(2024, 8, 1));
    assert.equal(dates[0], '2025-02-28');
  });
});

describe('POST /api/2.0/yahrtzeit', () => {
  const app = testApp();

  it('answers a death on 10 March 2020 before sunset', async () => {
    const body = (await postJson(app, '/api/2.0/yahrtzeit', request(2020, 2, 10))) as {
      yahrtzeit: string;
      dates: string[];
    };
    assert.equal(body.yahrtzeit, '14 Adar 5780');
    assert.equal(body.dates.length, 10);
    assert.ok(body.dates.every((d) => d >= formatDay(NOON)));
  });

  const refused: [string, unknown][] = [
    ['31 February', { year: 2020, month: 1, day: 31, sunset: false }],
    ['30 February', { year: 2021, month: 1, day: 30, sunset: false }],
    ['31 April', { year: 2021, month: 3, day: 31, sunset: true }],
    ['month 12', { year: 2020, month: 12, day: 1, sunset: false }],
    ['month -1', { year: 2020, month: -1, day: 1, sunset: false }],
    ['day 0', { year: 2020, month: 0, day: 0, sunset: false }],
    ['day 32', { year: 2020, month: 0, day: 32, sunset: false }],
    ['fractional day', { year: 2020, month: 0, day: 1.5, sunset: false }],
    ['two-digit year', { year: 99, month: 0, day: 1, sunset: false }],
    ['year as text', { year: '2020', month: 0, day: 1, sunset: false }],
    ['sunset as text', { year: 2020, month: 0, day: 1, sunset: 'false' }],
    ['sunset missing', { year: 2020, month: 0, day: 1 }],
    ['a list', [2020, 0, 1, false]],
    ['null', null],
  ];
  for (const [label, body] of refused) {
    it(`refuses ${label}`, async () => {
      const answer = (await postJson(app, '/api/2.0/yahrtzeit', JSON.stringify(body), 400)) as {
        error: unknown;
      };
      assert.equal(typeof answer.error, 'string');
      assert.equal(typeof parseYahrzeitRequest(body), 'string');
    });
  }

  it('accepts 29 February in a leap year', async () => {
    await postJson(app, '/api/2.0/yahrtzeit', request(2024, 1, 29));
  });
});
