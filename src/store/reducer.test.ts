import type { Action } from './actionTypes';
import { initialListState, type ListState } from './listState';
import { auth } from './reducer';

const loaded: ListState<unknown> = { data: [{ name: 'A' }], loading: false, error: false };
const failure = { error: 'Broken' };

describe('auth', () => {
  beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => {}));
  afterEach(() => jest.restoreAllMocks());

  const loading = { ...loaded, loading: true };
  it.each([
    ['GET_FUNERALS_LOADING', loaded, undefined, { data: [{ name: 'A' }], loading: true, error: false }],
    [
      'GET_FUNERALS_SUCCESS',
      loading,
      [{ name: 'B' }],
      { data: [{ name: 'B' }], loading: false, error: false },
    ],
    ['GET_NOTE_SUCCESS', loading, undefined, { data: undefined, loading: false, error: false }],
    ['GET_MINYANIM_FAIL', loading, failure, { data: [{ name: 'A' }], loading: false, error: failure }],
    ['GET_THING_LOADING_FAIL', loaded, failure, { data: [{ name: 'A' }], loading: true, error: false }],
    ['GET_THING_FAIL_LOADING', loaded, failure, { data: [{ name: 'A' }], loading: true, error: false }],
    ['SOMETHING_ELSE', loading, 'x', loading],
  ])('%s', (type, state, payload, expected) => {
    expect(auth(state, { type, payload })).toEqual(expected);
  });

  it('lays an _UPDATE payload over the old record', () => {
    const state: ListState<unknown> = {
      data: { name: 'Note', content: 'old' },
      loading: true,
      error: failure,
    };
    expect(auth(state, { type: 'GET_NOTE_UPDATE', payload: { content: 'new' } })).toEqual({
      data: { name: 'Note', content: 'new' },
      loading: false,
      error: false,
    });
  });

  describe('_RESTORE', () => {
    const stored = { data: [{ name: 'Stored' }], storedAt: 1_700_000_000_000 };
    const withStored = { data: stored.data, storedAt: stored.storedAt };
    it.each<[string, ListState<unknown>, ListState<unknown>]>([
      ['fills a slice that has no rows yet', initialListState, { ...initialListState, ...withStored }],
      [
        'fills it while the first fetch runs',
        { ...initialListState, loading: true },
        {
          ...withStored,
          loading: true,
          error: undefined,
        },
      ],
      [
        'fills it after a failed first fetch, keeping the failure',
        { data: [], loading: false, error: failure },
        {
          ...withStored,
          loading: false,
          error: failure,
        },
      ],
      [
        'is ignored once a fetch has answered, even with no rows',
        { data: [], loading: false, error: false },
        {
          data: [],
          loading: false,
          error: false,
        },
      ],
      ['never replaces rows fetched earlier', { ...loaded, error: failure }, { ...loaded, error: failure }],
    ])('%s', (_, state, expected) => {
      expect(auth(state, { type: 'GET_FUNERALS_RESTORE', payload: stored })).toEqual(expected);
    });

    it.each([
      ['a success', { type: 'GET_FUNERALS_SUCCESS', payload: [{ name: 'Fresh' }] }, undefined],
      ['a failure', { type: 'GET_FUNERALS_FAIL', payload: failure }, stored.storedAt],
      ['a new fetch', { type: 'GET_FUNERALS_LOADING' }, stored.storedAt],
    ])('after %s the stored time is %p', (_, action, storedAt) => {
      const restored = auth(initialListState, { type: 'GET_FUNERALS_RESTORE', payload: stored });
      expect(auth(restored, action).storedAt).toBe(storedAt);
    });
  });

  describe('the time of the last answer', () => {
    const answered = { ...loaded, answeredAt: 1_000 };
    it.each<[string, Action, number | undefined]>([
      ['a success', { type: 'GET_FUNERALS_SUCCESS', payload: [], at: 5_000 }, 5_000],
      ['a failure', { type: 'GET_FUNERALS_FAIL', payload: failure, at: 5_000 }, 5_000],
      ['a new fetch, still unanswered', { type: 'GET_FUNERALS_LOADING', at: 5_000 }, 1_000],
      [
        'rows read back from the phone',
        { type: 'GET_FUNERALS_RESTORE', payload: { data: [], storedAt: 9 }, at: 5_000 },
        1_000,
      ],
      ['an answer that carries no time', { type: 'GET_FUNERALS_SUCCESS', payload: [] }, 1_000],
    ])('after %s is %p', (_, action, answeredAt) => {
      expect(auth(answered, action).answeredAt).toBe(answeredAt);
    });
  });

  it('logs a failure before recording it', () => {
    auth(initialListState, { type: 'GET_FUNERALS_FAIL', payload: failure });
    expect(console.log).toHaveBeenCalledWith(JSON.stringify(failure));
  });

  it('starts every slice empty, not loading and with no error', () => {
    expect(initialListState).toEqual({ data: [], loading: false, error: undefined });
  });
});
