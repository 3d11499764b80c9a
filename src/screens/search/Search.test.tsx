import { act, fireEvent, screen } from '@testing-library/react-native';
import { Alert, Keyboard, TextInput } from 'react-native';

import { deferred, installFakeFetch, type Answer } from '../../../test/fakeFetch';
import { renderScreen } from '../../../test/render';
import { Search } from './Search';

const abraham = { SiteID: 1, FirstName: 'Abraham', Surname: 'Cohen', CemeteryName: 'QEL CEMETERY TARROWIN' };

let alert: jest.SpyInstance;
beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

function showSearch(answer: Answer | Promise<Answer>) {
  const fake = installFakeFetch({ '/search': () => answer });
  renderScreen(Search, { name: 'Search', otherRoutes: ['Search Results'] });
  return fake;
}

const type = (placeholder: string, text: string) =>
  fireEvent.changeText(screen.getByPlaceholderText(placeholder), text);
const pressSearch = () => fireEvent.press(screen.getByRole('button', { name: 'Search' }));
const ERROR = ['Error', 'Something went wrong. Please try again.'];

describe('Search', () => {
  it('shows the instruction, the two inputs and the Search button', async () => {
    showSearch({ body: { result: [] } });
    expect(
      await screen.findByText('Enter as much information as you can, then tap the Search button'),
    ).toBeTruthy();
    expect(screen.getByPlaceholderText('First Name').props.placeholderTextColor).toBe('#999');
    expect(screen.getByPlaceholderText('Surname')).toBeTruthy();
  });

  it.each([
    ['both names', 'Abraham', 'Cohen'],
    ['spaces and case as typed', '  abraham ', 'COHEN  '],
    ['both empty', '', ''],
  ])('sends %s exactly as typed and opens the results', async (_, first, last) => {
    const fake = showSearch({ body: { result: [abraham] } });
    type('First Name', first);
    type('Surname', last);
    pressSearch();
    expect(await screen.findByText(/^Search Results /)).toBeTruthy();
    expect(fake.bodies('/search')).toEqual([{ first, last }]);
    expect(JSON.parse(screen.getByText(/^Search Results /).props.children.slice(15))).toEqual({
      data: [abraham],
    });
  });

  it('searches from the keyboard’s search key and closes the keyboard', async () => {
    const dismiss = jest.spyOn(Keyboard, 'dismiss');
    const fake = showSearch({ body: { result: [abraham] } });
    type('Surname', 'Cohen');
    fireEvent(screen.getByPlaceholderText('Surname'), 'submitEditing');
    expect(await screen.findByText(/^Search Results /)).toBeTruthy();
    expect(fake.bodies('/search')).toEqual([{ first: '', last: 'Cohen' }]);
    expect(dismiss).toHaveBeenCalled();
  });

  it('moves from First Name to Surname on the return key, without searching', async () => {
    const fake = showSearch({ body: { result: [abraham] } });
    const surname = screen.UNSAFE_getAllByType(TextInput)[1].instance as TextInput;
    const focus = jest.spyOn(surname, 'focus');
    type('First Name', 'Abraham');
    fireEvent(screen.getByPlaceholderText('First Name'), 'submitEditing');
    expect(focus).toHaveBeenCalledTimes(1);
    await act(async () => {});
    expect(fake.calls()).toEqual([]);
  });

  it('says "No matches found" for an empty result and stays', async () => {
    showSearch({ body: { result: [] } });
    pressSearch();
    expect(await screen.findByRole('button', { name: 'Search' })).toBeTruthy();
    expect(alert.mock.calls).toEqual([['No matches found', undefined]]);
    expect(screen.queryByText(/^Search Results /)).toBeNull();
  });

  it.each<[string, Answer]>([
    ['no network', 'network-error'],
    ['a 500', { status: 500, body: { error: 'down' } }],
    ['an answer without a result list', { body: { rows: [abraham] } }],
  ])('on %s says "Error" and keeps the names', async (_, answer) => {
    showSearch(answer);
    type('First Name', 'Abraham');
    type('Surname', 'Cohen');
    pressSearch();
    expect(await screen.findByRole('button', { name: 'Search' })).toBeTruthy();
    expect(alert.mock.calls).toEqual([ERROR]);
    expect(screen.getByPlaceholderText('First Name').props.value).toBe('Abraham');
    expect(screen.getByPlaceholderText('Surname').props.value).toBe('Cohen');
    expect(screen.queryByText(/^Search Results /)).toBeNull();
  });

  it('shows a spinner instead of the button while searching, so a second search cannot start', async () => {
    const answer = deferred<Answer>();
    const fake = showSearch(answer.promise);
    pressSearch();
    expect(screen.queryByRole('button', { name: 'Search' })).toBeNull();
    expect(screen.getByLabelText('Searching')).toBeTruthy();
    fireEvent(screen.getByPlaceholderText('Surname'), 'submitEditing');
    fireEvent(screen.getByPlaceholderText('First Name'), 'submitEditing');
    await act(async () => answer.resolve({ body: { result: [] } }));
    expect(fake.calls()).toEqual(['POST /search']);
    expect(screen.getByRole('button', { name: 'Search' })).toBeTruthy();
  });

  it('clears a field with its clear button, shown only while it holds text', async () => {
    showSearch({ body: { result: [] } });
    expect(screen.queryByRole('button', { name: 'Clear First Name' })).toBeNull();
    type('First Name', 'Abraham');
    fireEvent.press(screen.getByRole('button', { name: 'Clear First Name' }));
    expect(screen.getByPlaceholderText('First Name').props.value).toBe('');
    expect(screen.queryByRole('button', { name: 'Clear First Name' })).toBeNull();
  });
});
