import { fireEvent, screen } from '@testing-library/react-native';

import { installFakeFetch } from '../../test/fakeFetch';
import { renderApp } from '../../test/render';

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  installFakeFetch({
    '/funerals': { body: [] },
    '/minyanim': { body: [] },
    '/consecrations': { body: [] },
    '/note': { body: {} },
  });
});
afterEach(() => jest.restoreAllMocks());

describe('the Search tab', () => {
  it('comes after Consecrations and opens the search with the info button', async () => {
    renderApp();
    await screen.findByText('No Funerals');
    const tabs = screen.getAllByRole('tab');
    const positions = ['Funerals', 'Minyanim', 'Consecrations', 'Search'].map((label) =>
      tabs.indexOf(screen.getByRole('tab', { name: label })),
    );
    expect(positions).toEqual([0, 1, 2, 3]);
    fireEvent.press(screen.getByRole('tab', { name: 'Search' }));
    expect(
      await screen.findByText('Enter as much information as you can, then tap the Search button'),
    ).toBeTruthy();
    fireEvent.press(screen.getAllByRole('button', { name: 'Info' }).at(-1)!);
    expect(await screen.findByLabelText('Funeral Time Notifications')).toBeTruthy();
    expect(screen.getByRole('tab', { name: 'Funerals', selected: true })).toBeTruthy();
  });
});
