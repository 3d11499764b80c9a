import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Linking } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { deferred, installFakeFetch, type Answer, type FakeAnswer } from '../../../test/fakeFetch';
import { isRefreshing, pullToRefresh } from '../../../test/gestures';
import { HUGE, expectNothingGarbled, onlyOversizeWarnings } from '../../../test/hostile';
import type { CemeteryRecord, Id } from '../../api/records';
import { LightTheme } from '../../app/themes';
import type { SharedRoutes } from '../../navigation/types';
import { mapsOrigin } from '../../settings';
import { tarrowin } from '../../../test/fixtures';
import { Cemetery } from './Cemetery';

const beckmoor: CemeteryRecord = {
  name: 'Beckmoor Cemetery',
  address: '9 Hill St, Beckmoor',
  location: { lat: -38.1, lng: 145.2 },
  phone: '03 9444 0000',
  open_times: 'Every day 9am to 5pm',
};

const Stack = createNativeStackNavigator<Pick<SharedRoutes, 'Cemetery'>>();
const navigation = createNavigationContainerRef<Pick<SharedRoutes, 'Cemetery'>>();

function showCemetery(_id: Id, routes: Record<string, FakeAnswer | (() => FakeAnswer)>) {
  const fake = installFakeFetch(routes);
  render(
    <SafeAreaProvider>
      <NavigationContainer ref={navigation} theme={LightTheme}>
        <Stack.Navigator>
          <Stack.Screen name="Cemetery" component={Cemetery} initialParams={{ _id }} />
        </Stack.Navigator>
      </NavigationContainer>
    </SafeAreaProvider>,
  );
  return fake;
}

const openCemetery = (_id: Id) => act(() => navigation.navigate('Cemetery', { _id }));

let open: jest.SpyInstance;
beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  open.mockClear();
});
afterEach(() => jest.restoreAllMocks());

