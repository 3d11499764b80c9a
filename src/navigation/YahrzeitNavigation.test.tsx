import { DateTimePickerAndroid } from '@react-native-community/datetimepicker';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { installFakeFetch } from '../../test/fakeFetch';
import { appStartAnswers } from '../../test/fixtures';
import { renderApp } from '../../test/render';

const openPicker = jest.mocked(DateTimePickerAndroid.open);

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  installFakeFetch({
    ...appStartAnswers(),
    '/yahrtzeit': { body: { yahrtzeit: '10 Adar 5780', dates: ['2026-02-27'] } },
  });
});
afterEach(() => jest.restoreAllMocks());

async function openYahrzeitTab() {
  fireEvent.press(await screen.findByRole('tab', { name: 'Yahrzeit' }));
  return screen.findByRole('header', { name: 'Yahrzeit Calculator' });
}

describe('the Yahrzeit tab', () => {
  it('is the last tab and opens the calculator', async () => {
    renderApp();
    await screen.findByText('Sarah Cohen');
    const tabs = screen.getAllByRole('tab');
    expect(tabs.at(-1)).toBe(screen.getByRole('tab', { name: 'Yahrzeit' }));
    expect(await openYahrzeitTab()).toBeOnTheScreen();
  });

  it('keeps the date and the result while the user visits another tab', async () => {
    renderApp();
    await openYahrzeitTab();
    fireEvent.press(screen.getByRole('button', { name: /^Date of Death/ }));
    const picked = new Date(2020, 2, 5);
    act(() => openPicker.mock.calls.at(-1)![0].onValueChange?.({ nativeEvent: {} } as never, picked));
    fireEvent.press(screen.getByRole('button', { name: 'Calculate' }));
    expect(await screen.findByText('Friday, 27th February 2026')).toBeOnTheScreen();

    fireEvent.press(screen.getByRole('tab', { name: 'Funerals' }));
    expect(await screen.findByRole('tab', { name: 'Funerals', selected: true })).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('tab', { name: 'Yahrzeit' }));
    expect(await screen.findByText('Friday, 27th February 2026')).toBeOnTheScreen();
    expect(screen.getByText('05/03/2020')).toBeOnTheScreen();
  });

  it('has the info button, which opens Info on the Funerals tab', async () => {
    renderApp();
    await openYahrzeitTab();
    fireEvent.press(screen.getAllByRole('button', { name: 'Info' }).at(-1)!);
    expect(await screen.findByLabelText('Funeral Time Notifications')).toBeOnTheScreen();
    expect(screen.getByRole('tab', { name: 'Funerals', selected: true })).toBeOnTheScreen();
  });
});
