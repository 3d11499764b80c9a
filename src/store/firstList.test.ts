import AsyncStorage from '@react-native-async-storage/async-storage';

import { installFakeFetch, type Answer } from '../../test/fakeFetch';
import { funeral, HOUR, serviceTime } from '../../test/fixtures';
import { getFunerals } from './actions';
import { FIRST_LIST_HOLD_MS, firstListReady, initialFuneralsState, startFirstList } from './firstList';
import { listKey, readList } from './listCache';

// The web build's storage answers at once; the phone's (undefined here) only through AsyncStorage.
let mockAtOnce: { getItem(key: string): string | null } | undefined;
jest.mock('../platform/storageAtOnce', () => ({
  get storageAtOnce() {
    return mockAtOnce;
  },
}));
const local = new Map<string, string>();
const web = { getItem: (key: string) => local.get(key) ?? null };

const soon = () => serviceTime(Date.now() + 3 * HOUR);
const entry = (name: string) =>
  JSON.stringify({ storedAt: Date.now() - HOUR, data: [funeral({ name, time: soon() })] });

/** Whether the promise has settled by the time everything already due has run. */
async function settledYet(promise: Promise<void>): Promise<boolean> {
  let settled = false;
  void promise.then(() => {
    settled = true;
  });
  for (let turn = 0; turn < 10; turn += 1) await Promise.resolve();
  return settled;
}

beforeEach(async () => {
  local.clear();
  await AsyncStorage.clear();
  jest.useFakeTimers();
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('the first screen, held for the stored rows', () => {
  it.each<[string, 'web' | 'phone', () => Promise<unknown>]>([
    [
      'in a browser at once, with rows stored',
      'web',
      async () => local.set(listKey('funerals'), entry('Ruth Adler')),
    ],
    ['in a browser at once, with none', 'web', async () => {}],
    [
      'on the phone once its storage has given the rows',
      'phone',
      () => AsyncStorage.setItem(listKey('funerals'), entry('Ruth Adler')),
    ],
    ['on the phone once its storage has said it holds none', 'phone', async () => {}],
  ])('is let go %s, whether or not the answer has come', async (_, device, store) => {
    mockAtOnce = device === 'web' ? web : undefined;
    await store();
    // An answer that never comes: it is not waited for.
    installFakeFetch({ '/funerals': new Promise<Answer>(() => {}), '/minyanim': { body: [] } });
    startFirstList();
    if (device === 'web') {
      expect(await settledYet(firstListReady())).toBe(true);
      return;
    }
    // The phone's storage answers in turns of its own; the hold's clock stands still.
    jest.useRealTimers();
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(await settledYet(firstListReady())).toBe(true);
  });

  it("waits no longer than the hold for a phone's storage that does not answer", async () => {
    mockAtOnce = undefined;
    // The storage mock's own function: once, so that the tests after it read as ever.
    jest.spyOn(AsyncStorage, 'getItem').mockReturnValueOnce(new Promise<string | null>(() => {}));
    installFakeFetch({ '/funerals': { body: [] }, '/minyanim': { body: [] } });
    startFirstList();
    const ready = firstListReady();
    await jest.advanceTimersByTimeAsync(FIRST_LIST_HOLD_MS - 1);
    expect(await settledYet(ready)).toBe(false);
    await jest.advanceTimersByTimeAsync(1);
    expect(await settledYet(ready)).toBe(true);
  });
});

describe("the funerals' slice as the app's store starts", () => {
  beforeEach(() => jest.useRealTimers());

  it('holds an answer come before it, so the first load has nothing left to do; kept for the next start', async () => {
    mockAtOnce = web;
    local.set(listKey('funerals'), entry('Ruth Adler'));
    const fake = installFakeFetch({
      '/funerals': { body: [funeral({ name: 'David Levy', time: soon() })] },
      '/minyanim': { body: [] },
    });
    startFirstList();
    await new Promise((resolve) => setTimeout(resolve, 0));

    const first = initialFuneralsState();
    // The answer, newer than the stored rows, and no spinner.
    expect(first.data.map((f) => f.name)).toEqual(['David Levy']);
    expect(first).toMatchObject({ loading: false, error: false });
    expect(first.storedAt).toBeUndefined();
    const load: unknown[] = [];
    getFunerals()((action) => load.push(action));
    expect(load).toEqual([]);
    expect(fake.calls()).toEqual(['GET /funerals', 'GET /minyanim']);
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect((await readList('funerals'))?.data.map((f) => f.name)).toEqual(['David Levy']);
  });

  // Its first load then dispatches no spinner of its own: from the layout effect that starts it,
  // that would draw the first frame a second time before it is shown.
  it.each([
    ['stored rows', true],
    ['no rows stored', false],
  ])(
    'with %s and the answer on its way, starts out loading; the first load only waits for it',
    async (_, stored) => {
      mockAtOnce = web;
      if (stored) local.set(listKey('funerals'), entry('Ruth Adler'));
      let answer: (value: Answer) => void = () => {};
      const fake = installFakeFetch({
        '/funerals': new Promise<Answer>((resolve) => (answer = resolve)),
        '/minyanim': { body: [] },
      });
      startFirstList();

      const first = initialFuneralsState();
      expect(first).toMatchObject({ loading: true, error: undefined });
      expect(first.data.map((f) => f.name)).toEqual(stored ? ['Ruth Adler'] : []);
      const load: { type: string; payload?: unknown }[] = [];
      getFunerals()((action) => load.push(action));
      expect(load).toEqual([]);

      answer({ body: [funeral({ name: 'David Levy', time: soon() })] });
      await new Promise((resolve) => setTimeout(resolve, 0));
      expect(load.map((action) => action.type)).toEqual(['success']);
      expect(fake.calls()).toEqual(['GET /funerals', 'GET /minyanim']);
    },
  );

  it('an answer that fails while awaited shows its failure, with no second request', async () => {
    mockAtOnce = web;
    const fake = installFakeFetch({ '/funerals': { status: 500, body: {} }, '/minyanim': { body: [] } });
    startFirstList();
    expect(initialFuneralsState().loading).toBe(true);
    const load: { type: string }[] = [];
    getFunerals()((action) => load.push(action));
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(load.map((action) => action.type)).toEqual(['fail']);
    expect(fake.calls()).toEqual(['GET /funerals', 'GET /minyanim']);
  });

  it("holds the phone's stored rows read before it, until the answer", async () => {
    mockAtOnce = undefined;
    await AsyncStorage.setItem(listKey('funerals'), entry('Ruth Adler'));
    installFakeFetch({ '/funerals': new Promise<Answer>(() => {}), '/minyanim': { body: [] } });
    startFirstList();
    await firstListReady();

    const first = initialFuneralsState();
    expect(first.data.map((f) => f.name)).toEqual(['Ruth Adler']);
    expect(first.storedAt).toBeDefined();
    // Taken once: a second slice starts empty.
    expect(initialFuneralsState().data).toEqual([]);
  });
});
