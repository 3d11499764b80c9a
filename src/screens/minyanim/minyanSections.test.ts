/*
 * Checks how minyanSections turns a flat list of entries into sections by place. The table writes
 * entries and sections as short pairs, which the test expands with at() and reduces again to
 * compare. Order matters throughout: a section is a run of neighbouring entries, not a collection
 * of all entries for a place.
 */
import type { TimeEntry } from '../../api/records';
import { minyanSections } from './minyanSections';

// A null place never comes from the checked records; the grouping still copes with one.
const at = (location: string | null | undefined, date: string): TimeEntry => ({
  location: location as string | undefined,
  date,
  shacharit: '',
  mincha: '',
  maariv: '',
});

// Each case: the entries as [location, date], then the sections as [title, dates].
const cases: [string, [string | null | undefined, string][], [string, string[]][]][] = [
  [
    'entries without a place continue the place before them',
    [
      ['A', 'd1'],
      ['', 'd2'],
      [undefined, 'd3'],
      ['B', 'd4'],
    ],
    [
      ['A', ['d1', 'd2', 'd3']],
      ['B', ['d4']],
    ],
  ],
  [
    'a place that comes back opens a second section',
    [
      ['A', 'd1'],
      ['B', 'd2'],
      ['A', 'd3'],
    ],
    [
      ['A', ['d1']],
      ['B', ['d2']],
      ['A', ['d3']],
    ],
  ],
  [
    'the same place in a row stays one section',
    [
      ['A', 'd1'],
      ['A', 'd2'],
    ],
    [['A', ['d1', 'd2']]],
  ],
  [
    'a first entry without a place opens an untitled section',
    [
      ['', 'd1'],
      [null, 'd2'],
      ['A', 'd3'],
      ['', 'd4'],
    ],
    [
      ['', ['d1', 'd2']],
      ['A', ['d3', 'd4']],
    ],
  ],
  ['no entries', [], []],
];

describe('minyanSections', () => {
  it.each(cases)('%s', (_, entries, expected) => {
    const sections = minyanSections(entries.map(([location, date]) => at(location, date)));
    // Titles and dates alone are compared; a null place has to come out as the empty title.
    expect(sections.map((s) => [s.title, s.data.map((e) => e.date)])).toEqual(expected);
  });

  // The string matters because it has a length and can be looped over, yet must not be taken for a
  // list.
  it.each([undefined, null, 'not a list'])('gives no sections for times of %p', (times) => {
    expect(minyanSections(times as unknown as TimeEntry[])).toEqual([]);
  });

  it('skips holes in the list', () => {
    const times = [at('A', 'd1'), null, at('', 'd2')] as unknown as TimeEntry[];
    // The hole is dropped without ending the section: "d2" has no place, so it joins "d1" under A,
    // giving one section of two.
    expect(minyanSections(times).map((s) => s.data.length)).toEqual([2]);
  });
});
