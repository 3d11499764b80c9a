import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { deferred, installFakeFetch, type Answer } from '../../../test/fakeFetch';
import { appStartAnswers, consecrationEvent } from '../../../test/fixtures';
import { renderApp } from '../../../test/render';
import { drawTabsAhead, TABS_DRAWN_AHEAD } from './drawTabsAhead';

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

const hidden = { includeHiddenElements: true };

describe('the other tabs, drawn ahead once the first list is in', () => {
  it('are drawn out of sight, and ask for their lists only when opened', async () => {
    const fetch = installFakeFetch({
      ...appStartAnswers(),
      '/consecrations': { body: [{ date: 'Sunday 7th March', events: [consecrationEvent('Ruth Adler')] }] },
    });
    const asked = (path: string) => fetch.calls().filter((call) => call === `GET ${path}`).length;
    renderApp();
    await screen.findByRole('button', { name: 'Minyan Details' });

    // Every other tab's first screen comes to exist, unseen.
    expect(await screen.findByLabelText('First Name', hidden)).toBeTruthy();
    expect(await screen.findByText('Date of Death', hidden)).toBeTruthy();
    // The two lists wait with a spinner, not "No Minyanim": they have not been asked yet.
    await waitFor(() => expect(screen.getAllByTestId('list-loading', hidden)).toHaveLength(2));
    expect(screen.queryByText('No Consecrations', hidden)).toBeNull();
    expect(asked('/consecrations')).toBe(0);
    const minyanimAtStart = asked('/minyanim');

    fireEvent.press(screen.getByRole('tab', { name: 'Consecrations' }));
    expect(await screen.findByText('Ruth Adler')).toBeTruthy();
    fireEvent.press(screen.getByRole('tab', { name: 'Minyanim' }));
    expect(await screen.findByText('Sarah Cohen')).toBeTruthy();
    expect(asked('/consecrations')).toBe(1);
    expect(asked('/minyanim')).toBe(minyanimAtStart + 1);

    // Shown again later, a list is not asked again.
    fireEvent.press(screen.getByRole('tab', { name: 'Consecrations' }));
    fireEvent.press(screen.getByRole('tab', { name: 'Funerals' }));
    expect(asked('/consecrations')).toBe(1);
  });

  it("keep their lists' spinners still until opened, and stop one again when left", async () => {
    // The funerals list asks for the minyanim too; the tab's own request is held.
    const answers = appStartAnswers();
    const minyanim = deferred<Answer>();
    let hold = false;
    installFakeFetch({ ...answers, '/minyanim': () => (hold ? minyanim.promise : answers['/minyanim']) });
    renderApp();
    await screen.findByRole('button', { name: 'Minyan Details' });
    await waitFor(() => expect(screen.getAllByTestId('list-loading', hidden)).toHaveLength(2));
    const turning = () =>
      screen.getAllByTestId('list-loading', hidden).map((spinner) => spinner.props.animating);
    expect(turning()).toEqual([false, false]);

    // Opened, the list waits on the service with its spinner turning; the other stays still.
    hold = true;
    fireEvent.press(screen.getByRole('tab', { name: 'Minyanim' }));
    expect(turning().sort()).toEqual([false, true]);
    fireEvent.press(screen.getByRole('tab', { name: 'Funerals' }));
    expect(turning()).toEqual([false, false]);

    fireEvent.press(screen.getByRole('tab', { name: 'Minyanim' }));
    minyanim.resolve({ body: [] });
    expect(await screen.findByText('No Minyanim')).toBeTruthy();
  });
});

/** A stand-in for the navigation container: the tab state, and what is dispatched to it. */
function tabNavigation(focused: string, drawn: string[] = []) {
  const state = {
    index: 0,
    routes: ['FuneralsTab', ...TABS_DRAWN_AHEAD].map((name) => ({
      key: `${name}-key`,
      name,
      ...(drawn.includes(name) ? { state: { routes: [] } } : {}),
    })),
  };
  state.index = state.routes.findIndex((route) => route.name === focused);
  return {
    isReady: () => true,
    getRootState: () => state as never,
    dispatch: jest.fn(),
  };
}

describe('drawing the tabs ahead', () => {
  it('draws one tab per idle moment, in order, once however often it is started', async () => {
    const idle: (() => void)[] = [];
    const navigation = tabNavigation('FuneralsTab');
    const start = drawTabsAhead(navigation, (run) => idle.push(run));
    start();
    start();
    const preloaded = () => navigation.dispatch.mock.calls.map(([action]) => action.payload.name);
    for (let turn = 1; turn <= TABS_DRAWN_AHEAD.length; turn += 1) {
      expect(idle).toHaveLength(1);
      idle.shift()?.();
      await new Promise((resolve) => setImmediate(resolve));
      expect(preloaded()).toEqual(TABS_DRAWN_AHEAD.slice(0, turn));
    }
    expect(idle).toHaveLength(0);
    expect(navigation.dispatch.mock.calls[0][0]).toMatchObject({ type: 'PRELOAD' });
  });

  it('leaves alone the tab in front and a tab already drawn, keeping where the user went', async () => {
    const navigation = tabNavigation('SearchTab', ['MinyanimTab']);
    drawTabsAhead(navigation, (run) => run())();
    await new Promise((resolve) => setImmediate(resolve));
    expect(navigation.dispatch.mock.calls.map(([action]) => action.payload.name)).toEqual([
      'ConsecrationsTab',
      'YahrzeitTab',
    ]);
  });
});
