import { deferred, installFakeFetch, type Answer, type FakeAnswer } from '../../test/fakeFetch';
import * as checkRecords from '../api/checkRecords';
import { FALLBACK_MESSAGE } from '../api/failure';
import {
  deliverEarlyFunerals,
  EARLY_FUNERALS_MAX_AGE_MS,
  getConsecrations,
  getFunerals,
  getMinyanim,
  getNote,
  getPastFunerals,
  joinMinyanim,
  prefetchFunerals,
} from './actions';
import type { Dispatch, ListAction } from './actionTypes';
import { readList } from './listCache';

type Action = ListAction<unknown>;

function run<T>(action: (dispatch: (a: ListAction<T>) => void) => void) {
  const dispatched: ListAction<T>[] = [];
  action((a) => dispatched.push(a));
  return dispatched;
}

const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

const minyanA1 = { name: 'Sarah Cohen', times: [{ date: 'first', shacharit: '', mincha: '', maariv: '' }] };
const minyanA2 = { name: 'Sarah Cohen', times: [{ date: 'second', shacharit: '', mincha: '', maariv: '' }] };
const funerals = [
  { name: 'Sarah Cohen', cemetery: 'Tarrowin', cemetery_id: 1 },
  { name: 'David Levy', cemetery: 'Beckmoor', cemetery_id: 2 },
];

describe('joinMinyanim', () => {
  it('gives each funeral the last minyan record of its name, keeping the service order', () => {
    const joined = joinMinyanim(funerals, [minyanA1, { name: 'Other', times: [] }, minyanA2]);
    expect(joined.map((f) => f.name)).toEqual(['Sarah Cohen', 'David Levy']);
    expect(joined[0].minyan).toBe(minyanA2);
    expect(joined[1].minyan).toBeUndefined();
  });
});

describe('getFunerals', () => {
  beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => {}));
  afterEach(() => jest.restoreAllMocks());

  it('asks for funerals and minyanim together and dispatches the joined list', async () => {
    const fake = installFakeFetch({ '/funerals': { body: funerals }, '/minyanim': { body: [minyanA1] } });
    const dispatched = run(getFunerals());
    expect(dispatched).toEqual([{ type: 'loading' }]);
    expect(fake.calls()).toEqual(['GET /funerals', 'GET /minyanim']);
    await flush();
    expect(dispatched[1]).toEqual({
      type: 'success',
      payload: [
        { ...funerals[0], minyan: minyanA1 },
        { ...funerals[1], minyan: undefined },
      ],
    });
  });

  it('drops the elements that are not records and still joins the rest', async () => {
    installFakeFetch({
      '/funerals': { body: [null, funerals[0], 5, 'David Levy', [funerals[1]]] },
      '/minyanim': { body: [null, { name: { first: 'Sarah' } }, minyanA1, true] },
    });
    const dispatched = run(getFunerals());
    await flush();
    expect(dispatched[1]).toEqual({
      type: 'success',
      payload: [{ ...funerals[0], minyan: minyanA1 }],
    });
  });

  it('does not give a nameless funeral the minyan of a nameless record', async () => {
    installFakeFetch({
      '/funerals': { body: [{ cemetery: 'Tarrowin' }] },
      '/minyanim': { body: [{ times: [] }] },
    });
    const dispatched = run(getFunerals());
    await flush();
    expect(dispatched[1]).toEqual({
      type: 'success',
      payload: [{ name: '', cemetery: 'Tarrowin', minyan: undefined }],
    });
  });

  it('ends in failure, not a spinner for good, on a fault after the answer', async () => {
    installFakeFetch({ '/funerals': { body: funerals }, '/minyanim': { body: [minyanA1] } });
    jest.spyOn(checkRecords, 'toMinyan').mockImplementation(() => {
      throw new TypeError('boom');
    });
    const dispatched = run(getFunerals());
    await flush();
    expect(dispatched).toEqual([{ type: 'loading' }, { type: 'fail', payload: { error: FALLBACK_MESSAGE } }]);
  });

  it('dispatches failure when the success itself cannot be dispatched', async () => {
    installFakeFetch({ '/funerals': { body: funerals }, '/minyanim': { body: [] } });
    const dispatched: Action[] = [];
    getFunerals()((action) => {
      if (action.type === 'success') throw new Error('render failed');
      dispatched.push(action);
    });
    await flush();
    expect(dispatched.map((a) => a.type)).toEqual(['loading', 'fail']);
  });

  it.each<[string, FakeAnswer, FakeAnswer, object]>([
    [
      'minyanim failing with an error body',
      { body: funerals },
      { status: 500, body: { error: 'Minyanim down' } },
      { error: 'Minyanim down' },
    ],
    [
      'funerals failing with a 404 body',
      { status: 404, body: { error: 'Gone' } },
      { body: [] },
      { error: 'Gone' },
    ],
    ['no network', 'network-error', 'network-error', { error: FALLBACK_MESSAGE }],
    [
      'funerals answering a record, not a list',
      { body: { funerals: [] } },
      { body: [] },
      { error: FALLBACK_MESSAGE },
    ],
    ['minyanim answering null', { body: funerals }, { text: 'null' }, { error: FALLBACK_MESSAGE }],
  ])('fails the whole fetch on %s', async (_, funeralsAnswer, minyanimAnswer, value) => {
    installFakeFetch({ '/funerals': funeralsAnswer, '/minyanim': minyanimAnswer });
    const dispatched = run(getFunerals());
    await flush();
    expect(dispatched).toEqual([{ type: 'loading' }, { type: 'fail', payload: value }]);
  });
});

