/*
 * Checks the consecration days from several starting moments, then the special cases that the data
 * must contain. The clock is passed in through the context, so the results do not depend on the
 * day of the run.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { consecrations } from './consecrations.ts';

describe('consecrations', () => {
  // Months count from zero, so 11 is December. Starting on a Sunday must skip to the following
  // week, here across the end of the year.
  const cases: [string, Date, string][] = [
    ['a Wednesday', new Date(2026, 11, 23, 10), 'Sunday 27th December'],
    ['a Sunday', new Date(2026, 11, 27, 10), 'Sunday 3rd January'],
    ['a Saturday night', new Date(2026, 11, 26, 23, 30), 'Sunday 27th December'],
  ];
  for (const [label, now, first] of cases) {
    it(`from ${label} begin on ${first}`, () => {
      const days = consecrations({ now, host: 'localhost' });
      assert.equal(days[0]?.date, first);
      days.forEach((d) => assert.match(d.date, /^Sunday /));
    });
  }

  const days = consecrations({ now: new Date(2026, 11, 23, 10), host: 'localhost' });

  it('have a day with none booked', () => assert.ok(days.some((d) => d.events.length === 0)));

  it('have the same name on two days', () => {
    const [a, b] = days;
    // Looks at the first two days only, so the shared name has to stay on those.
    assert.ok(a && b && a.events.some((e) => b.events.some((f) => f.name === e.name)));
  });

  it('have cemetery ids both as numbers and as text', () => {
    const ids = days.flatMap((d) => d.events.map((e) => typeof e.cemetery_id));
    assert.ok(ids.includes('number') && ids.includes('string'));
  });
});
