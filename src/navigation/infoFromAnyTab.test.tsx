import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { DeviceEventEmitter } from 'react-native';

import { installFakeFetch } from '../../test/fakeFetch';
import { appStartAnswers } from '../../test/fixtures';
import { Providers, renderApp } from '../../test/render';
import { ConsecrationNavigation } from './ConsecrationNavigation';
import { FuneralNavigation } from './FuneralNavigation';
import { MinyanimNavigation } from './MinyanimNavigation';
import { SearchNavigation } from './SearchNavigation';
import { YahrzeitNavigation } from './YahrzeitNavigation';

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  installFakeFetch(appStartAnswers());
});
afterEach(() => jest.restoreAllMocks());

// The tab bar names each tab by its label; the selected one is where the user is.
function expectTab(label: string) {
  expect(screen.getByRole('tab', { name: label, selected: true })).toBeTruthy();
}

function pressBack() {
  act(() => void DeviceEventEmitter.emit('hardwareBackPress'));
}

describe('the info button', () => {
  it('from the Minyanim tab brings Info up on the funerals stack, and back returns to what it showed', async () => {
    renderApp();
    // The funerals stack shows a minyan when the user moves to the Minyanim tab.
    fireEvent.press(await screen.findByRole('button', { name: 'Minyan Details' }));
    expect(await screen.findByText('Shacharit 7:00am')).toBeTruthy();
    fireEvent.press(screen.getByRole('tab', { name: 'Minyanim' }));
    expect(await screen.findByRole('button', { name: 'Sarah Cohen' })).toBeTruthy();
    expectTab('Minyanim');

    // The Minyanim list's own header button is the last one drawn.
    fireEvent.press(screen.getAllByRole('button', { name: 'Info' }).at(-1)!);
    expect(await screen.findByLabelText('Funeral Time Notifications')).toBeTruthy();
    expectTab('Funerals');

    pressBack();
    expect(screen.queryByLabelText('Funeral Time Notifications')).toBeNull();
    expect(screen.getByText('Shacharit 7:00am')).toBeTruthy();
    expectTab('Funerals');
  });

  // Given with each tab's first screen by its navigator, not set by the screen once drawn.
  it.each([
    ['Funerals', FuneralNavigation],
    ['Minyanim', MinyanimNavigation],
    ['Consecrations', ConsecrationNavigation],
    ['Search', SearchNavigation],
    ['Yahrzeit', YahrzeitNavigation],
  ])("is in the header of the %s tab's first screen", async (_, Navigation) => {
    render(
      <Providers>
        <Navigation />
      </Providers>,
    );
    expect(await screen.findByRole('button', { name: 'Info' })).toBeTruthy();
  });

  it('from the Funerals list opens Info on top of it', async () => {
    renderApp();
    await screen.findByText('Sarah Cohen');
    fireEvent.press(screen.getByRole('button', { name: 'Info' }));
    expect(await screen.findByLabelText('Funeral Time Notifications')).toBeTruthy();
    pressBack();
    expect(await screen.findByText('Sarah Cohen')).toBeTruthy();
    expect(screen.queryByLabelText('Funeral Time Notifications')).toBeNull();
  });
});