describe('the funerals asked for at start', () => {
  beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => {}));
  afterEach(() => jest.restoreAllMocks());

  it('are taken by the first list load without asking again, and only by the first', async () => {
    const fake = installFakeFetch({ '/funerals': { body: funerals }, '/minyanim': { body: [minyanA1] } });
    prefetchFunerals(1_000);
    expect(fake.calls()).toEqual(['GET /funerals', 'GET /minyanim']);
    const first = run(getFunerals(1_500));
    await flush();
    expect(fake.calls()).toHaveLength(2);
    expect(first[1]).toEqual({
      type: 'success',
      payload: [
        { ...funerals[0], minyan: minyanA1 },
        { ...funerals[1], minyan: undefined },
      ],
    });
    // A refresh is a new request.
    run(getFunerals(2_000));
    expect(fake.calls()).toHaveLength(4);
  });

  it('once come, are dispatched at once with the spinner, and kept for the next start', async () => {
    const fake = installFakeFetch({ '/funerals': { body: funerals }, '/minyanim': { body: [minyanA1] } });
    prefetchFunerals(1_000);
    await flush();
    // Nothing awaited: the list draws its rows in the same update as its first load.
    const dispatched = run(getFunerals(1_500));
    expect(dispatched).toEqual([
      { type: 'loading' },
      {
        type: 'success',
        payload: [
          { ...funerals[0], minyan: minyanA1 },
          { ...funerals[1], minyan: undefined },
        ],
      },
    ]);
    expect(fake.calls()).toHaveLength(2);
    await flush();
    expect((await readList('funerals'))?.data.map((f) => f.name)).toEqual(['Sarah Cohen', 'David Levy']);
    run(getFunerals(2_000));
    expect(fake.calls()).toHaveLength(4);
  });

  it('once come, dispatch failure when the success itself cannot be dispatched', async () => {
    installFakeFetch({ '/funerals': { body: funerals }, '/minyanim': { body: [] } });
    prefetchFunerals(1_000);
    await flush();
    const dispatched: Action[] = [];
    getFunerals(1_500)((action) => {
      if (action.type === 'success') throw new Error('render failed');
      dispatched.push(action);
    });
    expect(dispatched.map((a) => a.type)).toEqual(['loading', 'fail']);
  });

  it('show their failure where the list is loaded, with nothing left unhandled before', async () => {
    const answer = deferred<Answer>();
    installFakeFetch({ '/funerals': answer.promise, '/minyanim': { body: [] } });
    const unhandled = jest.fn();
    process.on('unhandledRejection', unhandled);
    try {
      prefetchFunerals(1_000);
      answer.resolve('network-error');
      await flush();
      await flush();
      expect(unhandled).not.toHaveBeenCalled();
      const dispatched = run(getFunerals(1_200));
      await flush();
      expect(dispatched).toEqual([
        { type: 'loading' },
        { type: 'fail', payload: { error: FALLBACK_MESSAGE } },
      ]);
    } finally {
      process.off('unhandledRejection', unhandled);
    }
  });

  it('are asked for afresh once too old to show as current', async () => {
    const fake = installFakeFetch({ '/funerals': { body: funerals }, '/minyanim': { body: [] } });
    prefetchFunerals(1_000);
    run(getFunerals(1_000 + EARLY_FUNERALS_MAX_AGE_MS + 1));
    expect(fake.calls()).toEqual(['GET /funerals', 'GET /minyanim', 'GET /funerals', 'GET /minyanim']);
    // And the stale one is gone: the next load asks again too.
    run(getFunerals(1_000));
    expect(fake.calls()).toHaveLength(6);
  });
});

