/*
 * Checks how a day's record becomes service lines and a note, with one table of cases for each
 * function. The day helper supplies a complete record with empty times, so a case names just the
 * fields it is about.
 */
import type { TimeEntry } from '../../api/records';
import { noteOf, timeLines } from './timeLines';

/**
 * The spread comes last, so a case can replace a default even with undefined or null, as the row
 * of missing times does.
 */
const day = (times: Partial<TimeEntry>): TimeEntry => ({
  date: 'Sunday 27th December',
  shacharit: '',
  mincha: '',
  maariv: '',
  ...times,
});

describe('timeLines', () => {
  it.each<[string, Partial<TimeEntry>, string[]]>([
    [
      'all three services',
      { shacharit: '7:00am', mincha: '6:30pm', maariv: '8:00pm' },
      ['Shacharit 7:00am', 'Mincha 6:30pm', 'Maariv 8:00pm'],
    ],
    [
      'maariv following mincha, even with a maariv time',
      { shacharit: '7:00am', mincha: '7:00pm', maariv: '8:00pm', maariv_follows: true },
      ['Shacharit 7:00am', 'Mincha/Maariv 7:00pm'],
    ],
    [
      'an empty mincha hides its line',
      { shacharit: '7:00am', maariv: '8:00pm' },
      ['Shacharit 7:00am', 'Maariv 8:00pm'],
    ],
    ['only mincha', { mincha: '6:30pm' }, ['Mincha 6:30pm']],
    ['no times at all', {}, []],
    [
      'times missing from the record',
      { shacharit: undefined, mincha: null } as unknown as Partial<TimeEntry>,
      [],
    ],
  ])('%s', (_, times, expected) => {
    // toEqual compares the whole array, so an extra line or a wrong order fails too.
    expect(timeLines(day(times))).toEqual(expected);
  });
});

describe('noteOf', () => {
  it.each<[string, Partial<TimeEntry>, string | undefined]>([
    ['a note', { note: 'No minyan on Shabbat', shacharit: '7:00am' }, 'No minyan on Shabbat'],
    ['an empty note', { note: '' }, undefined],
    ['a blank note', { note: '  ' }, undefined],
    ['no note', {}, undefined],
  ])('%s', (_, entry, expected) => {
    // toBe tells undefined from an empty string, so a blank note has to count as no note.
    expect(noteOf(day(entry))).toBe(expected);
  });
});
