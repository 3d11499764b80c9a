import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Dimensions, Linking } from 'react-native';

import { deferred, installFakeFetch, type Answer } from '../../../test/fakeFetch';
import { funeral, minyanCohen } from '../../../test/fixtures';
import { isRefreshing, pullToRefresh } from '../../../test/gestures';
import { expectNothingGarbled, hostileLists, onlyOversizeWarnings } from '../../../test/hostile';
import { renderScreen } from '../../../test/render';
import type { Funeral } from '../../api/records';
import { prefetchFunerals } from '../../store/actions';
import { Funerals } from './Funerals';
import { PastFunerals } from './PastFunerals';

const routes = ['Webcast', 'Cemetery', 'Minyan', 'PastFunerals'];

function showFunerals(list: Funeral[], minyanim = [minyanCohen]) {
  const fake = installFakeFetch({ '/funerals': { body: list }, '/minyanim': { body: minyanim } });
  renderScreen(Funerals, { name: 'Funerals', otherRoutes: routes });
  return fake;
}

beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => {}));
afterEach(() => jest.restoreAllMocks());

describe('a funeral row', () => {
  it.each<[string, Partial<Funeral>, { shows: string[]; hides: string[] }]>([
    ['no time', { time: '' }, { shows: ['Date & Time to be Confirmed'], hides: [] }],
    ['a set time', { time: '2026-03-05 14:30' }, { shows: ['Thursday 5th March 2:30 pm'], hides: [] }],
    [
      'a recording and a video',
      { recording: 'cdn.example.org/r.mp4', video: true },
      { shows: ['View Recording'], hides: ['Live Webview'] },
    ],
    ['a video only', { video: true }, { shows: ['Live Webview'], hides: ['View Recording'] }],
    [
      'a joined minyan',
      { name: 'Sarah Cohen' },
      { shows: ['Minyan Details', 'Cemetery'], hides: ['View Recording', 'Live Webview'] },
    ],
    ['no joined minyan', { name: 'David Levy' }, { shows: ['Cemetery'], hides: ['Minyan Details'] }],
    ['no cemetery id', { cemetery_id: undefined }, { shows: ['Minyan Details'], hides: ['Cemetery'] }],
    ['a cemetery id of ".."', { cemetery_id: '..' }, { shows: ['Minyan Details'], hides: ['Cemetery'] }],
    [
      'a cemetery id that is a path',
      { cemetery_id: 'a/b' },
      { shows: ['Minyan Details'], hides: ['Cemetery'] },
    ],
  ])('with %s', async (_, fields, { shows, hides }) => {
    showFunerals([funeral(fields)]);
    for (const text of shows) expect(await screen.findByText(text)).toBeTruthy();
    for (const text of hides) expect(screen.queryByText(text)).toBeNull();
  });

  it('shows the cemetery and the location line, but no line for a blank location', async () => {
    showFunerals([
      funeral({ name: 'A', location: 'Chevra Chapel, 2 Oak Rd' }),
      funeral({ name: 'B', location: '   ', cemetery: 'Beckmoor Cemetery' }),
    ]);
    expect(await screen.findByText('Chevra Chapel, 2 Oak Rd')).toBeTruthy();
    expect(screen.getByText('Beckmoor Cemetery')).toBeTruthy();
    expect(screen.queryByText('   ')).toBeNull();
  });

  it('opens the web and e-mail links of a location, showing them without scheme or www', async () => {
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    showFunerals([
      funeral({ location: 'Hall: https://www.example.org/map/ or office@example.org, 03 9555 1234' }),
    ]);
    fireEvent.press(await screen.findByRole('link', { name: 'example.org/map' }));
    fireEvent.press(screen.getByRole('link', { name: 'office@example.org' }));
    expect(open.mock.calls).toEqual([['https://www.example.org/map/'], ['mailto:office@example.org']]);
    expect(screen.queryByRole('link', { name: /9555/ })).toBeNull();
  });

  it.each([
    ['View Recording', { recording: 'cdn.example.org/r.mp4' }, 'Webcast {"url":"cdn.example.org/r.mp4"}'],
    ['Live Webview', { video: true }, 'Webcast {"cemetery":"Tarrowin Cemetery","name":"Sarah Cohen"}'],
    ['Cemetery', {}, 'Cemetery {"_id":1}'],
    ['Minyan Details', {}, `Minyan ${JSON.stringify({ item: minyanCohen })}`],
  ])('%s opens its screen with its parameters', async (label, fields, opened) => {
    showFunerals([funeral(fields)]);
    fireEvent.press(await screen.findByRole('button', { name: label }));
    expect(await screen.findByText(opened)).toBeTruthy();
  });

  it('is not itself a button', async () => {
    showFunerals([funeral()]);
    await screen.findByText('Sarah Cohen');
    expect(screen.queryByRole('button', { name: 'Sarah Cohen' })).toBeNull();
  });
});

