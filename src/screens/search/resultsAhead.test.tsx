import { useNavigation } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Alert } from 'react-native';

import { installFakeFetch, type Answer } from '../../../test/fakeFetch';
import { renderScreen } from '../../../test/render';
import type { Burial } from '../../api/burials';
import { Search } from './Search';
import { SearchResults } from './SearchResults';

const abraham: Burial = {
  SiteID: 1,
  FirstName: 'Abraham',
  Surname: 'Cohen',
  CemeteryName: 'QEL CEMETERY TARROWIN',
};

// The real results screen, counting how often it is drawn from nothing, and keeping its
// navigation so that a test can go back from it.
let drawn = 0;
let back: (() => void) | undefined;
function CountedResults() {
  const navigation = useNavigation();
  useEffect(() => {
    drawn += 1;
  }, []);
  useEffect(() => {
    back = navigation.goBack;
  }, [navigation]);
  return <SearchResults />;
}

const idle = () => act(() => jest.advanceTimersByTimeAsync(100));

function showSearch(answer: Answer) {
  installFakeFetch({ '/search': answer });
  renderScreen(Search, { name: 'Search', screens: { 'Search Results': CountedResults } });
}
const pressSearch = () => fireEvent.press(screen.getByRole('button', { name: 'Search' }));

beforeEach(() => {
  jest.useFakeTimers();
  drawn = 0;
  back = undefined;
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('the results screen drawn ahead', () => {
  it('is drawn once the search is idle, and the answer opens that same screen with its rows', async () => {
    showSearch({ body: { result: [abraham] } });
    await act(async () => {});
    expect(drawn).toBe(0);
    await idle();
    expect(drawn).toBe(1);
    await idle();
    expect(drawn).toBe(1);

    pressSearch();
    expect(await screen.findByText('Abraham Cohen')).toBeTruthy();
    expect(drawn).toBe(1);
  });

  it('is drawn again for the next search after a return from the results', async () => {
    showSearch({ body: { result: [abraham] } });
    await idle();
    pressSearch();
    await screen.findByText('Abraham Cohen');
    await idle();
    expect(drawn).toBe(1);

    await act(async () => back?.());
    expect(screen.queryByText('Abraham Cohen')).toBeNull();
    await idle();
    expect(drawn).toBe(2);
    pressSearch();
    expect(await screen.findByText('Abraham Cohen')).toBeTruthy();
    expect(drawn).toBe(2);
  });

  it.each<[string, Answer, string]>([
    ['no matches', { body: { result: [] } }, 'No matches found'],
    ['a failed search', { status: 500 }, 'Error'],
  ])('is kept through %s, for the search after it', async (_, first, title) => {
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
    let answer = first;
    installFakeFetch({ '/search': () => answer });
    renderScreen(Search, { name: 'Search', screens: { 'Search Results': CountedResults } });
    await idle();
    expect(drawn).toBe(1);
    pressSearch();
    expect(await screen.findByRole('button', { name: 'Search' })).toBeTruthy();
    expect(alert.mock.calls[0]?.[0]).toBe(title);

    answer = { body: { result: [abraham] } };
    await idle();
    pressSearch();
    expect(await screen.findByText('Abraham Cohen')).toBeTruthy();
    expect(drawn).toBe(1);
  });
});
