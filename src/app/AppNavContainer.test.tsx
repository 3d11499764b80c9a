import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { AccessibilityInfo, Appearance, AppState } from 'react-native';

import { installFakeFetch } from '../../test/fakeFetch';
import { funeral } from '../../test/fixtures';
import { renderApp } from '../../test/render';
import { DarkTheme, HighContrastDarkTheme, HighContrastLightTheme, LightTheme } from './themes';

type Listener = Parameters<typeof Appearance.addChangeListener>[0];

function phoneAppearance(initial: 'light' | 'dark') {
  let scheme: 'light' | 'dark' = initial;
  const listeners: Listener[] = [];
  const remove = jest.fn();
  jest.spyOn(Appearance, 'getColorScheme').mockImplementation(() => scheme);
  jest.spyOn(Appearance, 'addChangeListener').mockImplementation((listener) => {
    listeners.push(listener);
    return { remove };
  });
  return {
    remove,
    listeners,
    switchTo(next: 'light' | 'dark') {
      scheme = next;
      act(() => listeners.forEach((listener) => listener({ colorScheme: next })));
    },
  };
}

function startApp() {
  return installFakeFetch({
    '/funerals': { body: [funeral()] },
    '/minyanim': { body: [] },
    '/note': { body: { name: 'Notice', content: '<p>Office closed</p>' } },
  });
}

beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => {}));
afterEach(() => jest.restoreAllMocks());

describe('AppNavContainer', () => {
  it('opens on the Funerals tab, asking for the first list alone until its rows are drawn, then the note', async () => {
    phoneAppearance('light');
    const fake = startApp();
    renderApp();
    expect(await screen.findByText('Sarah Cohen')).toBeTruthy();
    expect(fake.calls().sort()).toEqual(['GET /funerals', 'GET /minyanim']);
    await waitFor(() => expect(fake.calls().sort()).toEqual(['GET /funerals', 'GET /minyanim', 'GET /note']));
  });

  it.each([
    ['light', LightTheme],
    ['dark', DarkTheme],
  ] as const)('draws the first frame in the %s theme', async (scheme, theme) => {
    phoneAppearance(scheme);
    startApp();
    renderApp();
    expect(await screen.findByText('Sarah Cohen')).toHaveStyle({ color: theme.colors.text });
  });

  it('follows the phone into dark and back without reloading the screen', async () => {
    const phone = phoneAppearance('light');
    const fake = startApp();
    renderApp();
    const name = await screen.findByText('Sarah Cohen');
    expect(name).toHaveStyle({ color: LightTheme.colors.text });
    phone.switchTo('dark');
    expect(screen.getByText('Sarah Cohen')).toHaveStyle({ color: DarkTheme.colors.text });
    phone.switchTo('light');
    expect(screen.getByText('Sarah Cohen')).toHaveStyle({ color: LightTheme.colors.text });
    // The screen kept its state: its first-appearance fetch did not run again.
    expect(fake.calls().filter((call) => call === 'GET /funerals')).toHaveLength(1);
  });

  it('stops following the phone once removed', async () => {
    const phone = phoneAppearance('light');
    startApp();
    const { unmount } = renderApp();
    await screen.findByText('Sarah Cohen');
    expect(phone.listeners).toHaveLength(1);
    unmount();
    expect(phone.remove).toHaveBeenCalledTimes(1);
  });

  it("listens to the app's state once, for everything that waits on the app's return, till removed", async () => {
    const remove = jest.fn();
    // React Native's jest setup makes this a mock already, which keeps the earlier tests' calls.
    const listen = jest.spyOn(AppState, 'addEventListener').mockImplementation(() => ({ remove }) as never);
    listen.mockClear();
    phoneAppearance('light');
    startApp();
    const { unmount } = renderApp();
    await screen.findByText('Sarah Cohen');
    expect(listen.mock.calls.map(([type]) => type)).toEqual(['change']);
    unmount();
    expect(remove).toHaveBeenCalledTimes(1);
  });

  it('draws the high-contrast palette while the phone asks for more contrast, live', async () => {
    phoneAppearance('dark');
    let changed: (more: boolean) => void = () => {};
    // The preset's stand-ins are plain mocks, not spies: these last for one call, or this test.
    jest.mocked(AccessibilityInfo.isHighTextContrastEnabled).mockResolvedValueOnce(true);
    const listen = jest.mocked(AccessibilityInfo.addEventListener);
    const usual = listen.getMockImplementation();
    listen.mockImplementation(((event: string, listener: never) => {
      if (event === 'highTextContrastChanged') changed = listener;
      return { remove() {} };
    }) as never);
    try {
      startApp();
      renderApp();
      const name = await screen.findByText('Sarah Cohen');
      await act(async () => {});
      expect(name).toHaveStyle({ color: HighContrastDarkTheme.colors.text });
      act(() => changed(false));
      expect(screen.getByText('Sarah Cohen')).toHaveStyle({ color: DarkTheme.colors.text });
    } finally {
      listen.mockImplementation(usual);
    }
  });

  it('keeps the Info screen’s "High contrast" switch, and draws the app by it', async () => {
    phoneAppearance('light');
    startApp();
    renderApp();
    await screen.findByText('Sarah Cohen');
    fireEvent.press(screen.getByRole('button', { name: 'Info' }));
    const contrastSwitch = await screen.findByLabelText('High contrast');
    expect(contrastSwitch.props.on).toBe(false);
    fireEvent(contrastSwitch, 'valueChange', true);
    expect(screen.getByLabelText('High contrast').props.on).toBe(true);
    expect(screen.getByText('Funeral Time Notifications')).toHaveStyle({
      color: HighContrastLightTheme.colors.text,
    });
    expect(await AsyncStorage.getItem('highContrast')).toBe('true');
  });
});
