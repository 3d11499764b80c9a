import type { ListAction } from './actionTypes';
import { initialListState, type ListState } from './listState';
import { auth } from './reducer';

type Rows = { name: string }[];
const loaded: ListState<unknown> = { data: [{ name: 'A' }], loading: false, error: false };
const failure = { error: 'Broken' };

describe('auth', () => {
  beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => {}));
  afterEach(() => jest.restoreAllMocks());

  const loading = { ...loaded, loading: true };
  // Not literals: an action that carries more than its kind reads (a payload on a loading) is
  // still only of its kind.
  const loadingWithPayload = { type: 'loading' as const, payload: failure };
  const failedLoading = { type: 'loading' as const, error: failure };
  it.each<[string, ListState<unknown>, ListAction<unknown>, ListState<unknown>]>([
    ['loading', loaded, { type: 'loading' }, { data: [{ name: 'A' }], loading: true, error: false }],
    [
      'success',
      loading,
      { type: 'success', payload: [{ name: 'B' }] },
      { data: [{ name: 'B' }], loading: false, error: false },
    ],
    [
      'success with nothing (the note cleared)',
      loading,
      { type: 'success', payload: undefined },
      { data: undefined, loading: false, error: false },
    ],
    [
      'fail',
      loading,
      { type: 'fail', payload: failure },
      { data: [{ name: 'A' }], loading: false, error: failure },
    ],
    [
      'loading that carries a failure payload',
      loaded,
      loadingWithPayload,
      { data: [{ name: 'A' }], loading: true, error: false },
    ],
    [
      'loading that carries a failure beside it',
      loaded,
      failedLoading,
      { data: [{ name: 'A' }], loading: true, error: false },
    ],
    ['an action of no kind it knows', loading, { type: 'SOMETHING_ELSE' } as never, loading],
  ])('%s', (_, state, action, expected) => {
    expect(auth(state, action)).toEqual(expected);
  });

  it('lays an update payload over the old record', () => {
    const state: ListState<{ name: string; content: string }> = {
      data: { name: 'Note', content: 'old' },
      loading: true,
      error: failure,
    };
    expect(auth(state, { type: 'update', payload: { content: 'new' } })).toEqual({
      data: { name: 'Note', content: 'new' },
      loading: false,
      error: false,
    });
  });

  describe('restore', () => {
    const stored = { data: [{ name: 'Stored' }], storedAt: 1_700_000_000_000 };
    const withStored = { data: stored.data, storedAt: stored.storedAt };
    it.each<[string, ListState<Rows>, ListState<Rows>]>([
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
      [
        'never replaces rows fetched earlier',
        { data: [{ name: 'A' }], loading: false, error: failure },
        { data: [{ name: 'A' }], loading: false, error: failure },
      ],
    ])('%s', (_, state, expected) => {
      expect(auth(state, { type: 'restore', payload: stored })).toEqual(expected);
    });

    it.each<[string, ListAction<Rows>, number | undefined]>([
      ['a success', { type: 'success', payload: [{ name: 'Fresh' }] }, undefined],
      ['a failure', { type: 'fail', payload: failure }, stored.storedAt],
      ['a new fetch', { type: 'loading' }, stored.storedAt],
    ])('after %s the stored time is %p', (_, action, storedAt) => {
      const restored = auth<Rows>(initialListState, { type: 'restore', payload: stored });
      expect(auth(restored, action).storedAt).toBe(storedAt);
    });
  });

  describe('the time of the last answer', () => {
    const answered = { ...loaded, answeredAt: 1_000 };
    it.each<[string, ListAction<unknown>, number | undefined]>([
      ['a success', { type: 'success', payload: [], at: 5_000 }, 5_000],
      ['a failure', { type: 'fail', payload: failure, at: 5_000 }, 5_000],
      ['a new fetch, still unanswered', { type: 'loading', at: 5_000 }, 1_000],
      [
        'rows read back from the phone',
        { type: 'restore', payload: { data: [], storedAt: 9 }, at: 5_000 },
        1_000,
      ],
      ['an answer that carries no time', { type: 'success', payload: [] }, 1_000],
    ])('after %s is %p', (_, action, answeredAt) => {
      expect(auth(answered, action).answeredAt).toBe(answeredAt);
    });
  });

  it('logs a failure before recording it', () => {
    auth(initialListState, { type: 'fail', payload: failure });
    expect(console.log).toHaveBeenCalledWith(JSON.stringify(failure));
  });

  it('starts every slice empty, not loading and with no error', () => {
    expect(initialListState).toEqual({ data: [], loading: false, error: undefined });
  });
});