describe('the current list', () => {
  it('shows only the spinner while the first load is under way, then "No Funerals"', async () => {
    const answer = deferred<Answer>();
    installFakeFetch({ '/funerals': answer.promise, '/minyanim': { body: [] } });
    renderScreen(Funerals, { name: 'Funerals', otherRoutes: routes });
    expect(isRefreshing()).toBe(true);
    expect(screen.queryByText('No Funerals')).toBeNull();
    answer.resolve({ body: [] });
    expect(await screen.findByText('No Funerals')).toBeTruthy();
    expect(isRefreshing()).toBe(false);
  });

  it.each([
    [
      'an error body',
      { status: 500, body: { error: 'Service closed for maintenance' } } as Answer,
      'Service closed for maintenance',
    ],
    ['no network', 'network-error' as Answer, 'Something went wrong, try again'],
  ])('shows the failure text after %s', async (_, answer, text) => {
    installFakeFetch({ '/funerals': answer, '/minyanim': { body: [] } });
    renderScreen(Funerals, { name: 'Funerals', otherRoutes: routes });
    expect(await screen.findByText(text)).toBeTruthy();
  });

  it('keeps its rows when a refresh fails, and refreshes on a pull', async () => {
    let fail = false;
    const fake = installFakeFetch({
      '/funerals': () => (fail ? { status: 500, body: { error: 'Down' } } : { body: [funeral()] }),
      '/minyanim': { body: [] },
    });
    renderScreen(Funerals, { name: 'Funerals', otherRoutes: routes });
    expect(await screen.findByText('Sarah Cohen')).toBeTruthy();
    fail = true;
    pullToRefresh();
    await waitFor(() => expect(isRefreshing()).toBe(false));
    expect(fake.calls().filter((c) => c === 'GET /funerals')).toHaveLength(2);
    expect(screen.getByText('Sarah Cohen')).toBeTruthy();
    expect(screen.queryByText('Down')).toBeNull();
  });

  it('ends with a footer that opens the past seven days', async () => {
    showFunerals([funeral()]);
    fireEvent.press(await screen.findByRole('button', { name: 'Funeral Listing: Past 7 Days' }));
    expect(await screen.findByText('PastFunerals null')).toBeTruthy();
  });
});

describe('the past list', () => {
  it('shows its own request with no Cemetery buttons and no footer', async () => {
    const fake = installFakeFetch({
      '/past_funerals': { body: [funeral({ recording: 'cdn.example.org/r.mp4' })] },
    });
    renderScreen(PastFunerals, { name: 'PastFunerals', otherRoutes: ['Webcast', 'Cemetery', 'Minyan'] });
    expect(await screen.findByText('View Recording')).toBeTruthy();
    expect(screen.queryByText('Cemetery')).toBeNull();
    expect(screen.queryByText('Funeral Listing: Past 7 Days')).toBeNull();
    expect(fake.calls()).toEqual(['GET /past_funerals']);
  });

  it.each([
    ['an error body', { status: 503, body: { error: 'Try later' } } as Answer, 'Try later'],
    ['no network', 'network-error' as Answer, 'Something went wrong, try again'],
    ['a body that is not a list', { body: { funerals: [] } } as Answer, 'Something went wrong, try again'],
  ])('stops the spinner and says why after %s', async (_, answer, text) => {
    installFakeFetch({ '/past_funerals': answer });
    renderScreen(PastFunerals, { name: 'PastFunerals' });
    expect(await screen.findByText(text)).toBeTruthy();
    expect(isRefreshing()).toBe(false);
  });

  it('says "No Funerals" for an empty week, and asks again on a pull', async () => {
    const fake = installFakeFetch({ '/past_funerals': { body: [] } });
    renderScreen(PastFunerals, { name: 'PastFunerals' });
    expect(await screen.findByText('No Funerals')).toBeTruthy();
    pullToRefresh();
    await waitFor(() => expect(fake.calls()).toHaveLength(2));
  });
});

