import AsyncStorage from '@react-native-async-storage/async-storage';

import { deferred } from '../../test/fakeFetch';
import type { SystemContrast } from '../platform/systemContrastTypes';
import { createHighContrast, HIGH_CONTRAST_KEY, wantsHighContrast } from './highContrast';

/** A device whose setting the test turns, as the system would. */
function fakeSystem(initial = false, answer: Promise<boolean> = Promise.resolve(initial)) {
  const listeners = new Set<(more: boolean) => void>();
  const system: SystemContrast = {
    initial: () => initial,
    read: () => answer,
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
  return { system, turn: (more: boolean) => listeners.forEach((listener) => listener(more)), listeners };
}

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('the high-contrast preference', () => {
  beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => {}));
  afterEach(() => jest.restoreAllMocks());

  it.each([
    ['nothing stored', null, false],
    ['"true" stored', 'true', true],
    ['"false" stored', 'false', false],
    ['something unreadable stored', '{not json', false],
  ])('with %s, is on: %p', async (_, stored, on) => {
    if (stored !== null) await AsyncStorage.setItem(HIGH_CONTRAST_KEY, stored);
    const contrast = createHighContrast(AsyncStorage, fakeSystem().system);
    contrast.start();
    await settle();
    expect(wantsHighContrast(contrast.store.getState())).toBe(on);
  });

  it('follows the device, live, and stops when told', async () => {
    const { system, turn, listeners } = fakeSystem(true);
    const contrast = createHighContrast(AsyncStorage, system);
    // Known before the first frame.
    expect(contrast.store.getState()).toEqual({ system: true, chosen: false });
    const stop = contrast.start();
    turn(false);
    expect(wantsHighContrast(contrast.store.getState())).toBe(false);
    turn(true);
    expect(wantsHighContrast(contrast.store.getState())).toBe(true);
    stop();
    expect(listeners.size).toBe(0);
  });

  it('takes the device’s answer that comes after the first frame', async () => {
    const answer = deferred<boolean>();
    const contrast = createHighContrast(AsyncStorage, fakeSystem(false, answer.promise).system);
    contrast.start();
    expect(contrast.store.getState().system).toBe(false);
    answer.resolve(true);
    await settle();
    expect(contrast.store.getState().system).toBe(true);
  });

  it('stores the switch as JSON text, and keeps a flip made before the stored choice was read', async () => {
    await AsyncStorage.setItem(HIGH_CONTRAST_KEY, 'false');
    const stored = deferred<string | null>();
    jest.mocked(AsyncStorage.getItem).mockReturnValueOnce(stored.promise);
    const contrast = createHighContrast(AsyncStorage, fakeSystem().system);
    contrast.start();
    await contrast.choose(true);
    stored.resolve('false');
    await settle();
    expect(contrast.store.getState()).toEqual({ system: false, chosen: true });
    expect(await AsyncStorage.getItem(HIGH_CONTRAST_KEY)).toBe('true');
  });

  it('keeps the switch where the user put it when storing fails', async () => {
    jest.mocked(AsyncStorage.setItem).mockRejectedValueOnce(new Error('disk full'));
    const contrast = createHighContrast(AsyncStorage, fakeSystem().system);
    await contrast.choose(true);
    expect(contrast.store.getState().chosen).toBe(true);
    expect(console.log).toHaveBeenCalledWith(new Error('disk full'));
  });
});
