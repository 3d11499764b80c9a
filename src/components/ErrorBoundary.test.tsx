/*
 * Puts a child that throws on demand inside the boundary and follows it from failure to recovery.
 * The module variable `broken` decides whether the child throws, and the tests switch it between
 * presses of "Try again", so one mounted tree can fail, fail again and then draw. The console is
 * silenced for each test, and the warning spy also serves as the record of what was logged.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { Providers } from '../../test/render';
import { DarkTheme, LightTheme } from '../app/themes';
import { ErrorBoundary } from './ErrorBoundary';

/**
 * Read on every draw, so a test can mend the child without rendering a new tree. Tests leave it
 * changed, which is why `beforeEach` sets it back to true.
 */
let broken = true;
function Fragile() {
  if (broken) throw new Error('bad record');
  return <Text>Drawn</Text>;
}

beforeEach(() => {
  broken = true;
  // React reports a caught fault on the console as well; the boundary's own line is a warning.
  jest.spyOn(console, 'error').mockImplementation(() => {});
  // The spy still records its calls while printing nothing; the logging test relies on that.
  jest.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

function drawFragile() {
  render(
    <Providers>
      <ErrorBoundary>
        <Fragile />
      </ErrorBoundary>
    </Providers>,
  );
}

describe('ErrorBoundary', () => {
  it.each([
    ['light', LightTheme],
    ['dark', DarkTheme],
  ])('shows its screen in %s colours for a child that throws, and logs the fault', (_, theme) => {
    render(
      <Providers theme={theme}>
        <ErrorBoundary>
          <Fragile />
        </ErrorBoundary>
      </Providers>,
    );
    const message = screen.getByText('Something went wrong');
    expect(StyleSheet.flatten(message.props.style).color).toBe(theme.colors.text);
    expect(screen.getByRole('button', { name: 'Try again' })).toBeTruthy();
    expect(screen.queryByText('Drawn')).toBeNull();
    // The last argument is React's component stack, whose text depends on the tree and on file
    // positions, so only its type is checked.
    expect(console.warn).toHaveBeenCalledWith(
      'Screen failed to draw',
      expect.objectContaining({ message: 'bad record' }),
      expect.any(String),
    );
  });

  it('draws its children again on "Try again", and shows its screen again if they still fail', () => {
    drawFragile();
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    // `broken` is still true here: the press clears the failed state, the child throws again and
    // the boundary catches it a second time.
    expect(screen.getByText('Something went wrong')).toBeTruthy();
    broken = false;
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    expect(screen.getByText('Drawn')).toBeTruthy();
    expect(screen.queryByText('Something went wrong')).toBeNull();
  });

  it('draws a child that does not throw as it is', () => {
    broken = false;
    drawFragile();
    expect(screen.getByText('Drawn')).toBeTruthy();
  });
});
