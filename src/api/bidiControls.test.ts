import { toBurial } from './burials';
import {
  toCemetery,
  toConsecrationEvent,
  toFuneral,
  toMinyan,
  toNote,
  toPlaylistEntry,
  toTimeEntry,
} from './checkRecords';
import { ApiError, toFailureValue } from './failure';
import { readYahrzeitResponse } from './yahrzeit';

// "Joseph ‮live‬" draws as "Joseph evil": the override reverses the letters after it.
const EVIL = 'Joseph \u202elive\u202c';
const SHOWN = 'Joseph live';

/** Each embedding, override and isolate, around and inside a word. */
const CONTROLS = ['\u202a', '\u202b', '\u202c', '\u202d', '\u202e', '\u2066', '\u2067', '\u2068', '\u2069'];

describe('text drawn from the service is read without the controls that reorder it', () => {
  it.each<[string, (text: string) => unknown]>([
    ['a funeral’s name', (t) => toFuneral({ name: t })?.name],
    ['a funeral’s cemetery', (t) => toFuneral({ name: 'A', cemetery: t })?.cemetery],
    ['a funeral’s location', (t) => toFuneral({ name: 'A', location: t })?.location],
    ['a minyan’s name', (t) => toMinyan({ name: t })?.name],
    ['a minyan’s place', (t) => toTimeEntry({ location: t })?.location],
    ['a minyan’s note', (t) => toTimeEntry({ note: t })?.note],
    ['a consecration’s name', (t) => toConsecrationEvent({ name: t })?.name],
    ['a consecration’s officiant', (t) => toConsecrationEvent({ rabbi: t })?.rabbi],
    ['a cemetery’s name', (t) => toCemetery({ name: t })?.name],
    ['a cemetery’s address', (t) => toCemetery({ address: t })?.address],
    ['a cemetery’s opening times', (t) => toCemetery({ open_times: t })?.open_times],
    ['the note’s title', (t) => toNote({ name: t })?.name],
    ['a burial’s first name', (t) => toBurial({ FirstName: t })?.FirstName],
    ['a burial’s surname', (t) => toBurial({ Surname: t })?.Surname],
    ['a burial’s cemetery', (t) => toBurial({ CemeteryName: t })?.CemeteryName],
    ['a burial’s Hebrew date', (t) => toBurial({ HebrewDate: t })?.HebrewDate],
    ['a webcast’s title', (t) => toPlaylistEntry({ title: t, start: 1, end: 2, egressPrimary: 'x' })?.title],
    ['the yahrzeit', (t) => readYahrzeitResponse({ yahrtzeit: t, dates: [] }).yahrtzeit],
    ['an error text', (t) => toFailureValue(new ApiError('500', new Response(), { error: t })).error],
  ])('%s', (_, read) => {
    expect(read(EVIL)).toBe(SHOWN);
    for (const control of CONTROLS) expect(read(`Jo${control}seph${control}`)).toBe('Joseph');
  });

  it('leaves Hebrew, and the marks that only set a direction, as they are', () => {
    const name = '\u05e9\u05e8\u05d4 \u05db\u05d4\u05df (Sarah Cohen)\u200f';
    expect(toFuneral({ name })?.name).toBe(name);
  });

  it('leaves addresses and photo references as sent', () => {
    const address = 'example.org/\u202ephoto';
    expect(toFuneral({ name: 'A', recording: address })?.recording).toBe(address);
    expect(toBurial({ SitePhoto: address })?.SitePhoto).toBe(address);
  });

  it('gives the fallback for an error text of nothing but controls', () => {
    const failure = new ApiError('500', new Response(), { error: '\u202e\u202c' });
    expect(toFailureValue(failure).error).toBe('Something went wrong, try again');
  });
});
