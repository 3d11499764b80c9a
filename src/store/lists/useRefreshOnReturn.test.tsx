import { getInitialNotification, onNotificationOpenedApp } from '@react-native-firebase/messaging';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { phoneAppState } from '../../../test/appState';
import { installFakeFetch } from '../../../test/fakeFetch';
import { funeral, minyanCohen } from '../../../test/fixtures';
import { renderApp } from '../../../test/render';
import { STALE_AFTER_MS } from './useRefreshOnReturn';

const NOW = Date.UTC(2027, 2, 4, 23, 30);
const MINUTE = 60_000;

let failFunerals = false;
function startApp() {
  failFunerals = false;
  return installFakeFetch({
    '/funerals': () => (failFunerals ? 'network-error' : { body: [funeral()] }),
    '/minyanim': { body: [minyanCohen] },
    '/consecrations': { body: [] },
    '/past_funerals': { body: [] },
    '/note': { body: {} },
  });
}

/** Requests made since the first list was drawn, by path; not the start-up's note, which follows it. */
function asked(fake: ReturnType<typeof startApp>, since: number) {
  return fake
    .calls()
    .slice(since)
    .filter((call) => call !== 'GET /note');
}

/**
 * The phone's own tap on a notification while the app was in the background: the tap and the
 * app's return to the front may reach the app together, before it draws again.
 */
function tapNotification(
  phone: ReturnType<typeof phoneAppState>,
  order: 'tap first' | 'return first' = 'tap first',
) {
  const listener = jest.mocked(onNotificationOpenedApp).mock.calls.at(-1)?.[1];
  if (!listener) throw new Error('Nothing listens for notification taps');
  const tap = () => listener({ messageId: 'm1' } as never);
  phone.moveTo('active', order === 'tap first' ? { before: tap } : { after: tap });
}

/** Away from the app for a while: the clock moves on, but no timer of the app's runs meanwhile. */
function away(phone: ReturnType<typeof phoneAppState>, forMs: number) {
  phone.moveTo('background');
  jest.setSystemTime(Date.now() + forMs);
}

async function started() {
  const phone = phoneAppState();
  const fake = startApp();
  renderApp();
  expect(await screen.findByText('Sarah Cohen')).toBeOnTheScreen();
  // Counted from the moment the rows are drawn: waiting for the note, asked for at the next idle
  // moment, would move the test's clock on.
  return { phone, fake, since: fake.calls().length };
}

