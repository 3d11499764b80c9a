/*
 * Checks the current and past funeral lists at fixed moments, passing the time in through the
 * context. Most checks share one list made for a morning; others build the list again for the
 * evening, the next day or just after midnight, where the relative times are hardest to get right.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { formatDay } from '../time.ts';
import { cemeteries } from './cemeteries.ts';
import { LINKS_LOCATION, currentFunerals, pastFunerals } from './funerals.ts';
import { BLANK_LOCATION, TO_BE_CONFIRMED, WITH_LINKS } from './people.ts';
import type { RequestContext } from './types.ts';

const at = (now: Date): RequestContext => ({ now, host: 'localhost:8787' });
const MORNING = at(new Date(2025, 5, 16, 8, 0));
const EVENING = at(new Date(2025, 5, 16, 20, 30));

const TIME = /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}$/;

describe('current funerals', () => {
  const list = currentFunerals(MORNING);
  const byName = (name: string) => list.find((f) => f.name === name);

  it('have unique names and valid times, in time order with the unconfirmed last', () => {
    // A set drops duplicates, so equal sizes mean that no name occurs twice.
    assert.equal(new Set(list.map((f) => f.name)).size, list.length);
    const timed = list.filter((f) => f.time !== '');
    timed.forEach((f) => assert.match(f.time, TIME, f.name));
    // Times are year-first text with padded parts, so a plain text sort is also time order.
    assert.deepEqual(
      timed.map((f) => f.time),
      timed.map((f) => f.time).sort(),
    );
    assert.equal(list.at(-1)?.name, TO_BE_CONFIRMED);
    assert.equal(list.at(-1)?.time, '');
  });

  it('run from today into the coming days', () => {
    // The first ten characters are the date. The unconfirmed funeral has an empty time and is left
    // out first.
    const days = new Set(list.filter((f) => f.time).map((f) => f.time.slice(0, 10)));
    assert.ok(days.has('2025-06-16'));
    assert.ok(days.has('2025-06-17'));
    // The upper bound is three days ahead, the furthest that the schedule reaches.
    assert.ok(
      [...days].every((d) => d >= '2025-06-16' && d <= '2025-06-19'),
      [...days].join(),
    );
  });

  it('name a cemetery by its id and its name', () => {
    // Number accepts an id given as a number or as text.
    for (const f of list) assert.equal(cemeteries.get(Number(f.cemetery_id))?.name, f.cemetery, f.name);
  });

  const locations: [string, string][] = [
    [WITH_LINKS, LINKS_LOCATION],
    [BLANK_LOCATION, '   '],
  ];
  for (const [name, location] of locations) {
    it(`${name} has the location ${JSON.stringify(location)}`, () =>
      assert.equal(byName(name)?.location, location));
  }

  it('keep their names through the day, changing only times', () => {
    // Names are sorted before comparing because the moving times can change the order of the list.
    assert.deepEqual(
      currentFunerals(EVENING)
        .map((f) => f.name)
        .sort(),
      list.map((f) => f.name).sort(),
    );
    // The next day seeds the random names differently, so the two sets must not match.
    const tomorrow = currentFunerals(at(new Date(2025, 5, 17, 8, 0))).map((f) => f.name);
    assert.notDeepEqual(tomorrow.sort(), list.map((f) => f.name).sort());
  });

  // The first two moments lie on either side of the ten-minute limit in currentSchedule: at 00:03
  // the ended service falls on the day before, at 00:40 it starts at midnight.
  const nights: Date[] = [
    new Date(2025, 5, 16, 0, 3),
    new Date(2025, 5, 16, 0, 40),
    new Date(2025, 5, 16, 23, 59),
  ];
  for (const now of nights) {
    it(`are well formed at ${now.toTimeString().slice(0, 5)}`, () => {
      currentFunerals(at(now)).forEach((f) => assert.ok(f.time === '' || TIME.test(f.time), f.time));
    });
  }
});

describe('past funerals', () => {
  const list = pastFunerals(MORNING);

  it('are of the past seven days, newest first', () => {
    assert.ok(list.length >= 7);
    const days = list.map((f) => f.time.slice(0, 10));
    // Year-first dates compare correctly as text. Seven days before 16 June is 9 June, and today
    // itself is excluded.
    days.forEach((d) => assert.ok(d >= '2025-06-09' && d < formatDay(MORNING.now), d));
    assert.deepEqual(
      list.map((f) => f.time),
      list
        .map((f) => f.time)
        .sort()
        .reverse(),
    );
  });

  it('with a webcast share no name with a current funeral', () => {
    const current = new Set(currentFunerals(MORNING).map((f) => f.name));
    // A past funeral may repeat a current name as long as it has no video, because webcasts are
    // found by name.
    for (const f of list) assert.ok(!current.has(f.name) || !f.video, f.name);
  });
});
