import type { PlaylistEntry } from '../../api/records';
import { findPlaylistEntry } from './playlistEntry';
import { streamRecord } from './streamRecord';

// 11 am to noon on Thursday 5 March 2026 in Melbourne, the society's zone.
const start = new Date('2026-03-05T11:00:00+11:00');
const end = new Date('2026-03-05T12:00:00+11:00');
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
  const now = start.getTime() - 60_000;

  it.each([
    ['the name in capitals among other words', [other, entry], 'Sarah Cohen', entry],
    ['the first of two matches', [entry, { ...entry, title: 'SARAH COHEN again' }], 'sarah cohen', entry],
    ['no title holding the name', [other], 'Sarah Cohen', undefined],
    ['an empty list', [], 'Sarah Cohen', undefined],
    ['an object instead of a list', { entries: [entry] }, 'Sarah Cohen', undefined],
    ['no body at all', null, 'Sarah Cohen', undefined],
    // A funeral whose name did not arrive would otherwise take another funeral's stream.
    ['a funeral without a name', [other, entry], '', undefined],
    ['a name of spaces only', [other, entry], '   ', undefined],
  ])('finds, for %s, the right entry', (_, playlist, name, expected) => {
    expect(findPlaylistEntry(playlist, name, now)).toEqual(expected);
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
    expect(findPlaylistEntry([...broken, entry], 'Sarah Cohen', now)).toEqual(entry);
    expect(findPlaylistEntry(broken, 'Sarah Cohen', now)).toBeUndefined();
  });

  // One funeral listed more than once, at the moment `now` (seconds), in the order given.
  const at = (title: string, from: number, to: number) => ({ ...entry, title, start: from, end: to });
  const t = start.getTime() / 1000;
  const ended = at('ENDED SARAH COHEN', t - 7200, t - 3600);
  const live = at('LIVE SARAH COHEN', t - 600, t + 3000);
  const upcoming = at('SOON SARAH COHEN', t + 600, t + 4200);
  const later = at('LATER SARAH COHEN', t + 6000, t + 9000);

  it.each([
    ['an ended entry before a live one', [ended, live], live],
    ['an upcoming entry before a live one', [upcoming, live, ended], live],
    ['an ended entry before an upcoming one', [ended, upcoming], upcoming],
    ['two upcoming entries: the first listed', [upcoming, later], upcoming],
    ['ended entries alone: the first listed', [ended, { ...ended, title: 'SARAH COHEN 2' }], ended],
    ['a live entry whose end is before its start', [upcoming, at('SARAH COHEN', t, t - 60)], upcoming],
    ['a start of 1e15 seconds', [ended, at('SARAH COHEN', 1e15, 1e15 + 3600)], ended],
    ['an end past year 9999', [ended, at('SARAH COHEN', t - 60, 1e12)], ended],
    ['a negative start', [ended, at('SARAH COHEN', -1, t + 60)], ended],
    ['only implausible entries', [at('SARAH COHEN', 1e15, 1e15 + 1)], undefined],
  ])('chooses, for %s, the right one', (_, playlist, expected) => {
    expect(findPlaylistEntry(playlist, 'Sarah Cohen', t * 1000)).toEqual(expected);
  });
});
