import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, screen } from '@testing-library/react-native';

import { deferred, installFakeFetch, type Answer } from '../../test/fakeFetch';
import { appStartAnswers, funeral, HOUR, serviceTime } from '../../test/fixtures';
import { renderApp } from '../../test/render';
import { startFirstList } from '../store/firstList';
import { listKey } from '../store/listCache';
import { SAVED_PREFIX } from '../store/savedGraves/storedGrave';
import { FIRST_LIST_WAIT_MS } from './useFirstListDrawn';

// The idle moments, handed out by the test one at a time.
const mockIdle: (() => void)[] = [];
jest.mock('../platform/idle', () => ({
  browserIdle: (run: () => void) => mockIdle.push(run),
  whenIdle: (run: () => void) => {
    mockIdle.push(run);
    return () => {
      const at = mockIdle.indexOf(run);
      if (at >= 0) mockIdle.splice(at, 1);
    };
  },
}));
// The web build's storage, which answers at once; on the phone there is none, and the stand-in
// below stays empty.
jest.mock('../platform/storageAtOnce', () => jest.requireActual('../platform/storageAtOnce.web'));
const local = new Map<string, string>();
const getItem = jest.fn((key: string) => local.get(key) ?? null);

/** Runs every idle moment the app asks for, the ones it asks for meanwhile too. */
async function untilIdle() {
  for (let turns = 0; mockIdle.length > 0 && turns < 50; turns += 1) {
    await act(async () => {
      mockIdle.shift()?.();
    });
  }
}

const hidden = { includeHiddenElements: true };
const savedGravesRead = (spy: jest.SpyInstance) =>
  spy.mock.calls.some(([keys]: [string[]]) => keys.some((key) => key.startsWith(SAVED_PREFIX)));

beforeEach(() => {
  mockIdle.length = 0;
  local.clear();
  getItem.mockClear();
  Object.defineProperty(globalThis, 'localStorage', { value: { getItem }, configurable: true });
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => {
  jest.restoreAllMocks();
  delete (globalThis as { localStorage?: unknown }).localStorage;
});

describe('the start, up to the first row', () => {
  it('asks for the first list alone; the note, the other tabs and the saved graves come at the idle moment after its rows', async () => {
    // Any entry will do: what counts is whether it is read. This one is dropped as it is.
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    await AsyncStorage.setItem(`${SAVED_PREFIX}1`, '{}');
    const multiGet = jest.spyOn(AsyncStorage, 'multiGet');
    multiGet.mockClear();
    const funerals = deferred<Answer>();
    const fake = installFakeFetch({ ...appStartAnswers(), '/funerals': funerals.promise });
    startFirstList();
    renderApp();
    expect(fake.calls()).toEqual(['GET /funerals', 'GET /minyanim']);

    await act(async () => funerals.resolve({ body: [funeral()] }));
    expect(await screen.findByText('Sarah Cohen')).toBeTruthy();
    // Drawn, and nothing else yet: no other request, no other tab, no other store read.
    expect(fake.calls()).toEqual(['GET /funerals', 'GET /minyanim']);
    expect(screen.queryByLabelText('First Name', hidden)).toBeNull();
    expect(savedGravesRead(multiGet)).toBe(false);

    await untilIdle();
    expect(fake.calls()).toContain('GET /note');
    expect(screen.getByLabelText('First Name', hidden)).toBeTruthy();
    expect(screen.getByText('Date of Death', hidden)).toBeTruthy();
    expect(savedGravesRead(multiGet)).toBe(true);
  });

  it('draws the stored rows in its first frame, read before any request, until the answer replaces them', async () => {
    const soon = serviceTime(Date.now() + 3 * HOUR);
    const stored = [funeral({ name: 'Ruth Adler', time: soon })];
    local.set(listKey('funerals'), JSON.stringify({ storedAt: Date.now() - HOUR, data: stored }));
    // The storage mock's own function, which keeps the calls of earlier tests.
    const readBack = jest.spyOn(AsyncStorage, 'getItem');
    readBack.mockClear();
    const funerals = deferred<Answer>();
    const fake = installFakeFetch({ ...appStartAnswers(), '/funerals': funerals.promise });
    startFirstList();
    renderApp();
    // Nothing awaited: the first drawing holds them.
    expect(screen.getByText('Ruth Adler')).toBeTruthy();
    expect(getItem).toHaveBeenCalledWith(listKey('funerals'));
    expect(getItem.mock.invocationCallOrder[0]).toBeLessThan(fake.mock.invocationCallOrder[0]);
    // Not read a second time, to draw the same rows again.
    expect(readBack).not.toHaveBeenCalledWith(listKey('funerals'));

    await act(async () => funerals.resolve({ body: [funeral({ name: 'David Levy', time: soon })] }));
    expect(await screen.findByText('David Levy')).toBeTruthy();
    expect(screen.queryByText('Ruth Adler')).toBeNull();
  });

  it('draws an answer that came before its first render in its first frame, asking nothing again', async () => {
    const fake = installFakeFetch({ ...appStartAnswers(), '/funerals': { body: [funeral()] } });
    startFirstList();
    await act(async () => new Promise((resolve) => setTimeout(resolve, 0)));
    renderApp();
    // Nothing awaited: no spinner first, and no second drawing for the rows.
    expect(screen.getByText('Sarah Cohen')).toBeTruthy();
    expect(screen.queryByLabelText('Loading', hidden)).toBeNull();
    await untilIdle();
    expect(fake.calls().filter((call) => call === 'GET /funerals')).toHaveLength(1);
  });
});

describe('a first list whose answer never comes', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(async () => {
    // The app unmounted first, with the test's clock, so that none of its timers is left.
    await act(async () => {
      screen.unmount();
    });
    jest.useRealTimers();
  });

  it('is waited for a while, then the start goes on without it', async () => {
    // A request left hanging, as behind a captive portal.
    const fake = installFakeFetch({ ...appStartAnswers(), '/funerals': new Promise<Answer>(() => {}) });
    startFirstList();
    renderApp();
    await act(async () => jest.advanceTimersByTime(FIRST_LIST_WAIT_MS - 1));
    await untilIdle();
    expect(fake.calls()).toEqual(['GET /funerals', 'GET /minyanim']);
    await act(async () => jest.advanceTimersByTime(1));
    await untilIdle();
    expect(fake.calls()).toContain('GET /note');
    expect(screen.getByLabelText('First Name', hidden)).toBeTruthy();
  });
});
