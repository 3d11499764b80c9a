import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { createRandom } from './random.ts';
import { addDays, displayDay, formatDateTime, ordinal } from './time.ts';

describe('ordinal', () => {
  const cases: [number, string][] = [
    [1, '1st'],
    [2, '2nd'],
    [3, '3rd'],
    [4, '4th'],
    [11, '11th'],
    [12, '12th'],
    [13, '13th'],
    [21, '21st'],
    [22, '22nd'],
    [23, '23rd'],
    [30, '30th'],
    [31, '31st'],
  ];
  for (const [n, text] of cases) it(`${n} is ${text}`, () => assert.equal(ordinal(n), text));
});

describe('dates', () => {
  const cases: [Date, string, string][] = [
    [new Date(2026, 11, 27, 9, 5), 'Sunday 27th December', '2026-12-27 09:05'],
    [new Date(2025, 0, 1, 0, 0), 'Wednesday 1st January', '2025-01-01 00:00'],
    [new Date(2024, 1, 29, 23, 59), 'Thursday 29th February', '2024-02-29 23:59'],
  ];
  for (const [date, display, stamp] of cases) {
    it(`${stamp} shows as ${display}`, () => {
      assert.equal(displayDay(date), display);
      assert.equal(formatDateTime(date), stamp);
    });
  }

  it('adds days across a month end', () =>
    assert.equal(displayDay(addDays(new Date(2025, 0, 31), 1)), 'Saturday 1st February'));
});

describe('createRandom', () => {
  it('repeats for a seed and differs between seeds', () => {
    const draw = (seed: string) => {
      const r = createRandom(seed);
      return Array.from({ length: 5 }, () => r.next());
    };
    assert.deepEqual(draw('a'), draw('a'));
    assert.notDeepEqual(draw('a'), draw('b'));
    draw('c').forEach((x) => assert.ok(x >= 0 && x < 1));
  });

  it('keeps int() within its bounds', () => {
    const r = createRandom('bounds');
    const seen = new Set(Array.from({ length: 200 }, () => r.int(3, 5)));
    assert.deepEqual([...seen].sort(), [3, 4, 5]);
  });
});
