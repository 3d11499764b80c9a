/*
 * Checks the phone's page view through the props it hands to `WebView`. `ask` puts the question a
 * web view asks before it navigates and returns whether the address may load, while links meant
 * for the phone show up as calls on the `Linking.openURL` spy. Answers depend on whether
 * `onLoadEnd` has run for the current html, so the order of calls matters.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { HtmlView } from './HtmlView';

const HTML = '<p><a href="tel:0355500100">03 5550 0100</a></p>';

beforeEach(() => {
  jest.clearAllMocks();
  // Must give a promise, as the component chains `.catch` on the result.
  jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
});
afterEach(() => jest.restoreAllMocks());

describe('HtmlView on the phone', () => {
  function renderView() {
    const { rerender } = render(<HtmlView html={HTML} dark={false} title="Info" />);
    return { view: screen.getByTestId('WebView'), rerender };
  }
  // Takes the handler from the latest render, because each one compares against the html it was
  // drawn with.
  const ask = (url: string, isTopFrame = true): boolean =>
    screen
      .getByTestId('WebView')
      .props.onShouldStartLoadWithRequest({ url, navigationType: 'click', isTopFrame });

  it('runs no script, opens no windows, and leaves every address to its own policy', () => {
    expect(renderView().view.props).toMatchObject({
      source: { html: HTML },
      javaScriptEnabled: false,
      setSupportMultipleWindows: false,
      javaScriptCanOpenWindowsAutomatically: false,
      allowFileAccess: false,
      originWhitelist: ['*'],
    });
  });

  it('loads its own page once, then only hands "tel:" and "mailto:" to the phone', () => {
    const { view, rerender } = renderView();
    expect(ask('about:blank')).toBe(true);
    // Marks this html as loaded, so the address allowed a moment ago is refused from here on.
    act(() => view.props.onLoadEnd());

    expect(ask('about:blank')).toBe(false);
    expect(ask('tel:0355500100')).toBe(false);
    expect(ask('mailto:office@example.org')).toBe(false);
    expect(ask('https://www.example.org/')).toBe(false);
    expect(ask('javascript:alert(1)')).toBe(false);
    expect(jest.mocked(Linking.openURL).mock.calls).toEqual([
      ['tel:0355500100'],
      ['mailto:office@example.org'],
    ]);

    // The address is cut at the semicolon, and only "tel:123" reaches the phone.
    expect(ask('tel:123;javascript:alert(1)')).toBe(false);
    expect(jest.mocked(Linking.openURL).mock.calls.at(-1)).toEqual(['tel:123']);

    // A new page is a new first load.
    rerender(<HtmlView html="<p>note</p>" dark={false} title="Info" />);
    // The finished load on record is still that of the old html, which differs from the new one,
    // so the request counts as a first load.
    expect(ask('about:blank')).toBe(true);
  });

  it('refuses whatever a frame inside the page asks for, even on the first load', () => {
    renderView();
    expect(ask('about:blank', false)).toBe(false);
    expect(ask('tel:0355500100', false)).toBe(false);
    expect(ask('https://tracker.example.net/frame', false)).toBe(false);
    expect(Linking.openURL).not.toHaveBeenCalled();
    // Refused frame requests do not use up the first load; the page itself may still come in.
    expect(ask('about:blank')).toBe(true);
  });
});
