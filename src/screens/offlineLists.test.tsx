/*
 * Checks that the two list screens show their last stored list, under a bar saying so, when a new
 * request fails. Each case loads a screen once with a good answer, waits for the list to be
 * stored, unmounts it, then renders it again with a failing fetch. The stored copy in AsyncStorage
 * is what joins the two renders.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { screen, waitFor } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { installFakeFetch, type Answer } from '../../test/fakeFetch';
import { minyanCohen } from '../../test/fixtures';
import { renderScreen } from '../../test/render';
import { listKey, type ListKind } from '../store/listCache';
import { Consecrations } from './consecrations/Consecrations';
import { Minyanim } from './minyanim/Minyanim';

const consecrationDay = {
  date: 'Sunday 27th December',
  events: [
    {
      time: '10:00am',
      name: 'Hyman Berman',
      cemetery: 'Tarrowin Cemetery',
      cemetery_id: 1,
      comp: 'A',
      row: '3',
      plot: '12',
      rabbi: 'Rabbi J. Segal',
    },
  ],
};

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  jest.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

// Each row gives a screen, its request path, its cache kind, the answer and the texts expected
// from it; both failures below run for each screen.
describe.each<[string, ComponentType<object>, string, ListKind, unknown[], string[]]>([
  ['Minyanim', Minyanim, '/minyanim', 'minyanim', [minyanCohen], ['Sarah Cohen']],
  [
    'Consecrations',
    Consecrations,
    '/consecrations',
    'consecrations',
    [consecrationDay],
    ['Sunday 27th December', 'Hyman Berman', 'Officiating: Rabbi J. Segal'],
  ],
])('%s without a connection', (name, Screen, path, kind, body, texts) => {
  // The bar says "Offline" only when no answer came.
  it.each<[string, Answer, RegExp]>([
    ['the service is down', { status: 500, body: { error: 'Down' } }, /^Not updated · list from .* today$/],
    ['no answer comes', 'network-error', /^Offline · list from .* today$/],
  ])('shows what it showed last, with the bar, when %s', async (_, failure, bar) => {
    installFakeFetch({ [path]: { body } });
    const first = renderScreen(Screen, { name, otherRoutes: ['Minyan', 'Cemetery'] });
    expect(await screen.findByText(texts[0])).toBeTruthy();
    // Storing may finish after the text is drawn. Unmounting before the key exists could leave the
    // second render with nothing to show.
    await waitFor(async () => expect(await AsyncStorage.getItem(listKey(kind))).not.toBeNull());
    first.unmount();

    // From here the same path fails, so the texts found below can come only from storage.
    installFakeFetch({ [path]: failure });
    renderScreen(Screen, { name, otherRoutes: ['Minyan', 'Cemetery'] });
    expect(await screen.findByText(bar)).toBeTruthy();
    for (const text of texts) expect(screen.getByText(text)).toBeTruthy();
    // "Down" is the error text in the 500 answer; the old list stands in its place.
    expect(screen.queryByText('Down')).toBeNull();
  });
});
