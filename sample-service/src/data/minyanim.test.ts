/*
 * Checks that the minyan list joins up with the current funerals and contains the variations a
 * reader of it must handle. All checks share one list made for a fixed Saturday morning, and most
 * look at its entries flattened across people.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { currentFunerals } from './funerals.ts';
import { minyanim } from './minyanim.ts';
import { MINYAN_ONLY, WEBCAST_LIVE } from './people.ts';
import type { MinyanTime, RequestContext } from './types.ts';

const ctx: RequestContext = { now: new Date(2025, 11, 27, 9, 0), host: 'localhost' };
const list = minyanim(ctx);
const times = list.flatMap((m) => m.times);

describe('minyanim', () => {
  // The name is the sole link between the two lists, so a renamed person would break the join
  // without any error.
  it('join some current funerals by name, but not all', () => {
    const funerals = currentFunerals(ctx).map((f) => f.name);
    const joined = funerals.filter((name) => list.some((m) => m.name === name));
    assert.ok(joined.length >= 2 && joined.length < funerals.length, joined.join());
  });

  it('include people whose funerals are not listed', () => {
    const funerals = new Set(currentFunerals(ctx).map((f) => f.name));
    for (const name of MINYAN_ONLY) {
      assert.ok(list.some((m) => m.name === name));
      assert.ok(!funerals.has(name));
    }
  });

  it('show dates as display text', () => {
    assert.equal(list[0]?.times[0]?.date, 'Saturday 27th December');
  });

  // Empty text and a missing key are separate cases, which is why one test uses the in operator
  // instead of a truth check. Note entries have empty times too and are kept out of the last two.
  const present: [string, (t: MinyanTime) => boolean][] = [
    ['a place given', (t) => !!t.location],
    ['an empty place', (t) => t.location === '' && !t.note],
    ['no place at all', (t) => !('location' in t)],
    ['a note', (t) => !!t.note],
    ['maariv following mincha', (t) => t.maariv_follows],
    ['maariv following although filled in', (t) => t.maariv_follows && t.maariv !== ''],
    ['no shacharit', (t) => !t.note && t.shacharit === ''],
    ['no mincha', (t) => !t.note && t.mincha === ''],
  ];
  for (const [label, test] of present) it(`has an entry with ${label}`, () => assert.ok(times.some(test)));

  it('bring a place back after another one', () => {
    const places = list
      .find((m) => m.name === WEBCAST_LIVE)!
      .times.map((t) => t.location)
      .filter(Boolean);
    // Blank and missing places are dropped first. The list must then change from the first place
    // to another and later return to it, as in home, synagogue, home.
    const first = places[0];
    const other = places.findIndex((p) => p !== first);
    assert.ok(other > 0 && places.slice(other).includes(first));
  });
});
