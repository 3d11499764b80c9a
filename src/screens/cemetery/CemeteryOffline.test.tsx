import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { deferred, installFakeFetch, type Answer } from '../../../test/fakeFetch';
import { renderScreen } from '../../../test/render';
import { mapsOrigin } from '../../settings';
import { cemeteryKey } from '../../store/listCache';
import { tarrowin } from '../../../test/fixtures';
import { Cemetery } from './Cemetery';

const BAR = /^Offline · details from \d{1,2}:\d{2} [ap]m today$/;

/** The cemetery opened once with the service up, which leaves it on the phone. */
async function openedOnce() {
  installFakeFetch({ '/cemetery/1': { body: tarrowin } });
  const view = renderScreen(Cemetery, { name: 'Cemetery', params: { _id: 1 } });
  expect(await screen.findByText(tarrowin.address)).toBeTruthy();
  await waitFor(async () => expect(await AsyncStorage.getItem(cemeteryKey(1))).not.toBeNull());
  view.unmount();
}

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  jest.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

describe('a cemetery without a connection', () => {
  it('shows its address, phone and open times from the last visit, and its buttons work', async () => {
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    await openedOnce();
    installFakeFetch({ '/cemetery/1': 'network-error' });
    renderScreen(Cemetery, { name: 'Cemetery', params: { _id: 1 } });
    expect(await screen.findByText(BAR)).toBeTruthy();
    for (const text of [tarrowin.name, tarrowin.address, tarrowin.phone, tarrowin.open_times]) {
      expect(screen.getByText(text)).toBeTruthy();
    }
    expect(screen.queryByText('Something went wrong, try again')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Directions' }));
    fireEvent.press(screen.getByRole('button', { name: 'Call' }));
    expect(open.mock.calls).toEqual([
      [`${mapsOrigin}/maps/dir/?api=1&destination=-37.8136,144.9631`],
      ['tel:0395551234'],
    ]);
  });

  it('shows the stored record while it asks, the fresh one when it answers, and no bar', async () => {
    await openedOnce();
    const answer = deferred<Answer>();
    installFakeFetch({ '/cemetery/1': answer.promise });
    renderScreen(Cemetery, { name: 'Cemetery', params: { _id: 1 } });
    expect(await screen.findByText(tarrowin.address)).toBeTruthy();
    expect(screen.queryByText(BAR)).toBeNull();
    await act(async () => answer.resolve({ body: { ...tarrowin, phone: '03 9000 0000' } }));
    expect(screen.getByText('03 9000 0000')).toBeTruthy();
  });

  it('"Try again" asks again and the bar goes once the service answers', async () => {
    await openedOnce();
    let answer: Answer = 'network-error';
    const fake = installFakeFetch({ '/cemetery/1': () => answer });
    renderScreen(Cemetery, { name: 'Cemetery', params: { _id: 1 } });
    await screen.findByText(BAR);
    answer = { body: { ...tarrowin, open_times: 'Every day' } };
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    expect(await screen.findByText('Every day')).toBeTruthy();
    expect(screen.queryByText(BAR)).toBeNull();
    expect(fake.calls()).toEqual(['GET /cemetery/1', 'GET /cemetery/1']);
  });

  it('says the details were not updated when the service answers with an error', async () => {
    await openedOnce();
    installFakeFetch({ '/cemetery/1': { status: 503, body: { error: 'Down' } } });
    renderScreen(Cemetery, { name: 'Cemetery', params: { _id: 1 } });
    expect(await screen.findByText(/^Not updated · details from \d{1,2}:\d{2} [ap]m today$/)).toBeTruthy();
    expect(screen.queryByText(BAR)).toBeNull();
    expect(screen.getByText(tarrowin.address)).toBeTruthy();
  });

  it('never shows one cemetery stored for another', async () => {
    await openedOnce();
    installFakeFetch({ '/cemetery/2': 'network-error' });
    renderScreen(Cemetery, { name: 'Cemetery', params: { _id: 2 } });
    expect(await screen.findByText('Something went wrong, try again')).toBeTruthy();
    expect(screen.queryByText(tarrowin.address)).toBeNull();
  });
});
