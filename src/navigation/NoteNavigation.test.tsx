import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { useContext, useEffect } from 'react';

import { installFakeFetch } from '../../test/fakeFetch';
import { Providers } from '../../test/render';
import { DarkTheme, LightTheme } from '../app/themes';
import { infoPage, replaceBody } from '../screens/info/infoPage';
import { getNote } from '../store/actions';
import { GlobalContext } from '../store/GlobalProvider';
import { NoteNavigation } from './NoteNavigation';

const NOTE = { name: 'Shiva times', content: '<p>Shiva at 12 Elm St</p>' };

/** Fills the note slice as the app does at start-up. */
function FetchNote() {
  const { noteDispatch } = useContext(GlobalContext);
  useEffect(() => getNote()(noteDispatch), [noteDispatch]);
  return null;
}

function renderNote(note: unknown, theme = LightTheme) {
  installFakeFetch({ '/note': { body: note } });
  render(
    <Providers theme={theme}>
      <>
        <FetchNote />
        <NoteNavigation />
      </>
    </Providers>,
  );
}

/** The native header's settings: its title and back button are drawn by the phone. */
function headerConfig() {
  return screen.UNSAFE_root.findAll(
    (node: { type: unknown }) => node.type === 'RNSScreenStackHeaderConfig',
  )[0].props;
}

const webView = () => screen.queryByTestId('WebView');

describe('NoteNavigation', () => {
  it('shows the note in the info page, titled with its name, with Close and no back button', async () => {
    renderNote(NOTE);
    await screen.findByTestId('WebView');
    expect(screen.getByRole('button', { name: 'Close' })).toBeTruthy();
    expect(headerConfig()).toMatchObject({ title: 'Shiva times', hideBackButton: true });
    expect(webView()?.props).toMatchObject({
      source: { html: replaceBody(infoPage, NOTE.content) },
      forceDarkOn: false,
      javaScriptEnabled: false,
    });
  });

  it('is forced dark in the dark theme', async () => {
    renderNote(NOTE, DarkTheme);
    await screen.findByTestId('WebView');
    expect(webView()?.props.forceDarkOn).toBe(true);
  });

  it('Close clears the note, and the page goes with it', async () => {
    renderNote(NOTE);
    await screen.findByTestId('WebView');
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    expect(webView()).toBeNull();
  });

  it('shows no page for a note without content', async () => {
    renderNote({ name: 'Empty', content: '' });
    await waitFor(() => expect(headerConfig().title).toBe('Empty'));
    expect(webView()).toBeNull();
  });
});