beforeEach(() => {
  jest.useFakeTimers({ now: NOW });
  jest.spyOn(console, 'log').mockImplementation(() => {});
  jest.mocked(onNotificationOpenedApp).mockClear();
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('coming back to the app', () => {
  it('fetches the list on screen again, once, after more than a minute away', async () => {
    const { phone, fake, since } = await started();
    away(phone, STALE_AFTER_MS + 1);
    expect(asked(fake, since)).toEqual([]);
    phone.moveTo('active');
    await waitFor(() => expect(asked(fake, since)).toEqual(['GET /funerals', 'GET /minyanim']));
    // A second return straight after finds the answer fresh.
    phone.moveTo('background');
    phone.moveTo('active');
    await act(async () => jest.advanceTimersByTime(1000));
    expect(asked(fake, since)).toEqual(['GET /funerals', 'GET /minyanim']);
  });

  it('fetches nothing after a minute or less away', async () => {
    const { phone, fake, since } = await started();
    away(phone, STALE_AFTER_MS);
    phone.moveTo('active');
    await act(async () => jest.advanceTimersByTime(1000));
    expect(asked(fake, since)).toEqual([]);
  });

  it('asks for nothing while in the background, however long', async () => {
    const { phone, fake, since } = await started();
    phone.moveTo('background');
    await act(async () => jest.advanceTimersByTime(6 * 60 * MINUTE));
    expect(asked(fake, since)).toEqual([]);
  });

  it('fetches only the list on screen: the other tabs keep theirs until they are pulled', async () => {
    const { phone, fake } = await started();
    fireEvent.press(screen.getByRole('tab', { name: 'Consecrations' }));
    expect(await screen.findByText('No Consecrations')).toBeOnTheScreen();
    const since = fake.calls().length;
    away(phone, 5 * MINUTE);
    phone.moveTo('active');
    await waitFor(() => expect(asked(fake, since)).toEqual(['GET /consecrations']));
  });

  it('fetches a list opened over another, and not the one under it', async () => {
    const { phone, fake } = await started();
    fireEvent.press(screen.getByRole('button', { name: 'Funeral Listing: Past 7 Days' }));
    expect(await screen.findByText('No Funerals')).toBeOnTheScreen();
    const since = fake.calls().length;
    away(phone, 5 * MINUTE);
    phone.moveTo('active');
    await waitFor(() => expect(asked(fake, since)).toEqual(['GET /past_funerals']));
  });

  it('keeps the rows when the refresh fails', async () => {
    const { phone, fake, since } = await started();
    failFunerals = true;
    away(phone, 5 * MINUTE);
    phone.moveTo('active');
    await waitFor(() => expect(asked(fake, since)).toContain('GET /funerals'));
    await act(async () => jest.advanceTimersByTime(1000));
    expect(screen.getByText('Sarah Cohen')).toBeOnTheScreen();
    expect(screen.queryByText('Something went wrong, try again')).toBeNull();
  });
});

describe('a tap on a notification', () => {
  it('brings the Funerals tab forward and fetches its list', async () => {
    const { phone, fake } = await started();
    fireEvent.press(screen.getByRole('tab', { name: 'Consecrations' }));
    expect(await screen.findByText('No Consecrations')).toBeOnTheScreen();
    const since = fake.calls().length;
    away(phone, 5 * MINUTE);
    tapNotification(phone);
    expect(screen.getByRole('tab', { name: 'Funerals' })).toBeSelected();
    await waitFor(() => expect(asked(fake, since)).toEqual(['GET /funerals', 'GET /minyanim']));
    expect(screen.getByText('Sarah Cohen')).toBeOnTheScreen();
  });

  it.each(['tap first', 'return first'] as const)(
    'fetches once when the list is already on screen as the app comes back (%s)',
    async (order) => {
      const { phone, fake, since } = await started();
      away(phone, 5 * MINUTE);
      tapNotification(phone, order);
      await waitFor(() => expect(asked(fake, since)).toContain('GET /funerals'));
      await act(async () => jest.advanceTimersByTime(1000));
      expect(asked(fake, since)).toEqual(['GET /funerals', 'GET /minyanim']);
    },
  );

  it('goes back to the list from a screen opened over it, rather than opening another', async () => {
    const { phone, fake } = await started();
    fireEvent.press(screen.getByRole('button', { name: 'Funeral Listing: Past 7 Days' }));
    expect(await screen.findByText('No Funerals')).toBeOnTheScreen();
    const since = fake.calls().length;
    away(phone, 5 * MINUTE);
    tapNotification(phone);
    await waitFor(() => expect(screen.queryByText('No Funerals')).toBeNull());
    await act(async () => jest.advanceTimersByTime(1000));
    expect(screen.getByRole('button', { name: 'Funeral Listing: Past 7 Days' })).toBeOnTheScreen();
    expect(asked(fake, since)).toEqual(['GET /funerals', 'GET /minyanim']);
  });

  it('that started the app opens it on the Funerals tab with its one first fetch', async () => {
    jest.mocked(getInitialNotification).mockResolvedValueOnce({ messageId: 'm1' });
    const { fake } = await started();
    await act(async () => jest.advanceTimersByTime(1000));
    expect(screen.getByRole('tab', { name: 'Funerals' })).toBeSelected();
    expect(fake.calls().filter((call) => call === 'GET /funerals')).toEqual(['GET /funerals']);
  });
});