describe('Cemetery', () => {
  it('shows the cemetery it asked for, with its captioned fields', async () => {
    const fake = showCemetery(1, { '/cemetery/1': { body: tarrowin } });
    expect(await screen.findByRole('header', { name: 'Tarrowin Cemetery' })).toBeTruthy();
    for (const text of [
      'Address',
      tarrowin.address,
      'Phone Number',
      tarrowin.phone,
      'Open Times',
      tarrowin.open_times,
    ]) {
      expect(screen.getByText(text)).toBeTruthy();
    }
    expect(fake.calls()).toEqual(['GET /cemetery/1']);
  });

  it('opens directions to its position and dials the digits of its phone, in order', async () => {
    showCemetery(1, { '/cemetery/1': { body: tarrowin } });
    await screen.findByText('Tarrowin Cemetery');
    fireEvent.press(screen.getByRole('button', { name: 'Directions' }));
    fireEvent.press(screen.getByRole('button', { name: 'Call' }));
    expect(open.mock.calls).toEqual([
      [`${mapsOrigin}/maps/dir/?api=1&destination=-37.8136,144.9631`],
      ['tel:0395551234'],
    ]);
  });

  it('shows empty fields and buttons that do nothing before the answer', async () => {
    const answer = deferred<Answer>();
    showCemetery(1, { '/cemetery/1': answer.promise });
    expect(await screen.findByText('Address')).toBeTruthy();
    expect(screen.queryByText(tarrowin.address)).toBeNull();
    expect(screen.getByRole('header').props.children).toBe('');
    fireEvent.press(screen.getByRole('button', { name: 'Directions' }));
    fireEvent.press(screen.getByRole('button', { name: 'Call' }));
    expect(open).not.toHaveBeenCalled();
    await act(async () => answer.resolve({ body: tarrowin }));
    expect(screen.getByText(tarrowin.address)).toBeTruthy();
  });

  it.each<[string, Answer, string]>([
    ['the cemetery', { body: tarrowin }, tarrowin.address],
    ['a failure', 'network-error', 'Something went wrong, try again'],
  ])('shows a spinner while its first answer is on the way, until %s arrives', async (_, result, text) => {
    const answer = deferred<Answer>();
    showCemetery(1, { '/cemetery/1': answer.promise });
    expect(await screen.findByLabelText('Loading')).toBeTruthy();
    await act(async () => answer.resolve(result));
    expect(screen.getByText(text)).toBeTruthy();
    expect(screen.queryByLabelText('Loading')).toBeNull();
  });

  it('keeps the details it shows, without the spinner, while a refresh is on the way', async () => {
    const answers = [{ body: tarrowin }, deferred<Answer>()] as const;
    let call = 0;
    showCemetery(1, { '/cemetery/1': () => (call++ === 0 ? answers[0] : answers[1].promise) });
    await screen.findByText(tarrowin.address);
    pullToRefresh();
    expect(isRefreshing()).toBe(true);
    expect(screen.queryByLabelText('Loading')).toBeNull();
    await act(async () => answers[1].resolve({ body: tarrowin }));
  });

  it.each<[string, Id, string]>([
    ['a number by its text', 7, '/cemetery/7'],
    ['letters, digits, "-" and "_"', 'bm-2_A', '/cemetery/bm-2_A'],
  ])('asks for an id of %s', async (_, id, path) => {
    const fake = showCemetery(id, { [path]: { body: tarrowin } });
    expect(await screen.findByText('Tarrowin Cemetery')).toBeTruthy();
    expect(fake.calls()).toEqual([`GET ${path}`]);
  });

  it.each<[string, unknown]>([
    ['".."', '..'],
    ['"."', '.'],
    ['a path', 'a/b'],
    ['a space', 'a b'],
    ['the empty text', ''],
    ['a fraction', 1.5],
    ['an object', { id: 1 }],
  ])('asks for nothing with an id of %s', async (_, id) => {
    const fake = showCemetery(id as Id, {});
    expect(await screen.findByText('Address')).toBeTruthy();
    expect(fake.calls()).toEqual([]);
  });

  it('loads the other cemetery when its id changes', async () => {
    const fake = showCemetery(1, { '/cemetery/1': { body: tarrowin }, '/cemetery/2': { body: beckmoor } });
    await screen.findByText('Tarrowin Cemetery');
    openCemetery(2);
    expect(await screen.findByText('Beckmoor Cemetery')).toBeTruthy();
    expect(screen.queryByText(tarrowin.address)).toBeNull();
    expect(fake.calls()).toEqual(['GET /cemetery/1', 'GET /cemetery/2']);
  });

  it('keeps the answer for the current id when an earlier, slower one arrives after it', async () => {
    const slow = deferred<Answer>();
    showCemetery(1, { '/cemetery/1': slow.promise, '/cemetery/2': { body: beckmoor } });
    await screen.findByText('Address');
    openCemetery(2);
    await screen.findByText('Beckmoor Cemetery');
    await act(async () => slow.resolve({ body: tarrowin }));
    expect(screen.getByText('Beckmoor Cemetery')).toBeTruthy();
    expect(screen.queryByText('Tarrowin Cemetery')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Call' }));
    expect(open).toHaveBeenCalledWith('tel:0394440000');
  });

  it.each<[string, Answer, string]>([
    ['no network', 'network-error', 'Something went wrong, try again'],
    ['an error body', { status: 404, body: { error: 'No such cemetery' } }, 'No such cemetery'],
    ['an answer that is not a record', { body: [tarrowin] }, 'Something went wrong, try again'],
  ])('says so on %s, and tries again when pulled down', async (_, failure, message) => {
    let answer: Answer = failure;
    const fake = showCemetery(1, { '/cemetery/1': () => answer });
    expect(await screen.findByText(message)).toBeTruthy();
    answer = { body: tarrowin };
    pullToRefresh();
    expect(await screen.findByText('Tarrowin Cemetery')).toBeTruthy();
    expect(screen.queryByText(message)).toBeNull();
    expect(fake.calls()).toEqual(['GET /cemetery/1', 'GET /cemetery/1']);
  });

  it('keeps what it showed when a refresh fails', async () => {
    let answer: Answer = { body: tarrowin };
    showCemetery(1, { '/cemetery/1': () => answer });
    await screen.findByText('Tarrowin Cemetery');
    answer = 'network-error';
    pullToRefresh();
    expect(await screen.findByText('Something went wrong, try again')).toBeTruthy();
    expect(screen.getByText(tarrowin.address)).toBeTruthy();
  });
});

describe('Cemetery against hostile answers', () => {
  onlyOversizeWarnings();
  const { name: _name, ...rest } = tarrowin;
  const spoilt = (value: unknown) =>
    Object.fromEntries(Object.keys(rest).map((field) => [field, value])) as Record<string, unknown>;

  // Each answer, with the texts that must still show; an answer that is no record says so.
  it.each<[string, Answer, string[]]>([
    ['a list', { body: [tarrowin] }, ['Something went wrong, try again']],
    ['a bare text', { body: 'Tarrowin' }, ['Something went wrong, try again']],
    ['a number', { body: 7 }, ['Something went wrong, try again']],
    ['null', { text: 'null' }, ['Something went wrong, try again']],
    ['an empty record', { body: {} }, ['Address', 'Phone Number', 'Open Times']],
    ['numbers for texts', { body: { ...tarrowin, address: 12, phone: 395551234 } }, ['12', '395551234']],
    ['objects for texts', { body: { name: 'Good Name', ...spoilt({ nested: { deep: 1 } }) } }, ['Good Name']],
    ['lists for texts', { body: { name: 'Good Name', ...spoilt(['a', 'b']) } }, ['Good Name']],
    ['nulls for texts', { body: { name: 'Good Name', ...spoilt(null) } }, ['Good Name']],
    ['flags for texts', { body: { name: 'Good Name', ...spoilt(true) } }, ['Good Name']],
    ['a name that is an object', { body: { ...tarrowin, name: { text: 'T' } } }, [tarrowin.address]],
    [
      'repeated keys, the last one counting',
      { text: '{"name":"First","name":"Good Name","address":{},"address":"1 Good Rd"}' },
      ['Good Name', '1 Good Rd'],
    ],
    [
      'a 100,000-character text in every field',
      { body: { name: 'Good Name', ...spoilt(HUGE) } },
      ['Good Name'],
    ],
    [
      'a position of texts that are no numbers',
      { body: { ...tarrowin, location: { lat: 'north' } } },
      [tarrowin.phone],
    ],
  ])('survives %s', async (_, answer, texts) => {
    jest.spyOn(console, 'error').mockImplementation(() => {});
    showCemetery(1, { '/cemetery/1': answer });
    // The request starts as the screen appears, so the spinner turns until the answer is in.
    expect(isRefreshing()).toBe(true);
    await waitFor(() => expect(isRefreshing()).toBe(false));
    for (const text of texts) expect(screen.getByText(text)).toBeTruthy();
    expectNothingGarbled();
    if (texts[0] === 'Something went wrong, try again') {
      // No record: the failure and its "Try again" alone, without a card of empty captions.
      expect(screen.queryByText('Address')).toBeNull();
      expect(screen.queryByRole('button', { name: 'Directions' })).toBeNull();
      expect(screen.getByRole('button', { name: 'Try again' })).toBeTruthy();
    } else {
      // A button with nothing to open stays quiet, whatever the record held.
      fireEvent.press(screen.getByRole('button', { name: 'Directions' }));
      fireEvent.press(screen.getByRole('button', { name: 'Call' }));
    }
    for (const [address] of open.mock.calls)
      expect(address).toMatch(/^(https:\/\/[^ ]+destination=-?[\d.]+,-?[\d.]+|tel:\d+)$/);
    expect(console.error).not.toHaveBeenCalled();
  });
});

describe('Cemetery after a failure', () => {
  it('offers "Try again", which asks again and shows the cemetery', async () => {
    let answer: Answer = { status: 502, text: '<html>Bad gateway</html>' };
    const fake = showCemetery(1, { '/cemetery/1': () => answer });
    expect(await screen.findByText('Something went wrong, try again')).toBeTruthy();
    answer = { body: tarrowin };
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    expect(await screen.findByText('Tarrowin Cemetery')).toBeTruthy();
    expect(screen.queryByText('Something went wrong, try again')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Try again' })).toBeNull();
    expect(fake.calls()).toEqual(['GET /cemetery/1', 'GET /cemetery/1']);
  });

  it('shows the failure alone, with no card of empty captions under it', async () => {
    showCemetery(1, { '/cemetery/1': { status: 500, body: { error: 'Sample service failure' } } });
    expect(await screen.findByText('Sample service failure')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Try again' })).toBeTruthy();
    for (const caption of ['Address', 'Phone Number', 'Open Times'])
      expect(screen.queryByText(caption)).toBeNull();
  });

  it('says "Cemetery not found" for a cemetery the service does not know, with no "Try again"', async () => {
    const fake = showCemetery(99, { '/cemetery/99': { status: 404, body: { error: 'Cemetery not found' } } });
    expect(await screen.findByText('Cemetery not found')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Try again' })).toBeNull();
    expect(screen.queryByText('Address')).toBeNull();
    expect(fake.calls()).toEqual(['GET /cemetery/99']);
  });
});
