import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { installFakeFetch, type Answer } from '../../../test/fakeFetch';
import { consecrationEvent as event } from '../../../test/fixtures';
import { isRefreshing, pullToRefresh } from '../../../test/gestures';
import { expectNothingGarbled, hostileLists, onlyOversizeWarnings } from '../../../test/hostile';
import { renderScreen } from '../../../test/render';
import type { ConsecrationDay } from '../../api/records';
import { Consecrations } from './Consecrations';

const days: ConsecrationDay[] = [
  { date: 'Sunday 3rd May', events: [event('Sarah Cohen', { time: '10:30am' }), event('David Levy')] },
  { date: 'Monday 4th May', events: [] },
  {
    date: 'Tuesday 5th May',
    events: [event('Sarah Cohen', { cemetery: 'Beckmoor Cemetery', cemetery_id: 'bm-2' })],
  },
];

function showConsecrations(answer: Answer | (() => Answer)) {
  const fake = installFakeFetch({ '/consecrations': answer });
  renderScreen(Consecrations, { name: 'Consecrations', otherRoutes: ['Cemetery'] });
  return fake;
}

const rows = () => screen.queryAllByRole('button', { name: /Compartment/ });

beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => {}));
afterEach(() => jest.restoreAllMocks());

describe('Consecrations', () => {
  it('shows each day as a header over its consecrations, in the order given', async () => {
    const fake = showConsecrations({ body: days });
    await screen.findByText('Sunday 3rd May');
    expect(screen.getAllByRole('header').map((h) => h.props.children)).toEqual([
      'Sunday 3rd May',
      'Monday 4th May',
      'Tuesday 5th May',
    ]);
    expect(rows()).toHaveLength(3);
    expect(fake.calls()).toEqual(['GET /consecrations']);
  });

  it('shows a consecration with its time, cemetery, grave and officiant', async () => {
    showConsecrations({ body: [days[0]] });
    expect(await screen.findByText('10:30am')).toBeTruthy();
    expect(screen.getAllByText('Tarrowin Cemetery')).toHaveLength(2);
    expect(screen.getAllByText('Compartment: B\nRow: 4\nPlot: 12')).toHaveLength(2);
    expect(screen.getAllByText('Officiating: Rabbi Gold')).toHaveLength(2);
  });

  it('shows the same name on two days twice, without a clash of keys', async () => {
    const error = jest.spyOn(console, 'error');
    showConsecrations({ body: days });
    expect(await screen.findAllByText('Sarah Cohen')).toHaveLength(2);
    expect(error.mock.calls.filter((call) => String(call[0]).includes('same key'))).toEqual([]);
  });

  it('shows a day with no consecrations as its header alone', async () => {
    showConsecrations({ body: [{ date: 'Monday 4th May', events: [] }, { date: 'Friday 8th May' }] });
    expect(await screen.findByRole('header', { name: 'Monday 4th May' })).toBeTruthy();
    expect(screen.getByRole('header', { name: 'Friday 8th May' })).toBeTruthy();
    expect(rows()).toEqual([]);
    expect(screen.queryByText('No Consecrations')).toBeNull();
  });

  it.each([
    ['no cemetery id', undefined],
    ['a cemetery id of ".."', '..'],
    ['a cemetery id that is an object', { id: 1 }],
  ])('shows a consecration with %s as a row that opens nothing', async (_, id) => {
    showConsecrations({
      body: [{ date: 'Sunday 3rd May', events: [event('Sarah Cohen', { cemetery_id: id as never })] }],
    });
    expect(await screen.findByText('Sarah Cohen')).toBeTruthy();
    expect(screen.getByText('Compartment: B\nRow: 4\nPlot: 12')).toBeTruthy();
    expect(rows()).toEqual([]);
  });

  it('opens the cemetery of a tapped consecration', async () => {
    showConsecrations({ body: days });
    await screen.findByText('Tuesday 5th May');
    fireEvent.press(rows()[2]);
    expect(await screen.findByText('Cemetery {"_id":"bm-2"}')).toBeTruthy();
  });

  it.each<[string, Answer, string]>([
    ['an empty answer', { body: [] }, 'No Consecrations'],
    ['an error body', { status: 404, body: { error: 'Nothing here' } }, 'Nothing here'],
    ['no network', 'network-error', 'Something went wrong, try again'],
  ])('shows %s where the list is empty', async (_, answer, label) => {
    showConsecrations(answer);
    expect(await screen.findByText(label)).toBeTruthy();
  });

  it('asks again when pulled down, keeping the rows when that fails', async () => {
    let answer: Answer = { body: days };
    const fake = showConsecrations(() => answer);
    await screen.findByText('David Levy');
    answer = 'network-error';
    pullToRefresh();
    expect(isRefreshing()).toBe(true);
    await waitFor(() => expect(isRefreshing()).toBe(false));
    expect(fake.calls()).toEqual(['GET /consecrations', 'GET /consecrations']);
    expect(screen.getByText('David Levy')).toBeTruthy();
    expect(screen.queryByText('Something went wrong, try again')).toBeNull();
  });
});

describe('Consecrations against hostile answers', () => {
  onlyOversizeWarnings();
  const good = event('Good Name', { comp: 'C', row: '7', plot: '21' });
  const eventFields = ['time', 'name', 'cemetery', 'cemetery_id', 'comp', 'row', 'plot', 'rabbi'];
  const goodDay = { date: 'Good Day', events: [good] };

  // The days spoiled, then the events inside a well-formed day.
  const cases = [
    ...hostileLists(goodDay, ['date', 'events']).map(([label, body, holdsGood]) => [
      `days answering ${label}`,
      body,
      holdsGood ? 'rows' : 'failure',
    ]),
    ...hostileLists(good, eventFields).map(([label, events, holdsGood]) => [
      `events answering ${label}`,
      [{ date: 'Good Day', events }],
      holdsGood ? 'rows' : 'header',
    ]),
  ] as [string, unknown, 'rows' | 'header' | 'failure'][];

  it.each(cases)('survives %s', async (_, body, shows) => {
    showConsecrations({ body });
    if (shows === 'failure') {
      expect(await screen.findByText('Something went wrong, try again')).toBeTruthy();
    } else {
      expect((await screen.findAllByRole('header', { name: 'Good Day' })).length).toBeGreaterThan(0);
    }
    if (shows === 'rows') {
      expect(screen.getAllByText('Good Name').length).toBeGreaterThan(0);
      expect(screen.getAllByText('Compartment: C\nRow: 7\nPlot: 21').length).toBeGreaterThan(0);
    }
    expect(isRefreshing()).toBe(false);
    expectNothingGarbled();
  });
});