describe("the funerals asked for at start, handed to the app's slice", () => {
  beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => {}));
  afterEach(() => jest.restoreAllMocks());

  const joined = [
    { ...funerals[0], minyan: minyanA1 },
    { ...funerals[1], minyan: undefined },
  ];

  it.each([
    ['as they come', false],
    ['at once when they came first', true],
  ])('go in %s, and the first load then has nothing left to do', async (_, cameFirst) => {
    const answer = deferred<Answer>();
    const fake = installFakeFetch({ '/funerals': answer.promise, '/minyanim': { body: [minyanA1] } });
    prefetchFunerals();
    if (cameFirst) {
      answer.resolve({ body: funerals });
      await flush();
    }
    const slice: Action[] = [];
    deliverEarlyFunerals((a) => slice.push(a));
    answer.resolve({ body: funerals });
    await flush();
    expect(slice).toEqual([{ type: 'success', payload: joined }]);
    expect(run(getFunerals())).toEqual([]);
    expect(fake.calls()).toHaveLength(2);
    // Kept for the next start, as any answer is.
    expect((await readList('funerals'))?.data.map((f) => f.name)).toEqual(['Sarah Cohen', 'David Levy']);
    // A refresh is a new request.
    run(getFunerals());
    expect(fake.calls()).toHaveLength(4);
  });

  // What the first load dispatches, the slice having been handed nothing.
  it.each<[string, Answer, (stop: () => void) => void, number, Action[]]>([
    [
      'a failure, left for the first load to show',
      'network-error',
      () => {},
      0,
      [{ type: 'loading' }, { type: 'fail', payload: { error: FALLBACK_MESSAGE } }],
    ],
    [
      'an answer too old to show as current, which the first load asks for afresh',
      { body: funerals },
      () => {},
      -EARLY_FUNERALS_MAX_AGE_MS - 1,
      [{ type: 'loading' }, { type: 'success', payload: joined }],
    ],
    [
      'an answer come once the slice is gone',
      { body: funerals },
      (stop) => stop(),
      0,
      [{ type: 'loading' }, { type: 'success', payload: joined }],
    ],
  ])('not %s', async (_, funeralsAnswer, meanwhile, age, firstLoad) => {
    const answer = deferred<Answer>();
    installFakeFetch({ '/funerals': answer.promise, '/minyanim': { body: [minyanA1] } });
    prefetchFunerals(Date.now() + age);
    const slice: Action[] = [];
    meanwhile(deliverEarlyFunerals((a) => slice.push(a)));
    answer.resolve(funeralsAnswer);
    await flush();
    expect(slice).toEqual([]);
    const load = run(getFunerals());
    await flush();
    expect(load).toEqual(firstLoad);
  });

  it('not once the first load has taken them', async () => {
    const answer = deferred<Answer>();
    installFakeFetch({ '/funerals': answer.promise, '/minyanim': { body: [minyanA1] } });
    prefetchFunerals();
    const load = run(getFunerals());
    const slice: Action[] = [];
    deliverEarlyFunerals((a) => slice.push(a));
    answer.resolve({ body: funerals });
    await flush();
    expect(slice).toEqual([]);
    expect(load).toEqual([{ type: 'loading' }, { type: 'success', payload: joined }]);
  });
});

describe.each<[string, () => (dispatch: Dispatch<unknown>) => void, string, unknown[]]>([
  ['getConsecrations', getConsecrations, '/consecrations', [{ date: 'Sunday', events: [] }]],
  ['getMinyanim', getMinyanim, '/minyanim', [minyanA1]],
  ['getPastFunerals', getPastFunerals, '/past_funerals', funerals],
])('%s', (_, action, path, body) => {
  beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => {}));
  afterEach(() => jest.restoreAllMocks());

  it.each<[string, FakeAnswer, Action]>([
    ['a list', { body }, { type: 'success', payload: body }],
    ['a list with malformed elements', { body: [null, ...body, 3, 'x'] }, { type: 'success', payload: body }],
    ['an error body', { status: 500, body: { error: 'Down' } }, { type: 'fail', payload: { error: 'Down' } }],
    ['no network', 'network-error', { type: 'fail', payload: { error: FALLBACK_MESSAGE } }],
    [
      'a record instead of a list',
      { body: { error: '' } },
      { type: 'fail', payload: { error: FALLBACK_MESSAGE } },
    ],
  ])('dispatches loading, then the outcome of %s', async (__, answer, outcome) => {
    const fake = installFakeFetch({ [path]: answer });
    const dispatched = run(action());
    await flush();
    expect(fake.calls()).toEqual([`GET ${path}`]);
    expect(dispatched).toEqual([{ type: 'loading' }, outcome]);
  });
});

describe('getNote', () => {
  beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => {}));
  afterEach(() => jest.restoreAllMocks());

  it('empties the slice before it asks for the note', async () => {
    const answer = deferred<Answer>();
    const fake = installFakeFetch({ '/note': answer.promise });
    const dispatched = run(getNote());
    expect(dispatched).toEqual([{ type: 'success', payload: undefined }, { type: 'loading' }]);
    expect(fake.calls()).toEqual(['GET /note']);
    answer.resolve({ body: { name: 'Notice', content: '<p>Hi</p>' } });
    await flush();
    expect(dispatched[2]).toEqual({
      type: 'success',
      payload: { name: 'Notice', content: '<p>Hi</p>' },
    });
  });

  it.each<[string, FakeAnswer, Action]>([
    ['a list', { body: [] }, { type: 'success', payload: undefined }],
    ['a bare string', { body: 'hello' }, { type: 'success', payload: undefined }],
    ['an empty body', { text: '' }, { type: 'success', payload: undefined }],
    ['a failure', { status: 500, body: { error: 'Down' } }, { type: 'fail', payload: { error: 'Down' } }],
  ])('records %s', async (_, answer, outcome) => {
    installFakeFetch({ '/note': answer });
    const dispatched = run(getNote());
    await flush();
    expect(dispatched[2]).toEqual(outcome);
  });
});
