/*
 * Checks when the bar appears, what it says and how its button behaves. `draw` starts from props
 * that make the bar visible, namely stored rows, a request without an answer and no load under
 * way, so each test overrides only what it is about. The failures are built with the app's own
 * `toFailureValue`, and the wording turns on whether a response came at all.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { Providers } from '../../test/render';
import { ApiError, toFailureValue } from '../api/failure';
import { DarkTheme, LightTheme } from '../app/themes';
import { OfflineBar } from './OfflineBar';

/**
 * Today at 10:42 local time, whatever day the tests run, because the expected text ends in "10:42
 * am today".
 */
const tenFortyTwo = new Date(new Date().setHours(10, 42, 0, 0)).getTime();

// The failure values of a request that got no response, and of two that did.
const noAnswer = toFailureValue(new ApiError('No response from GET /funerals: TypeError'));
/**
 * The second argument is the response. Its presence sets this failure apart from `noAnswer`, which
 * has none and reads "Offline".
 */
const errorBody = toFailureValue(
  new ApiError('GET /funerals answered 503', {} as Response, { error: 'Down for maintenance' }),
);
/**
 * The body is text instead of a parsed object, but the service did answer, so this counts as "Not
 * updated".
 */
const notJson = toFailureValue(new ApiError('GET /funerals answered 502', {} as Response, '<html>'));

/**
 * `props` is spread last, so an override wins even when it is undefined: `{ storedAt: undefined }`
 * removes the default time. The retry mock is returned for tests that count its calls.
 */
function draw(props: Partial<Parameters<typeof OfflineBar>[0]>, theme = LightTheme) {
  const onRetry = jest.fn();
  render(
    <Providers theme={theme}>
      <OfflineBar storedAt={tenFortyTwo} failure={noAnswer} loading={false} onRetry={onRetry} {...props} />
    </Providers>,
  );
  return onRetry;
}

describe('OfflineBar', () => {
  // Each row takes away one thing the bar needs. The first keeps the failure but has no stored
  // time; the other two keep the stored time, with `false` and `undefined` both meaning that
  // nothing has failed.
  it.each([
    ['rows that were fetched now', { storedAt: undefined }],
    ['stored rows while the refresh has not failed', { failure: false }],
    ['stored rows before the refresh has answered', { failure: undefined }],
  ])('is not shown for %s', (_, props) => {
    draw(props);
    // Looks for both wordings, since either one would mean the bar is on show.
    expect(screen.queryByText(/Offline|Not updated/)).toBeNull();
    expect(screen.queryByRole('button', { name: 'Try again' })).toBeNull();
  });

  // "Offline" only when no answer came: a service that answered with an error is not offline.
  it.each([
    ['a list with no answer', noAnswer, undefined, 'Offline · list from 10:42 am today'],
    ['details with no answer', noAnswer, 'details' as const, 'Offline · details from 10:42 am today'],
    ['a list the service refused', errorBody, undefined, 'Not updated · list from 10:42 am today'],
    [
      'details the service refused',
      errorBody,
      'details' as const,
      'Not updated · details from 10:42 am today',
    ],
    [
      'a list answered with a page that is no JSON',
      notJson,
      undefined,
      'Not updated · list from 10:42 am today',
    ],
    [
      'a list whose answer failed in the app',
      toFailureValue(new TypeError('x')),
      undefined,
      'Not updated · list from 10:42 am today',
    ],
  ])('says why and how old %s is, and retries on "Try again"', (_, failure, what, text) => {
    // With `what` left undefined the text says "list". The `TypeError` row has no response either,
    // yet reads "Not updated", so a fault raised in the app is not taken for being offline.
    const onRetry = draw({ failure, what });
    expect(screen.getByText(text)).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    expect(onRetry).toHaveBeenCalledTimes(1);
  });

  // The button keeps its name while busy, so it can still be found, but a press must not start a
  // second retry.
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
    // The button uses the card colour, which sets it off from the bar's tertiary background.
    expect(screen.getByRole('button', { name: 'Try again' })).toHaveStyle({
      backgroundColor: theme.colors.card,
    });
  });
});
