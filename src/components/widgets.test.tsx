import { fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { StyleSheet } from 'react-native';

import { Providers } from '../../test/render';
import { DarkTheme, LightTheme } from '../app/themes';
import { ActionButton } from './ActionButton';
import { getIconFont, Icon } from './Icon';
import { IconButton } from './IconButton';
import { ListEmpty } from './ListEmpty';
import { YellowLabel } from './YellowLabel';

// Widgets read the theme from the navigation frame, so they are drawn inside one.
function draw(element: ReactElement, theme = LightTheme) {
  return render(<Providers theme={theme}>{element}</Providers>);
}

describe('getIconFont', () => {
  // Each family is the subset of its full font; an unknown type falls back to Font Awesome 4.
  it.each([
    ['fa5', 'IconsFontAwesome5'],
    ['fa', 'IconsFontAwesome'],
    ['materialCommunity', 'IconsMaterialCommunity'],
    ['ant', 'IconsAntDesign'],
    ['unknown', 'IconsFontAwesome'],
    [undefined, 'IconsFontAwesome'],
    ['toString', 'IconsFontAwesome'],
  ])('%p draws from %p', (type, font) => {
    expect(getIconFont(type).getFontFamily()).toBe(font);
  });

  it('draws an unknown type from the Font Awesome 4 subset', () => {
    draw(<Icon type="no-such-family" name="phone" size={20} />);
    const glyph = screen.getByText(String.fromCodePoint(0xf095));
    expect(StyleSheet.flatten(glyph.props.style)).toMatchObject({
      fontFamily: 'IconsFontAwesome',
      fontSize: 20,
    });
  });
});

describe('ActionButton', () => {
  it('runs onPress when pressed', () => {
    const onPress = jest.fn();
    draw(<ActionButton title="Search" onPress={onPress} />);
    fireEvent.press(screen.getByRole('button', { name: 'Search' }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['loading', { loading: true }],
    ['disabled', { disabled: true }],
  ])('ignores presses while %s', (_, props) => {
    const onPress = jest.fn();
    draw(<ActionButton title="Search" onPress={onPress} {...props} />);
    fireEvent.press(screen.getByRole('button', { name: 'Search' }));
    expect(onPress).not.toHaveBeenCalled();
  });

  // White all but vanished on the pale teal faces of the light theme: the spinner takes the
  // title's colour, which is chosen to stand out on its face.
  it.each([
    ['a plain button, light', {}, LightTheme, LightTheme.colors.text],
    ['a plain button, dark', {}, DarkTheme, DarkTheme.colors.text],
    ['an inverse button', { inverse: true }, LightTheme, LightTheme.colors.secondary],
    ['a button with its own title colour', { color: 'blue' }, LightTheme, 'blue'],
    ['a title style with a colour', { style: { text: { color: 'green' } } }, LightTheme, 'green'],
  ])('shows a spinner in place of its title while loading: %s', (_, props, theme, colour) => {
    draw(<ActionButton title="Search" loading {...props} />, theme);
    expect(screen.queryByText('Search')).toBeNull();
    expect(screen.getByTestId('action-button-spinner').props.color).toBe(colour);
  });

  it.each([
    ['plain', {}, LightTheme.colors.tertiary, LightTheme.colors.text],
    ['with colours', { backgroundColor: 'red', color: 'blue' }, 'red', 'blue'],
    [
      'disabled',
      { disabled: true, backgroundColor: 'red' },
      LightTheme.colors.secondary,
      LightTheme.colors.text,
    ],
    ['inverse', { inverse: true }, LightTheme.colors.card, LightTheme.colors.secondary],
  ])('%s has its face and title colours', (_, props, face, title) => {
    draw(<ActionButton title="Go" {...props} />);
    expect(screen.getByRole('button')).toHaveStyle({ backgroundColor: face });
    expect(screen.getByText('Go')).toHaveStyle({ color: title });
  });

  // The light theme's secondary and tertiary are one teal: only the dark one tells the faces apart.
  const dark = DarkTheme.colors;
  it.each([
    ['a plain button', {}, { backgroundColor: dark.tertiary }, dark.text],
    ['a disabled button', { disabled: true }, { backgroundColor: dark.secondary }, dark.text],
    [
      'an inverse button',
      { inverse: true },
      { backgroundColor: dark.card, borderColor: dark.secondary },
      dark.secondary,
    ],
    ['a text button', { text: true }, { backgroundColor: dark.card, borderColor: dark.card }, dark.secondary],
  ])('%s has its face and title colours in the dark theme', (_, props, face, title) => {
    draw(<ActionButton title="Go" {...props} />, DarkTheme);
    expect(screen.getByRole('button')).toHaveStyle(face);
    expect(screen.getByText('Go')).toHaveStyle({ color: title });
  });

  it('lays the caller style over the box and its text member over the title', () => {
    draw(<ActionButton title="Go" style={{ height: 60, text: { fontSize: 20 } }} />);
    expect(screen.getByRole('button')).toHaveStyle({ height: 60 });
    expect(screen.getByText('Go')).toHaveStyle({ fontSize: 20 });
  });
});

describe('IconButton', () => {
  it.each([
    ['light', LightTheme],
    ['dark', DarkTheme],
  ])("has the %s theme's face and label, under the caller's style", (_, theme) => {
    draw(
      <IconButton type="fa5" name="share" label="Share" onPress={() => {}} style={{ minWidth: 0 }} />,
      theme,
    );
    const button = screen.getByRole('button', { name: 'Share' });
    expect(button).toHaveStyle({ backgroundColor: theme.colors.tertiary, opacity: 1, minWidth: 0 });
    expect(screen.getByText('Share')).toHaveStyle({ color: theme.colors.text });
  });
});

describe('ListEmpty', () => {
  it('shows nothing while loading, its label once loaded', () => {
    const { rerender } = draw(<ListEmpty loading label="No Funerals" />);
    expect(screen.queryByText('No Funerals')).toBeNull();
    rerender(
      <Providers>
        <ListEmpty loading={false} label="No Funerals" />
      </Providers>,
    );
    expect(screen.getByText('No Funerals')).toHaveStyle({ color: LightTheme.colors.chevron });
  });

  it.each([
    ['light', LightTheme],
    ['dark', DarkTheme],
  ])("fills the area with a spinner in the %s theme's primary while loading", (_, theme) => {
    draw(<ListEmpty loading label="No Funerals" onRetry={() => {}} />, theme);
    expect(screen.getByTestId('list-loading').props.color).toBe(theme.colors.primary);
    expect(screen.queryByRole('button', { name: 'Try again' })).toBeNull();
  });
});

describe('YellowLabel', () => {
  it.each([
    ['light', true, LightTheme.colors.forceYellow, '#333'],
    ['plain', false, DarkTheme.colors.tertiary, DarkTheme.colors.text],
  ])('%s tile colours', (_, light, background, text) => {
    draw(<YellowLabel label="section" value="05" light={light} />, DarkTheme);
    expect(screen.getByText('05')).toHaveStyle({ color: text });
    expect(screen.getByText('section').parent?.parent).toHaveStyle({ backgroundColor: background });
  });
});
