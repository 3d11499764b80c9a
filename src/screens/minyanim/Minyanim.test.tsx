import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { deferred, installFakeFetch, type Answer, type FakeAnswer } from '../../../test/fakeFetch';
import { minyanCohen } from '../../../test/fixtures';
import { isRefreshing, pullToRefresh } from '../../../test/gestures';
import { expectNothingGarbled, hostileLists, onlyOversizeWarnings } from '../../../test/hostile';
import { renderScreen } from '../../../test/render';
import type { MinyanRecord } from '../../api/records';
import { Minyanim } from './Minyanim';

const minyanLevy: MinyanRecord = { name: 'David Levy', times: [] };

function showMinyanim(answer: FakeAnswer | (() => FakeAnswer)) {
  const fake = installFakeFetch({ '/minyanim': answer });
  renderScreen(Minyanim, { name: 'Minyanim', otherRoutes: ['Minyan'] });
  return fake;
}

beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => {}));
afterEach(() => jest.restoreAllMocks());

describe('Minyanim', () => {
  it('asks for the minyanim once and shows one row per record, in order', async () => {
    const fake = showMinyanim({ body: [minyanCohen, minyanLevy] });
    const rows = await screen.findAllByRole('button', { name: /Sarah Cohen|David Levy/ });
    expect(rows.map((row) => row.props.accessibilityLabel)).toEqual(['Sarah Cohen', 'David Levy']);
    expect(fake.calls()).toEqual(['GET /minyanim']);
  });

  it('opens the minyan of a tapped row', async () => {
    showMinyanim({ body: [minyanCohen, minyanLevy] });
    fireEvent.press(await screen.findByRole('button', { name: 'Sarah Cohen' }));
    expect(await screen.findByText(`Minyan ${JSON.stringify({ item: minyanCohen })}`)).toBeTruthy();
  });

  it.each<[string, Answer, string]>([
    ['an empty answer', { body: [] }, 'No Minyanim'],
    ['an error body', { status: 500, body: { error: 'Minyanim are resting' } }, 'Minyanim are resting'],
    ['no network', 'network-error', 'Something went wrong, try again'],
  ])('shows %s where the list is empty', async (_, answer, label) => {
    showMinyanim(answer);
    expect(await screen.findByText(label)).toBeTruthy();
  });

  it('shows only the spinner while the first answer is awaited', async () => {
    const answer = deferred<Answer>();
    showMinyanim(answer.promise);
    expect(isRefreshing()).toBe(true);
    expect(screen.queryByText('No Minyanim')).toBeNull();
    answer.resolve({ body: [] });
    expect(await screen.findByText('No Minyanim')).toBeTruthy();
    expect(isRefreshing()).toBe(false);
  });

  it('asks again when pulled down, and shows the new list', async () => {
    let answer: Answer = { body: [] };
    const fake = showMinyanim(() => answer);
    await screen.findByText('No Minyanim');
    answer = { body: [minyanLevy] };
    pullToRefresh();
    expect(await screen.findByRole('button', { name: 'David Levy' })).toBeTruthy();
    expect(fake.calls()).toEqual(['GET /minyanim', 'GET /minyanim']);
  });

  it('keeps its rows when a refresh fails', async () => {
    let answer: Answer = { body: [minyanLevy] };
    showMinyanim(() => answer);
    await screen.findByRole('button', { name: 'David Levy' });
    answer = 'network-error';
    pullToRefresh();
    await waitFor(() => expect(isRefreshing()).toBe(false));
    expect(screen.getByRole('button', { name: 'David Levy' })).toBeTruthy();
    expect(screen.queryByText('Something went wrong, try again')).toBeNull();
  });
});

describe('Minyanim against hostile answers', () => {
  onlyOversizeWarnings();
  const good = {
    name: 'Good Name',
    times: [{ date: 'Sunday', shacharit: '7:00am', mincha: '', maariv: '' }],
  };

  it.each(hostileLists(good, ['name', 'times']))('survives %s', async (_, body, holdsGood) => {
    showMinyanim({ body });
    if (holdsGood) {
      expect((await screen.findAllByRole('button', { name: 'Good Name' })).length).toBeGreaterThan(0);
    } else {
      expect(await screen.findByText('Something went wrong, try again')).toBeTruthy();
    }
    expect(isRefreshing()).toBe(false);
    expectNothingGarbled();
  });
});
