import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, screen } from '@testing-library/react-native';

import { deferred, installFakeFetch, type Answer } from '../../test/fakeFetch';
import { appStartAnswers, funeral } from '../../test/fixtures';
import { renderApp } from '../../test/render';
import { prefetchFunerals } from '../store/actions';
import { SAVED_PREFIX } from '../store/savedGraves/storedGrave';

// The idle moments, handed out by the test one at a time.
const mockIdle: (() => void)[] = [];
jest.mock('../platform/idle', () => ({ browserIdle: (run: () => void) => mockIdle.push(run) }));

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
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

describe('the start, up to the first row', () => {
  it('asks for the first list alone; the note, the other tabs and the saved graves come at the idle moment after its rows', async () => {
    // Any entry will do: what counts is whether it is read. This one is dropped as it is.
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    await AsyncStorage.setItem(`${SAVED_PREFIX}1`, '{}');
    const multiGet = jest.spyOn(AsyncStorage, 'multiGet');
    multiGet.mockClear();
    const funerals = deferred<Answer>();
    const fake = installFakeFetch({ ...appStartAnswers(), '/funerals': funerals.promise });
    prefetchFunerals();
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
});
