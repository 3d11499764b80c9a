/*
 * Puts four list screens through the same three situations: waiting for an answer, failing and
 * then being asked again, and receiving an empty list. The table of cases names the request to
 * hold back or fail, whatever else the screen asks for, and a text that proves the list was
 * filled. Each test installs its fake fetch before showing the screen, because showing it is what
 * sends the first request.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { deferred, installFakeFetch, type Answer } from '../../test/fakeFetch';
import { funeral, minyanCohen } from '../../test/fixtures';
import { renderScreen } from '../../test/render';
import { Consecrations } from './consecrations/Consecrations';
import { Funerals } from './funerals/Funerals';
import { PastFunerals } from './funerals/PastFunerals';
import { Minyanim } from './minyanim/Minyanim';

type ListCase = {
  Screen: ComponentType<object>;
  /** The request that fails first and then answers. */
  path: string;
  /** Other requests of the same fetch, always answered. */
  others: Record<string, Answer>;
  /**
   * Left unknown because the shape differs by screen: Consecrations takes days with events, the
   * others take records.
   */
  body: unknown;
  /** A text the filled list shows. */
  row: string;
};

/**
 * The first element of each pair is both the test title and the route name the screen is shown
 * under.
 */
const cases: [string, ListCase][] = [
  [
    'Funerals',
    {
      Screen: Funerals,
      path: '/funerals',
      others: { '/minyanim': { body: [] } },
      body: [funeral()],
      row: 'Sarah Cohen',
    },
  ],
  [
    'PastFunerals',
    { Screen: PastFunerals, path: '/past_funerals', others: {}, body: [funeral()], row: 'Sarah Cohen' },
  ],
  ['Minyanim', { Screen: Minyanim, path: '/minyanim', others: {}, body: [minyanCohen], row: 'Sarah Cohen' }],
  [
    'Consecrations',
    {
      Screen: Consecrations,
      path: '/consecrations',
      others: {},
      body: [{ date: 'Sunday 3rd May', events: [] }],
      row: 'Sunday 3rd May',
    },
  ],
];

const routes = ['Webcast', 'Cemetery', 'Minyan', 'PastFunerals'];
/**
 * A screen that is also in the list of routes, as PastFunerals is, is filtered out so its name is
 * not registered twice.
 */
const show = (Screen: ComponentType<object>, name: string) =>
  renderScreen(Screen, { name, otherRoutes: routes.filter((route) => route !== name) });
const spinner = () => screen.queryByTestId('list-loading');

beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => {}));
afterEach(() => jest.restoreAllMocks());

describe.each(cases)('the %s list', (name, { Screen, path, others, body, row }) => {
  it('fills its empty area with a spinner while it loads, which goes with the answer', async () => {
    // The promise stays pending until resolved below, which holds the screen in its loading state
    // long enough to look at it.
    const answer = deferred<Answer>();
    installFakeFetch({ [path]: answer.promise, ...others });
    show(Screen, name);
    expect(spinner()).toBeTruthy();
    answer.resolve({ body });
    expect(await screen.findByText(row)).toBeTruthy();
    expect(spinner()).toBeNull();
  });

  it('offers "Try again" under its failure, which asks again and fills the list', async () => {
    let answer: Answer = { status: 502, body: { error: 'The service is resting' } };
    // Passed as a function, so the variable is read at each request and reassigning it changes
    // what the retry receives.
    const fake = installFakeFetch({ [path]: () => answer, ...others });
    show(Screen, name);
    expect(await screen.findByText('The service is resting')).toBeTruthy();
    expect(spinner()).toBeNull();

    answer = { body };
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    expect(await screen.findByText(row)).toBeTruthy();
    expect(screen.queryByText('The service is resting')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Try again' })).toBeNull();
    // One failed request and one retry make two; a third would mean the press, or a redraw, asked
    // again. Filtering by path leaves out the second request Funerals makes.
    expect(fake.calls().filter((call) => call === `GET ${path}`)).toHaveLength(2);
  });

  it('offers no "Try again" under an empty answer', async () => {
    installFakeFetch({ [path]: { body: [] }, ...others });
    show(Screen, name);
    // The spinner has to go first, since the empty wording is expected after the answer and not
    // during the wait.
    await waitFor(() => expect(spinner()).toBeNull());
    // Each screen has its own wording for an empty list, so just the leading "No " is matched.
    expect(screen.getByText(/^No /)).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Try again' })).toBeNull();
  });
});
