import type { ConsecrationDay, ConsecrationEvent } from '../../api/records';
import { consecrationSections } from './consecrationSections';

const event = (name: string): ConsecrationEvent => ({
  time: '11:00am',
  name,
  cemetery: 'Tarrowin',
  cemetery_id: 1,
  comp: 'B',
  row: '4',
  plot: '12',
  rabbi: 'Rabbi Gold',
});

describe('consecrationSections', () => {
  it.each<[string, unknown, [string, string[]][]]>([
    [
      'one section per day, in order, holding its events in order',
      [
        { date: 'Sunday 3rd May', events: [event('Sarah Cohen'), event('David Levy')] },
        { date: 'Monday 4th May', events: [event('Sarah Cohen')] },
      ],
      [
        ['Sunday 3rd May', ['Sarah Cohen', 'David Levy']],
        ['Monday 4th May', ['Sarah Cohen']],
      ],
    ],
    [
      'a day with no events or none given keeps its header',
      [
        { date: 'Sunday 3rd May', events: [] },
        { date: 'Monday 4th May' },
        { date: 'Tuesday 5th May', events: null },
      ],
      [
        ['Sunday 3rd May', []],
        ['Monday 4th May', []],
        ['Tuesday 5th May', []],
      ],
    ],
    [
      'holes in the lists are skipped',
      [null, { date: 'Sunday 3rd May', events: [null, event('A')] }],
      [['Sunday 3rd May', ['A']]],
    ],
    ['an empty answer', [], []],
    ['no answer yet', undefined, []],
    ['an answer that is not a list', { date: 'Sunday 3rd May' }, []],
  ])('%s', (_, days, expected) => {
    const sections = consecrationSections(days as ConsecrationDay[]);
    expect(sections.map((s) => [s.title, s.data.map((e) => e.name)])).toEqual(expected);
  });

  it('keys two days of the same date apart', () => {
    const day = { date: 'Sunday 3rd May', events: [] };
    const [first, second] = consecrationSections([day, day]);
    expect(first.key).not.toBe(second.key);
  });
});
