import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { deferred, installFakeFetch, type Answer, type FakeAnswer } from '../../../test/fakeFetch';
import { pullToRefresh } from '../../../test/gestures';
import type { CemeteryRecord, Id } from '../../api/records';
import { LightTheme } from '../../app/themes';
import type { SharedRoutes } from '../../navigation/types';
import { mapsOrigin } from '../../settings';
import { Cemetery } from './Cemetery';

const tarrowin: CemeteryRecord = {
  name: 'Tarrowin Cemetery',
  address: '1 Cemetery Rd, Tarrowin',
  location: { lat: -37.8136, lng: 144.9631 },
  phone: '(03) 9555-1234',
  open_times: 'Sunday to Friday 8am to 4pm',
};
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

  it('puts the id into the address as one encoded segment', async () => {
    const fake = showCemetery('a/b c', { '/cemetery/a%2Fb%20c': { body: tarrowin } });
    expect(await screen.findByText('Tarrowin Cemetery')).toBeTruthy();
    expect(fake.calls()).toEqual(['GET /cemetery/a%2Fb%20c']);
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
});
