/** @jest-environment ./test/timeZoneEnvironment.js */
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Alert, Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { lastPlayer } from '../../../test/mocks/expoVideo';
import { deferred, installFakeFetch, type Answer } from '../../../test/fakeFetch';
import { renderScreen } from '../../../test/render';
import type { PlaylistEntry } from '../../api/records';
import { LightTheme, WHITE } from '../../app/themes';
import type { WebcastParams } from '../../navigation/types';
import { playlistUrl } from '../../settings';
import { Webcast } from './Webcast';

// Thursday 5 March 2026, 10:55 in Melbourne, where the society is and, unless a test moves it, the phone.
const NOW = new Date('2026-03-05T10:55:00+11:00');
const minutes = (n: number) => NOW.getTime() / 1000 + n * 60;
const live = { cemetery: 'Tarrowin Cemetery', name: 'Sarah Cohen' };
const tarrowin = playlistUrl(8);

function entry(fields: Partial<PlaylistEntry> = {}): PlaylistEntry {
  return {
    title: 'Funeral of SARAH COHEN',
    start: minutes(5),
    end: minutes(65),
    egressPrimary: 'http://streams.example.org/live/cohen.m3u8',
    ...fields,
  };
}

// The test stacks are untyped, while the screen's props name its own route: hence `as never`.
function showWebcast(params: WebcastParams) {
  renderScreen(Webcast as never, { name: 'Webcast', params });
}

// The screen pushed on top of two others, to see exactly how far a close goes back.
const Stack = createNativeStackNavigator();
const navigation = createNavigationContainerRef<Record<string, object | undefined>>();

function RouteName({ route }: { route: { name: string } }) {
  return <Text>{route.name}</Text>;
}

function showOnTop(params: WebcastParams) {
  render(
    <SafeAreaProvider>
      <NavigationContainer
        ref={navigation}
        theme={LightTheme}
        initialState={{
          index: 2,
          routes: [{ name: 'First' }, { name: 'Previous' }, { name: 'Webcast', params }],
        }}
      >
        <Stack.Navigator>
          <Stack.Screen name="First" component={RouteName} />
          <Stack.Screen name="Previous" component={RouteName} />
          <Stack.Screen name="Webcast" component={Webcast as never} />
        </Stack.Navigator>
      </NavigationContainer>
    </SafeAreaProvider>,
  );
}

const stackNames = () => navigation.getRootState()?.routes.map((route) => route.name);

// Zero-delay work of the navigation and screen libraries is run first: what stays is a real wait.
function pendingTimers(): number {
  act(() => jest.advanceTimersByTime(0));
  return jest.getTimerCount();
}

function passSeconds(count: number) {
  for (let second = 0; second < count; second += 1) act(() => jest.advanceTimersByTime(1000));
}

