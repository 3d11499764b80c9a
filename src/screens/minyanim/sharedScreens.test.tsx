/*
 * Runs the whole app against a fake fetch with fixed answers and checks that a detail screen used
 * by two tabs opens in the tab the user came from. Each test waits for the first list, presses its
 * way to a minyan or a cemetery, then checks both a text from that screen and the selected tab.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { installFakeFetch } from '../../../test/fakeFetch';
import { funeral, minyanCohen } from '../../../test/fixtures';
import { renderApp } from '../../../test/render';

/**
 * The cemetery_id of 2 leads to the '/cemetery/2' answer below; its address, 9 Hill St, is not in
 * this record, so seeing it proves the cemetery screen loaded.
 */
const consecration = {
  time: '11:00am',
  name: 'Miriam Gold',
  cemetery: 'Beckmoor Cemetery',
  cemetery_id: 2,
  comp: 'B',
  row: '4',
  plot: '12',
  rabbi: 'Rabbi Gold',
};

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  installFakeFetch({
    '/funerals': { body: [funeral()] },
    '/minyanim': { body: [minyanCohen] },
    '/consecrations': { body: [{ date: 'Sunday 3rd May', events: [consecration] }] },
    '/cemetery/2': { body: { name: 'Beckmoor Cemetery', address: '9 Hill St' } },
    '/note': { body: {} },
  });
});
afterEach(() => jest.restoreAllMocks());

// The tab bar names each tab by its label; the selected one is where the user is.
function expectTab(label: string) {
  // getByRole throws when no selected tab has this name, so the query itself is the check.
  expect(screen.getByRole('tab', { name: label, selected: true })).toBeTruthy();
}

describe('screens shared by two tabs', () => {
  it('opens a minyan from the Minyanim list in the Minyanim tab', async () => {
    renderApp();
    await screen.findByRole('button', { name: 'Minyan Details' });
    fireEvent.press(screen.getByRole('tab', { name: 'Minyanim' }));
    fireEvent.press(await screen.findByRole('button', { name: 'Sarah Cohen' }));
    expect(await screen.findByText('Shacharit 7:00am')).toBeTruthy();
    expectTab('Minyanim');
  });

  it('opens a minyan from a funeral in the Funerals tab', async () => {
    renderApp();
    fireEvent.press(await screen.findByRole('button', { name: 'Minyan Details' }));
    expect(await screen.findByText('Shacharit 7:00am')).toBeTruthy();
    expectTab('Funerals');
  });

  it('opens a cemetery from a consecration in the Consecrations tab', async () => {
    renderApp();
    // This button belongs to the funeral, so finding it means the first list has arrived before
    // the tab changes.
    await screen.findByRole('button', { name: 'Minyan Details' });
    fireEvent.press(screen.getByRole('tab', { name: 'Consecrations' }));
    fireEvent.press(await screen.findByRole('button', { name: /Miriam Gold/ }));
    expect(await screen.findByText('9 Hill St')).toBeTruthy();
    expectTab('Consecrations');
  });
});
