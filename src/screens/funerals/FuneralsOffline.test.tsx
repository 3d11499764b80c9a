import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { installFakeFetch, type Answer } from '../../../test/fakeFetch';
import { HOUR, funeral, minyanCohen, serviceTime } from '../../../test/fixtures';
import { renderScreen } from '../../../test/render';
import type { Funeral } from '../../api/records';
import { listKey } from '../../store/listCache';
import { Funerals } from './Funerals';
import { PastFunerals } from './PastFunerals';

const routes = ['Webcast', 'Cemetery', 'Minyan', 'PastFunerals'];
const BAR = /^Offline · list from \d{1,2}:\d{2} [ap]m today$/;
// The service answered, with an error: the list is out of date, the phone is not offline.
const NOT_UPDATED = /^Not updated · list from \d{1,2}:\d{2} [ap]m today$/;
const soon = serviceTime(Date.now() + 3 * HOUR);

function start(funerals: Answer | (() => Answer), minyanim: Answer = { body: [minyanCohen] }) {
  const fake = installFakeFetch({ '/funerals': funerals, '/minyanim': minyanim });
  const view = renderScreen(Funerals, { name: 'Funerals', otherRoutes: routes });
  return { fake, view };
}

/** A first start with the service up, which leaves the list on the phone. */
async function firstStart(list: Funeral[]) {
  const { view } = start({ body: list });
  expect(await screen.findByText(list[0].name)).toBeTruthy();
  await waitFor(async () => expect(await AsyncStorage.getItem(listKey('funerals'))).not.toBeNull());
  view.unmount();
}

let warn: jest.SpyInstance;
beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

describe('the funerals without a connection', () => {
  it('shows the stored list on a second start with the service down, with the time it is from', async () => {
    await firstStart([funeral({ time: soon }), funeral({ name: 'David Levy', time: '' })]);
    start('network-error');
    expect(await screen.findByText(BAR)).toBeTruthy();
    expect(screen.getByText('Sarah Cohen')).toBeTruthy();
    expect(screen.getByText('David Levy')).toBeTruthy();
    // The joined minyan comes back with its funeral.
    expect(screen.getByRole('button', { name: 'Minyan Details' })).toBeTruthy();
    expect(screen.queryByText('Something went wrong, try again')).toBeNull();
  });

  it('shows the fresh list and no bar when the service answers on the second start', async () => {
    await firstStart([funeral({ time: soon })]);
    start({ body: [funeral({ name: 'Ruth Adler', time: soon })] });
    expect(await screen.findByText('Ruth Adler')).toBeTruthy();
    expect(screen.queryByText('Sarah Cohen')).toBeNull();
    expect(screen.queryByText(/^Offline/)).toBeNull();
  });

  it('"Try again" fetches again and the bar goes once the service answers', async () => {
    await firstStart([funeral({ time: soon })]);
    let answer: Answer = { status: 503, body: { error: 'Down' } };
    const { fake } = start(() => answer);
    fireEvent.press(await screen.findByRole('button', { name: 'Try again' }));
    await waitFor(() => expect(fake.calls().filter((c) => c === 'GET /funerals')).toHaveLength(2));
    expect(await screen.findByText(NOT_UPDATED)).toBeTruthy();
    answer = { body: [funeral({ name: 'Ruth Adler', time: soon })] };
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    expect(await screen.findByText('Ruth Adler')).toBeTruthy();
    expect(screen.queryByText(NOT_UPDATED)).toBeNull();
  });

  it('does not show from storage a funeral whose time passed more than a day ago', async () => {
    const earlier = Date.now() - 30 * HOUR;
    await firstStart([
      funeral({ name: 'This morning', time: serviceTime(Date.now() - 4 * HOUR) }),
      funeral({ name: 'Yesterday morning', time: serviceTime(earlier) }),
    ]);
    start('network-error');
    expect(await screen.findByText('This morning')).toBeTruthy();
    expect(screen.queryByText('Yesterday morning')).toBeNull();
  });

  it.each([
    ['does not parse', '{"storedAt":'],
    ['is of an older shape', JSON.stringify([funeral({ time: soon })])],
    [
      'has rows that are not records',
      JSON.stringify({ storedAt: Date.now(), data: [funeral({ time: soon }), ['x']] }),
    ],
    // Shown, these read "Invalid Date" and "5th April -29719".
    ['was stored far in the future', JSON.stringify({ storedAt: 1e17, data: [funeral({ time: soon })] })],
    [
      'was stored before the app existed',
      JSON.stringify({ storedAt: -1e15, data: [funeral({ time: soon })] }),
    ],
  ])('ignores a stored list that %s and shows the failure', async (_, text) => {
    await AsyncStorage.setItem(listKey('funerals'), text);
    start('network-error');
    expect(await screen.findByText('Something went wrong, try again')).toBeTruthy();
    expect(screen.queryByText(/^Offline/)).toBeNull();
    expect(warn).toHaveBeenCalledWith('Offline copy dropped, not of the stored shape:', listKey('funerals'));
  });

  it('still shows the list when the storage write throws, and logs it', async () => {
    jest.mocked(AsyncStorage.setItem).mockRejectedValueOnce(new Error('disk full'));
    start({ body: [funeral({ time: soon })] });
    expect(await screen.findByText('Sarah Cohen')).toBeTruthy();
    await waitFor(() =>
      expect(warn).toHaveBeenCalledWith('Offline copy not kept:', listKey('funerals'), 'Error: disk full'),
    );
    expect(screen.getByText('Sarah Cohen')).toBeTruthy();
  });

  it('shows no bar when nothing was stored and the service is down', async () => {
    start('network-error');
    expect(await screen.findByText('Something went wrong, try again')).toBeTruthy();
    expect(screen.queryByText(/^Offline/)).toBeNull();
  });

  it.each<[string, Answer, string, boolean]>([
    ['no answer comes at all', 'network-error', 'Something went wrong, try again', true],
    ['the service answers with an error', { status: 503, body: { error: 'Down' } }, 'Down', false],
  ])(
    'with nothing stored, says the phone seems offline only when %s, beside the failure and "Try again"',
    async (_, answer, failure, offline) => {
      const { fake } = start(answer);
      expect(await screen.findByText(failure)).toBeTruthy();
      expect(screen.queryByText('This phone seems to be offline.') !== null).toBe(offline);
      fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
      await waitFor(() => expect(fake.calls().filter((c) => c === 'GET /funerals')).toHaveLength(2));
    },
  );
});

describe('the past funerals without a connection', () => {
  it('shows the week last seen, with the bar, and drops what is older', async () => {
    installFakeFetch({
      '/past_funerals': {
        body: [
          funeral({ name: 'Two days ago', time: serviceTime(Date.now() - 48 * HOUR) }),
          funeral({ name: 'Nine days ago', time: serviceTime(Date.now() - 9 * 24 * HOUR) }),
        ],
      },
    });
    const first = renderScreen(PastFunerals, { name: 'PastFunerals' });
    expect(await screen.findByText('Nine days ago')).toBeTruthy();
    await waitFor(async () => expect(await AsyncStorage.getItem(listKey('pastFunerals'))).not.toBeNull());
    first.unmount();

    installFakeFetch({ '/past_funerals': 'network-error' });
    renderScreen(PastFunerals, { name: 'PastFunerals' });
    expect(await screen.findByText(BAR)).toBeTruthy();
    expect(screen.getByText('Two days ago')).toBeTruthy();
    expect(screen.queryByText('Nine days ago')).toBeNull();
  });
});
