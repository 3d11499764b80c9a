import type { PlaylistEntry } from '../../api/records';
import { findPlaylistEntry } from './playlistEntry';
import { streamRecord } from './streamRecord';

const start = new Date(2026, 2, 5, 11, 0);
const end = new Date(2026, 2, 5, 12, 0);
const entry: PlaylistEntry = {
  title: 'Funeral of SARAH COHEN',
  start: start.getTime() / 1000,
  end: end.getTime() / 1000,
  egressPrimary: 'http://streams.example.org/live.m3u8',
};

describe('streamRecord', () => {
  it('takes the title, the dates in milliseconds, the start text and the address', () => {
    expect(streamRecord(entry, start.getTime() - 60_000)).toEqual({
      title: 'Funeral of SARAH COHEN',
      start,
      start_text: 'Thursday, March 5th 2026',
      end,
      uri: 'http://streams.example.org/live.m3u8',
      state: 'waiting',
    });
  });

  it.each([
    ['a second before the start', start.getTime() - 1000, 'waiting'],
    ['at the start', start.getTime(), 'start'],
    ['between start and end', start.getTime() + 30 * 60_000, 'start'],
    ['at the end', end.getTime(), 'start'],
    ['a second after the end', end.getTime() + 1000, 'ended'],
  ])('is %s: %s', (_, now, state) => {
    expect(streamRecord(entry, now).state).toBe(state);
  });
});

describe('findPlaylistEntry', () => {
  const other = { ...entry, title: 'Funeral of DAVID LEVY' };

  it.each([
    ['the name in capitals among other words', [other, entry], 'Sarah Cohen', entry],
    ['the first of two matches', [entry, { ...entry, title: 'SARAH COHEN again' }], 'sarah cohen', entry],
    ['no title holding the name', [other], 'Sarah Cohen', undefined],
    ['an empty list', [], 'Sarah Cohen', undefined],
    ['an object instead of a list', { entries: [entry] }, 'Sarah Cohen', undefined],
    ['no body at all', null, 'Sarah Cohen', undefined],
  ])('finds, for %s, the right entry', (_, playlist, name, expected) => {
    expect(findPlaylistEntry(playlist, name)).toBe(expected);
  });

  it('skips entries that miss a field or are not records', () => {
    const broken = [
      null,
      'SARAH COHEN',
      { title: 'SARAH COHEN' },
      { ...entry, start: '1772708400' },
      { ...entry, end: Number.NaN },
      { ...entry, egressPrimary: null },
      { ...entry, title: 42 },
    ];
    expect(findPlaylistEntry([...broken, entry], 'Sarah Cohen')).toBe(entry);
    expect(findPlaylistEntry(broken, 'Sarah Cohen')).toBeUndefined();
  });
});