const goodFuneral = {
  name: 'Good Name',
  time: '2026-03-05 14:30',
  cemetery: 'Good Cemetery',
  cemetery_id: 1,
  location: 'Good Hall',
  recording: 'cdn.example.org/r.mp4',
  video: true,
};
const funeralFields = ['name', 'time', 'cemetery', 'cemetery_id', 'location', 'recording', 'video'];
const goodMinyan = {
  name: 'Good Name',
  times: [{ date: 'Sunday', shacharit: '7:00am', mincha: '', maariv: '' }],
};

describe('hostile answers', () => {
  onlyOversizeWarnings();
  // Which list is spoiled, with the other well formed; a spoiled minyan list fails the whole fetch.
  const cases = [
    ...hostileLists(goodFuneral, funeralFields).map(([label, body, good]) => [
      `/funerals answering ${label}`,
      { '/funerals': { body }, '/minyanim': { body: [goodMinyan] } },
      good,
    ]),
    ...hostileLists(goodMinyan, ['name', 'times']).map(([label, body, good]) => [
      `/minyanim answering ${label}`,
      { '/funerals': { body: [goodFuneral] }, '/minyanim': { body } },
      good,
    ]),
  ] as [string, Record<string, Answer>, boolean][];

  it.each(cases)('the current list survives %s', async (_, answers, good) => {
    installFakeFetch(answers);
    renderScreen(Funerals, { name: 'Funerals', otherRoutes: routes });
    if (good) {
      expect((await screen.findAllByText('Good Name')).length).toBeGreaterThan(0);
      expect(screen.getAllByText('Thursday 5th March 2:30 pm').length).toBeGreaterThan(0);
      expect(screen.getAllByRole('button', { name: 'Minyan Details' }).length).toBeGreaterThan(0);
    } else {
      expect(await screen.findByText('Something went wrong, try again')).toBeTruthy();
    }
    expect(isRefreshing()).toBe(false);
    expectNothingGarbled();
  });

  it.each(hostileLists(goodFuneral, funeralFields))('the past list survives %s', async (_, body, good) => {
    installFakeFetch({ '/past_funerals': { body } });
    renderScreen(PastFunerals, { name: 'PastFunerals', otherRoutes: ['Webcast', 'Minyan'] });
    if (good) {
      expect((await screen.findAllByText('Good Name')).length).toBeGreaterThan(0);
      expect(screen.getAllByRole('button', { name: 'View Recording' }).length).toBeGreaterThan(0);
    } else {
      expect(await screen.findByText('Something went wrong, try again')).toBeTruthy();
    }
    expect(isRefreshing()).toBe(false);
    expectNothingGarbled();
  });

  it('opens a recording sent as a number nowhere: there is no button for it', async () => {
    showFunerals([funeral({ recording: 42 as unknown as string, video: undefined })]);
    expect(await screen.findByText('Sarah Cohen')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'View Recording' })).toBeNull();
  });
});

describe('the list opened after the answer asked for at start has come', () => {
  it('draws its rows at once, with no spinner first and no second request', async () => {
    const fake = installFakeFetch({
      '/funerals': { body: [funeral()] },
      '/minyanim': { body: [minyanCohen] },
    });
    prefetchFunerals();
    await new Promise((resolve) => setTimeout(resolve, 0));
    renderScreen(Funerals, { name: 'Funerals', otherRoutes: routes });
    // Nothing awaited after the render.
    expect(screen.getByText('Sarah Cohen')).toBeTruthy();
    expect(screen.getByText('Minyan Details')).toBeTruthy();
    expect(isRefreshing()).toBe(false);
    expect(fake.calls()).toEqual(['GET /funerals', 'GET /minyanim']);
  });

  it('draws a screenful of rows in its first frame, and not one more', async () => {
    const many = Array.from({ length: 40 }, (_, i) => funeral({ name: `Person ${i}` }));
    installFakeFetch({ '/funerals': { body: many }, '/minyanim': { body: [] } });
    prefetchFunerals();
    await new Promise((resolve) => setTimeout(resolve, 0));
    renderScreen(Funerals, { name: 'Funerals', otherRoutes: routes });
    const drawn = screen.getAllByRole('button', { name: 'Share' }).length;
    // No row is shorter than its name, date, cemetery and one line of buttons, about 150 points:
    // that many fill what the header (64 points at least) and the tab bar (49) leave of the
    // window, and one fewer might not.
    const list = Dimensions.get('window').height - 64 - 49;
    expect(drawn * 150).toBeGreaterThanOrEqual(list);
    expect((drawn - 1) * 150).toBeLessThan(list);
  });
});
