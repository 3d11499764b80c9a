import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Linking, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { installFakeFetch } from '../../../test/fakeFetch';
import { expectNothingGarbled, hostileLists, onlyOversizeWarnings } from '../../../test/hostile';
import { renderScreen } from '../../../test/render';
import type { MinyanRecord, TimeEntry } from '../../api/records';
import { LightTheme } from '../../app/themes';
import { mapsOrigin } from '../../settings';
import { Minyan } from './Minyan';
import { Minyanim } from './Minyanim';

const day = (date: string, fields: Partial<TimeEntry> = {}): TimeEntry => ({
  date,
  shacharit: '',
  mincha: '',
  maariv: '',
  ...fields,
});

const minyan: MinyanRecord = {
  name: 'Sarah Cohen',
  times: [
    day('Sunday 27th December', { location: 'Cohen Home, 12 Elm St', shacharit: '7:00am', mincha: '6:30pm' }),
    day('Monday 28th December', { mincha: '7:00pm', maariv: '8:00pm', maariv_follows: true }),
    day('', { note: 'No minyan on Shabbat', shacharit: '9:00am' }),
    day('Sunday 3rd January', { location: 'Shul & Hall #2', maariv: '8:15pm' }),
  ],
};

// Awaiting the first find lets the icon fonts settle inside act.
async function showMinyan(item: MinyanRecord) {
  renderScreen(Minyan, { name: 'Minyan', params: { item } });
  await screen.findByText(item.name);
}

afterEach(() => {
  jest.restoreAllMocks();
  jest.clearAllMocks();
});

describe('Minyan', () => {
  it('shows the name, a header per place and each day with its services', async () => {
    await showMinyan(minyan);
    expect(screen.getByRole('header', { name: 'Sarah Cohen' })).toBeTruthy();
    expect(
      screen.getAllByRole('button', { name: /Cohen Home|Shul/ }).map((b) => b.props.accessibilityLabel),
    ).toEqual(['Cohen Home, 12 Elm St', 'Shul & Hall #2']);
    for (const text of [
      'Sunday 27th December',
      'Shacharit 7:00am',
      'Mincha 6:30pm',
      'Mincha/Maariv 7:00pm',
      'Sunday 3rd January',
      'Maariv 8:15pm',
    ]) {
      expect(screen.getByText(text)).toBeTruthy();
    }
    // Maariv follows mincha on the Monday, so its own time is not shown.
    expect(screen.queryByText('Maariv 8:00pm')).toBeNull();
  });

  it('shows a note entry as its note alone', async () => {
    await showMinyan(minyan);
    expect(screen.getByText('No minyan on Shabbat')).toBeTruthy();
    expect(screen.queryByText('Shacharit 9:00am')).toBeNull();
  });

  it('opens a map search for the place of a tapped header, encoded', async () => {
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    await showMinyan(minyan);
    fireEvent.press(screen.getByRole('button', { name: 'Shul & Hall #2' }));
    expect(open).toHaveBeenCalledWith(`${mapsOrigin}/maps/search/?api=1&query=Shul%20%26%20Hall%20%232`);
  });

  it('logs, and does not crash, when the map cannot be opened', async () => {
    jest.spyOn(Linking, 'openURL').mockRejectedValue(new Error('No handler'));
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    await showMinyan(minyan);
    fireEvent.press(screen.getByRole('button', { name: 'Cohen Home, 12 Elm St' }));
    await waitFor(() => expect(warn).toHaveBeenCalled());
    expect(screen.getByText('Sarah Cohen')).toBeTruthy();
  });

  it('gives a section without a place no header at all: no empty band, nothing to tap', async () => {
    await showMinyan({ name: 'David Levy', times: [day('Tuesday 29th December', { shacharit: '6:45am' })] });
    expect(screen.getByText('Shacharit 6:45am')).toBeTruthy();
    expect(screen.queryAllByRole('button')).toEqual([]);
    const bands = screen.root.findAll(
      (node: { type: unknown; props: { style?: StyleProp<ViewStyle> } }) =>
        typeof node.type === 'string' &&
        StyleSheet.flatten(node.props.style)?.backgroundColor === LightTheme.colors.tertiary,
    );
    expect(bands).toEqual([]);
  });

  it.each([
    ['no times', { name: 'David Levy' }],
    ['times that are not a list', { name: 'David Levy', times: 'soon' }],
  ])('shows the name alone for a record with %s', async (_, item) => {
    await showMinyan(item as unknown as MinyanRecord);
    expect(screen.getByText('David Levy')).toBeTruthy();
  });
});

describe('Minyan against hostile answers', () => {
  onlyOversizeWarnings();
  const good = {
    location: 'Good Place',
    date: 'Good Day',
    shacharit: '7:00am',
    mincha: '6:30pm',
    maariv: '',
  };
  const fields = ['location', 'date', 'shacharit', 'mincha', 'maariv', 'maariv_follows', 'note'];

  // The record arrives as the service sent it, through the list that opens it.
  it.each(hostileLists(good, fields))('shows a record whose times are %s', async (_, times, holdsGood) => {
    jest.spyOn(console, 'log').mockImplementation(() => {});
    installFakeFetch({ '/minyanim': { body: [{ name: 'Good Name', times }] } });
    renderScreen(Minyanim, { name: 'Minyanim', screens: { Minyan } });
    fireEvent.press(await screen.findByRole('button', { name: 'Good Name' }));
    expect(await screen.findByRole('header', { name: 'Good Name' })).toBeTruthy();
    if (holdsGood) {
      expect(screen.getAllByRole('button', { name: 'Good Place' }).length).toBeGreaterThan(0);
      expect(screen.getAllByText('Good Day').length).toBeGreaterThan(0);
      expect(screen.getAllByText('Shacharit 7:00am').length).toBeGreaterThan(0);
    }
    expectNothingGarbled();
  });
});
