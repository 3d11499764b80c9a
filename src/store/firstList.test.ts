import AsyncStorage from '@react-native-async-storage/async-storage';

import { deferred, installFakeFetch, type Answer } from '../../test/fakeFetch';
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

describe('the first screen, held for the first list', () => {
  it.each<[string, 'web' | 'phone', () => Promise<void>, (answer: (a: Answer) => void) => void]>([
    [
      'at once with stored rows at hand',
      'web',
      async () => {
        local.set(listKey('funerals'), entry('Ruth Adler'));
      },
      () => {},
    ],
    ['when the answer comes', 'web', async () => {}, (answer) => answer({ body: [funeral()] })],
    ['when the request fails', 'web', async () => {}, (answer) => answer('network-error')],
    [
      "when the phone's stored rows are read",
      'phone',
      () => AsyncStorage.setItem(listKey('funerals'), entry('Ruth Adler')),
      () => {},
    ],
  ])('is let go %s, before the hold is over', async (_, device, store, meanwhile) => {
    mockAtOnce = device === 'web' ? web : undefined;
    await store();
    const funerals = deferred<Answer>();
    installFakeFetch({ '/funerals': funerals.promise, '/minyanim': { body: [] } });
    startFirstList();
    meanwhile(funerals.resolve);
    // Real storage reads and answers take turns of their own; the hold's clock stands still.
    jest.useRealTimers();
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(await settledYet(firstListReady())).toBe(true);
  });

  it.each<[string, 'web' | 'phone']>([
    ['in a browser with nothing stored', 'web'],
    ['on a phone with nothing stored', 'phone'],
  ])('waits no longer than the hold for a request left hanging, %s', async (_, device) => {
    mockAtOnce = device === 'web' ? web : undefined;
    installFakeFetch({ '/funerals': new Promise<Answer>(() => {}), '/minyanim': { body: [] } });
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

  it('holds an answer come during the hold, so the first load has nothing left to do; kept for the next start', async () => {
    mockAtOnce = web;
    local.set(listKey('funerals'), entry('Ruth Adler'));
    const fake = installFakeFetch({
      '/funerals': { body: [funeral({ name: 'David Levy', time: soon() })] },
      '/minyanim': { body: [] },
    });
    startFirstList();
    await firstListReady();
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

  it("holds the phone's stored rows read during the hold, until the answer", async () => {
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