let alert: jest.SpyInstance;
beforeAll(() => setTimeZone('Australia/Melbourne'));
beforeEach(() => {
  jest.useFakeTimers();
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
  jest.setSystemTime(NOW);
  jest.spyOn(console, 'log').mockImplementation(() => {});
  jest.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('a recording', () => {
  it.each([
    ['cdn.example.org/recordings/cohen.mp4', 'https://cdn.example.org/recordings/cohen.mp4'],
    ['localhost:8787/media/recording.mp4', 'http://localhost:8787/media/recording.mp4'],
  ])('%s plays at once from %s, with no playlist lookup', async (url, address) => {
    const fake = installFakeFetch({});
    showWebcast({ url });
    const player = lastPlayer();
    await waitFor(() => expect(player.play).toHaveBeenCalledTimes(1));
    expect(player.replaceAsync.mock.calls).toEqual([[address]]);
    expect(player).toMatchObject({ source: null, loop: true, muted: false });
    expect(fake.calls()).toEqual([]);
  });

  it('fills the screen with the native player: controls, whole picture, picture-in-picture', async () => {
    installFakeFetch({});
    showWebcast({ url: 'cdn.example.org/r.mp4' });
    expect(screen.getByTestId('VideoView').props).toMatchObject({
      player: lastPlayer(),
      nativeControls: true,
      contentFit: 'contain',
      allowsPictureInPicture: true,
    });
    await waitFor(() => expect(lastPlayer().play).toHaveBeenCalled());
  });
});

describe('the playlist lookup', () => {
  it.each([
    ['Beckmoor Cemetery', 7],
    ['beckmoor', 8],
    ['Tarrowin', 8],
  ])('for %j asks channel %i', async (cemetery, channel) => {
    const fake = installFakeFetch({
      [playlistUrl(channel)]: { body: [entry({ start: minutes(-61), end: minutes(-1) })] },
    });
    showWebcast({ cemetery, name: 'Sarah Cohen' });
    expect(await screen.findByText('Webcast has ended')).toBeTruthy();
    expect(fake.calls()).toEqual([`GET ${playlistUrl(channel)}`]);
  });

  it('takes the first well-formed entry whose title holds the name, ignoring case', async () => {
    installFakeFetch({
      [tarrowin]: {
        body: [
          entry({ title: 'Funeral of DAVID LEVY' }),
          { title: 'SARAH COHEN, incomplete' },
          entry({ title: 'Live: SARAH COHEN - funeral service', start: minutes(-30), end: minutes(-5) }),
          entry({ title: 'SARAH COHEN second stream', start: minutes(-30), end: minutes(-5) }),
        ],
      },
    });
    showWebcast(live);
    expect(await screen.findByText('Live: SARAH COHEN - funeral service')).toBeTruthy();
    expect(screen.queryByText('SARAH COHEN second stream')).toBeNull();
  });

  it.each<[string, Answer]>([
    ['no network', 'network-error'],
    ['a server error', { status: 500, body: { error: 'Playlist down' } }],
    ['a proxy page', { status: 502, text: '<html>Bad gateway</html>' }],
    ['an answer that is not JSON', { text: 'Service temporarily unavailable' }],
  ])(
    'after %s keeps the screen, logs, and says so with "Try again", which looks it up again',
    async (_, failure) => {
      let answer: Answer = failure;
      const fake = installFakeFetch({ [tarrowin]: () => answer });
      showOnTop(live);
      expect(await screen.findByText('Webcast unavailable')).toBeTruthy();
      expect(console.log).toHaveBeenCalled();
      expect(stackNames()).toEqual(['First', 'Previous', 'Webcast']);
      expect(lastPlayer().replaceAsync).not.toHaveBeenCalled();
      expect(alert).not.toHaveBeenCalled();

      answer = { body: [entry()] };
      fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
      expect(await screen.findByText('Starting in 5 minutes')).toBeTruthy();
      expect(screen.queryByText('Webcast unavailable')).toBeNull();
      expect(fake.calls()).toEqual([`GET ${tarrowin}`, `GET ${tarrowin}`]);
    },
  );

  it('shows a spinner, and nothing else, while the lookup is under way', async () => {
    const answer = deferred<Answer>();
    installFakeFetch({ [tarrowin]: answer.promise });
    showWebcast(live);
    expect(screen.getByTestId('webcast-lookup')).toBeTruthy();
    expect(screen.queryByText('Webcast unavailable')).toBeNull();
    await act(async () => answer.resolve({ body: [entry()] }));
    expect(screen.getByText('Starting in 5 minutes')).toBeTruthy();
    expect(screen.queryByTestId('webcast-lookup')).toBeNull();
  });

  it.each<[string, Answer]>([
    ['an empty list', { body: [] }],
    ['only other names', { body: [entry({ title: 'Funeral of DAVID LEVY' })] }],
    ['a body that is not a list', { body: { entries: [entry()] } }],
    ['an empty body', { text: '' }],
    [
      'a running entry whose address is a script',
      { body: [entry({ start: minutes(-1), egressPrimary: 'javascript:alert(5)' })] },
    ],
    [
      'a waiting entry whose address is a local file',
      { body: [entry({ egressPrimary: 'file:///etc/passwd' })] },
    ],
    [
      'an entry whose address is a page',
      { body: [entry({ start: minutes(-1), egressPrimary: 'data:text/html,<b>x</b>' })] },
    ],
  ])(
    'with %s says the webcast is not available, once, and goes back exactly one screen',
    async (_, answer) => {
      installFakeFetch({ [tarrowin]: answer });
      showOnTop(live);
      await waitFor(() => expect(stackNames()).toEqual(['First', 'Previous']));
      expect(navigation.getCurrentRoute()?.name).toBe('Previous');
      expect(screen.getByText('Previous')).toBeTruthy();
      expect(alert.mock.calls).toEqual([['Webcast unavailable', 'This webcast is not available.']]);
      expect(lastPlayer().replaceAsync).not.toHaveBeenCalled();
    },
  );
});

describe('a live webcast', () => {
  it.each([
    ['http://streams.example.org/live/cohen.m3u8', 'https://streams.example.org/live/cohen.m3u8'],
    ['https://streams.example.org/live/cohen.m3u8', 'https://streams.example.org/live/cohen.m3u8'],
    ['http://localhost:8787/media/live.mp4', 'http://localhost:8787/media/live.mp4'],
  ])('that is running plays %s at once as %s', async (egressPrimary, address) => {
    installFakeFetch({ [tarrowin]: { body: [entry({ start: minutes(-10), egressPrimary })] } });
    showWebcast(live);
    const player = lastPlayer();
    await waitFor(() => expect(player.play).toHaveBeenCalledTimes(1));
    expect(player.replaceAsync.mock.calls).toEqual([[address]]);
    expect(screen.getByTestId('VideoView')).toBeTruthy();
    expect(screen.queryByText(/^Starting/)).toBeNull();
  });

  it('that has ended says so above a bar with its title in bold white and its date', async () => {
    installFakeFetch({ [tarrowin]: { body: [entry({ start: minutes(-120), end: minutes(-60) })] } });
    showWebcast(live);
    expect(await screen.findByText('Webcast has ended')).toBeTruthy();
    expect(screen.getByText('Funeral of SARAH COHEN')).toHaveStyle({ color: WHITE, fontWeight: 'bold' });
    expect(screen.getByText('Thursday, March 5th 2026')).toHaveStyle({ color: WHITE });
    expect(screen.queryByTestId('VideoView')).toBeNull();
    expect(lastPlayer().replaceAsync).not.toHaveBeenCalled();
  });

  it('counts down every second and plays once the start has passed, looking it up again', async () => {
    const fake = installFakeFetch({ [tarrowin]: { body: [entry()] } });
    showWebcast(live);
    expect(await screen.findByText('Starting in 5 minutes')).toBeTruthy();
    expect(screen.getByText('Funeral of SARAH COHEN')).toBeTruthy();
    expect(screen.getByText('Thursday, March 5th 2026')).toBeTruthy();

    passSeconds(180);
    expect(screen.getByText('Starting in 2 minutes')).toBeTruthy();
    passSeconds(90);
    expect(screen.getByText('Starting in a few seconds')).toBeTruthy();
    const player = lastPlayer();
    expect(player.replaceAsync).not.toHaveBeenCalled();

    passSeconds(31);
    await waitFor(() => expect(player.play).toHaveBeenCalledTimes(1));
    expect(player.replaceAsync.mock.calls).toEqual([['https://streams.example.org/live/cohen.m3u8']]);
    expect(fake.calls()).toEqual([`GET ${tarrowin}`, `GET ${tarrowin}`]);
    expect(screen.queryByText(/^Starting/)).toBeNull();
    expect(pendingTimers()).toBe(0);
  });

  it('looks up again when the clock jumps past the end, and then says it has ended', async () => {
    const fake = installFakeFetch({ [tarrowin]: { body: [entry()] } });
    showWebcast(live);
    expect(await screen.findByText('Starting in 5 minutes')).toBeTruthy();
    jest.setSystemTime(minutes(70) * 1000);
    passSeconds(1);
    expect(await screen.findByText('Webcast has ended')).toBeTruthy();
    expect(fake.calls()).toHaveLength(2);
    expect(pendingTimers()).toBe(0);
  });

  it('keeps counting when the lookup at the start fails, and tries again on the next tick', async () => {
    let calls = 0;
    const fake = installFakeFetch({
      [tarrowin]: () =>
        ++calls === 1 || calls > 3 ? { body: [entry({ start: minutes(0.5) })] } : 'network-error',
    });
    showWebcast(live);
    expect(await screen.findByText('Starting in a few seconds')).toBeTruthy();
    passSeconds(31);
    await waitFor(() =>
      expect(console.log).toHaveBeenCalledWith({ error: 'Something went wrong, try again' }),
    );
    expect(fake.calls()).toHaveLength(2);
    expect(screen.getByText(/^Starting /)).toBeTruthy();
    expect(screen.getByText('Funeral of SARAH COHEN')).toBeTruthy();
    expect(screen.queryByText('Webcast unavailable')).toBeNull();
    expect(pendingTimers()).toBe(1);

    passSeconds(1);
    await waitFor(() => expect(fake.calls()).toHaveLength(3));
    expect(screen.getByText(/^Starting /)).toBeTruthy();
    passSeconds(1);
    const player = lastPlayer();
    await waitFor(() => expect(player.play).toHaveBeenCalledTimes(1));
    expect(fake.calls()).toHaveLength(4);
    expect(player.replaceAsync.mock.calls).toEqual([['https://streams.example.org/live/cohen.m3u8']]);
    expect(pendingTimers()).toBe(0);
  });

  it('asks one lookup at a time, however slow the answer at the start', async () => {
    let calls = 0;
    const slow = deferred<Answer>();
    const fake = installFakeFetch({
      [tarrowin]: () => (++calls === 1 ? { body: [entry({ start: minutes(0.5) })] } : slow.promise),
    });
    showWebcast(live);
    expect(await screen.findByText('Starting in a few seconds')).toBeTruthy();
    passSeconds(40);
    expect(fake.calls()).toHaveLength(2);
    await act(async () => slow.resolve({ body: [entry({ start: minutes(-1) })] }));
    await waitFor(() => expect(lastPlayer().play).toHaveBeenCalledTimes(1));
    expect(fake.calls()).toHaveLength(2);
  });

  it('logs "Video load failed" when the stream cannot be loaded, does not play, and says so', async () => {
    const answer = deferred<Answer>();
    installFakeFetch({ [tarrowin]: answer.promise });
    showWebcast(live);
    const failure = new Error('Source error');
    lastPlayer().replaceAsync.mockRejectedValueOnce(failure);
    answer.resolve({ body: [entry({ start: minutes(-1) })] });
    await waitFor(() => expect(console.warn).toHaveBeenCalledWith('Video load failed', failure));
    expect(lastPlayer().play).not.toHaveBeenCalled();
    expect(await screen.findByText('This video cannot be played')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Try again' })).toBeTruthy();
  });
});

describe('leaving the screen', () => {
  it('while waiting leaves no timer behind and stops the player', async () => {
    installFakeFetch({ [tarrowin]: { body: [entry()] } });
    showWebcast(live);
    expect(await screen.findByText('Starting in 5 minutes')).toBeTruthy();
    expect(pendingTimers()).toBeGreaterThan(0);
    const player = lastPlayer();
    screen.unmount();
    expect(pendingTimers()).toBe(0);
    expect(player.pause).toHaveBeenCalled();
  });

  it('before the playlist answers: the late answer closes nothing', async () => {
    const answer = deferred<Answer>();
    installFakeFetch({ [tarrowin]: answer.promise });
    showOnTop(live);
    const player = lastPlayer();
    act(() => navigation.goBack());
    expect(stackNames()).toEqual(['First', 'Previous']);
    expect(player.pause).toHaveBeenCalled();

    await act(async () => answer.resolve({ body: [] }));
    expect(stackNames()).toEqual(['First', 'Previous']);
    expect(navigation.getCurrentRoute()?.name).toBe('Previous');
  });
});

describe('the player', () => {
  const recording = { url: 'cdn.example.org/r.mp4' };

  it('fits the screen: the video view spans its width and height', async () => {
    installFakeFetch({});
    showWebcast(recording);
    expect(screen.getByTestId('VideoView')).toHaveStyle({ width: '100%', height: '100%', left: 0, right: 0 });
    await waitFor(() => expect(lastPlayer().play).toHaveBeenCalled());
  });

  it.each([
    ['is ready to play', 'statusChange', { status: 'readyToPlay' }],
    ['starts playing', 'playingChange', { isPlaying: true }],
  ])('shows its spinner until the video %s', async (_, event, payload) => {
    installFakeFetch({});
    showWebcast(recording);
    const player = lastPlayer();
    await waitFor(() => expect(player.play).toHaveBeenCalled());
    expect(screen.getByTestId('video-loading')).toBeTruthy();
    act(() => player.emit(event, payload));
    expect(screen.queryByTestId('video-loading')).toBeNull();
    expect(screen.getByTestId('VideoView')).toBeTruthy();
  });

  it('says a video that cannot be played cannot be, and "Try again" loads it again', async () => {
    installFakeFetch({});
    showWebcast(recording);
    const player = lastPlayer();
    await waitFor(() => expect(player.play).toHaveBeenCalledTimes(1));
    const error = { message: 'The element has no supported sources.' };
    act(() => player.emit('statusChange', { status: 'error', error }));
    expect(screen.getByText('This video cannot be played')).toBeTruthy();
    expect(screen.queryByTestId('VideoView')).toBeNull();
    expect(screen.queryByTestId('video-loading')).toBeNull();
    expect(console.warn).toHaveBeenCalledWith('Video load failed', error);

    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    await waitFor(() => expect(player.play).toHaveBeenCalledTimes(2));
    expect(player.replaceAsync.mock.calls).toEqual([
      ['https://cdn.example.org/r.mp4'],
      ['https://cdn.example.org/r.mp4'],
    ]);
    expect(screen.queryByText('This video cannot be played')).toBeNull();
    expect(screen.getByTestId('VideoView')).toBeTruthy();
  });

  it('lets go of the player events when the screen closes', async () => {
    installFakeFetch({});
    showWebcast(recording);
    const player = lastPlayer();
    await waitFor(() => expect(player.play).toHaveBeenCalled());
    expect(player.listenerCount()).toBeGreaterThan(0);
    screen.unmount();
    expect(player.listenerCount()).toBe(0);
  });

  it.each(['javascript:alert(5)', 'https://cdn.example.org/r.mp4', 'data:text/html,<b>x</b>'])(
    'refuses the recording %j: says it is not available and goes back, playing nothing',
    async (url) => {
      const fake = installFakeFetch({});
      showOnTop({ url });
      await waitFor(() => expect(stackNames()).toEqual(['First', 'Previous']));
      expect(alert).toHaveBeenCalledTimes(1);
      expect(lastPlayer().replaceAsync).not.toHaveBeenCalled();
      expect(fake.calls()).toEqual([]);
    },
  );
});

// The countdown is the same everywhere; the start is also given in the reader's own time where the
// phone's clock reads it otherwise than the society's, while the bar keeps the society's date.
describe('a webcast to come, seen from a phone elsewhere', () => {
  afterAll(() => setTimeZone('Australia/Melbourne'));

  it.each([
    ['Australia/Melbourne', null],
    ['Australia/Sydney', null],
    ['Europe/London', 'Your time: Thursday 5th March 12:00 am, London'],
    ['America/Los_Angeles', 'Your time: Wednesday 4th March 4:00 pm, Los Angeles'],
    ['Asia/Jerusalem', 'Your time: Thursday 5th March 2:00 am, Jerusalem'],
  ])('in %s says %p under the countdown', async (zone, line) => {
    setTimeZone(zone);
    installFakeFetch({ [tarrowin]: { body: [entry()] } });
    showWebcast(live);
    expect(await screen.findByText('Starting in 5 minutes')).toBeTruthy();
    expect(screen.getByText('Thursday, March 5th 2026')).toBeTruthy();
    if (line) expect(screen.getByText(line)).toBeTruthy();
    else expect(screen.queryByText(/^Your time/)).toBeNull();
  });

  it("says nothing of the reader's time once the webcast has ended", async () => {
    setTimeZone('Europe/London');
    installFakeFetch({ [tarrowin]: { body: [entry({ start: minutes(-120), end: minutes(-60) })] } });
    showWebcast(live);
    expect(await screen.findByText('Webcast has ended')).toBeTruthy();
    expect(screen.queryByText(/^Your time/)).toBeNull();
  });
});
