import { act, fireEvent, screen } from '@testing-library/react-native';
import { PixelRatio, StyleSheet } from 'react-native';

import { installFakeFetch } from '../../test/fakeFetch';
import { appStartAnswers } from '../../test/fixtures';
import { renderApp } from '../../test/render';
import { LABEL_LINE_HEIGHT, MIN_LABEL_SIZE, TAB_LABEL_SIZE } from './tabLabelFit';

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  installFakeFetch(appStartAnswers());
});
afterEach(() => jest.restoreAllMocks());

/** The height the tab bar is given: the style of the view that holds the tab list. */
function tabBarHeight(): number | undefined {
  const [list] = screen.UNSAFE_getAllByProps({ role: 'tablist' });
  let bar = list.parent;
  while (bar && StyleSheet.flatten(bar.props.style)?.height === undefined) bar = bar.parent;
  return StyleSheet.flatten(bar?.props.style)?.height as number | undefined;
}

const lines = (count: number) => ({ nativeEvent: { lines: Array.from({ length: count }, () => ({})) } });

describe('the tab labels on the phone', () => {
  it('shrink no further than the least size, break at their hyphen, and grow the bar for two lines', async () => {
    renderApp();
    await screen.findByText('Sarah Cohen');
    const label = screen.getByText('Consecra\u00ADtions');
    expect(label.props).toMatchObject({
      numberOfLines: 2,
      adjustsFontSizeToFit: true,
      minimumFontScale: MIN_LABEL_SIZE / TAB_LABEL_SIZE,
    });
    const oneLine = tabBarHeight();
    expect(oneLine).toBe(49);

    act(() => fireEvent(label, 'textLayout', lines(2)));
    // A line more, at the phone's text size.
    expect(tabBarHeight()).toBe(oneLine! + Math.ceil(LABEL_LINE_HEIGHT * PixelRatio.getFontScale()));
    act(() => fireEvent(screen.getByText('Consecra\u00ADtions'), 'textLayout', lines(1)));
    expect(tabBarHeight()).toBe(oneLine);
  });
});
