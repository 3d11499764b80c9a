import { fireEvent, render, screen } from '@testing-library/react-native';

import { Providers } from '../../test/render';
import { DarkTheme, LightTheme } from '../app/themes';
import { OfflineBar } from './OfflineBar';

const tenFortyTwo = new Date(new Date().setHours(10, 42, 0, 0)).getTime();

function draw(props: Partial<Parameters<typeof OfflineBar>[0]>, theme = LightTheme) {
  const onRetry = jest.fn();
  render(
    <Providers theme={theme}>
      <OfflineBar storedAt={tenFortyTwo} failed loading={false} onRetry={onRetry} {...props} />
    </Providers>,
  );
  return onRetry;
}

describe('OfflineBar', () => {
  it.each([
    ['rows that were fetched now', { storedAt: undefined }],
    ['stored rows while the refresh has not failed', { failed: false }],
  ])('is not shown for %s', (_, props) => {
    draw(props);
    expect(screen.queryByText(/Offline/)).toBeNull();
    expect(screen.queryByRole('button', { name: 'Try again' })).toBeNull();
  });

  it.each([
    ['a list', undefined, 'Offline · list from 10:42 am today'],
    ['details', 'details' as const, 'Offline · details from 10:42 am today'],
  ])('says how old %s is and retries on "Try again"', (_, what, text) => {
    const onRetry = draw({ what });
    expect(screen.getByText(text)).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    expect(onRetry).toHaveBeenCalledTimes(1);
  });

  it('shows a busy button while the retry runs', () => {
    const onRetry = draw({ loading: true });
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    expect(onRetry).not.toHaveBeenCalled();
    expect(screen.getByRole('button', { name: 'Try again' })).toBeBusy();
  });

  it.each([
    ['light', LightTheme],
    ['dark', DarkTheme],
  ])('takes its colours from the %s theme', (_, theme) => {
    draw({}, theme);
    expect(screen.getByText(/^Offline/)).toHaveStyle({ color: theme.colors.text });
    expect(screen.getByTestId('offline-bar')).toHaveStyle({ backgroundColor: theme.colors.tertiary });
    expect(screen.getByRole('button', { name: 'Try again' })).toHaveStyle({
      backgroundColor: theme.colors.card,
    });
  });
});
