/*
 * Renders the results list from burials passed as route params and checks what the rows show,
 * which of them can be pressed and how many are mounted. The two sample records cover both kinds
 * of row: Hannah Levy's is a button that opens Plot, Ruth Cohen's is not. They also differ in the
 * form of their codes and in whether the age is a number or a string.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { renderScreen } from '../../../test/render';
import type { Burial } from '../../api/burials';
import { SearchResults } from './SearchResults';

const beckmoor: Burial = {
  SiteID: 1,
  FirstName: 'Hannah',
  Surname: 'Levy',
  Died: '2001-07-09',
  HebrewDate: '18-Tammuz-5761',
  Aged: 91,
  CemeteryName: 'QEL CEMETERY BECKMOOR',
  SectionCode: '02',
  RowCode: '3',
  GraveCode: '15',
  ServiceID: 880002,
};
const kellsby: Burial = {
  SiteID: 2,
  FirstName: 'Ruth',
  Surname: 'Cohen',
  Died: '1979-08-05',
  HebrewDate: '12-Av-5739',
  Aged: '81',
  CemeteryName: 'KELLSBY LAWN CEMETERY',
  SectionCode: 'JEWISH 05',
  RowCode: 'ROW 12',
  GraveCode: '34',
};

async function showResults(data: Burial[]) {
  renderScreen(SearchResults, { name: 'Search Results', params: { data }, otherRoutes: ['Plot'] });
  // The chevron's icon font loads after the first draw.
  await act(async () => {});
}

/** Every text on screen, in the order drawn. */
function shownTexts(): string[] {
  // Matches the host element by its type name, so a Text component and the native node under it
  // are not counted twice. Missing children become '', which is how an empty tile appears in the
  // list.
  return screen.UNSAFE_root.findAll((node: { type: unknown }) => node.type === 'Text', { deep: true }).map(
    (node: { props: { children?: unknown } }) => String(node.props.children ?? ''),
  );
}

describe('SearchResults', () => {
  it('shows each record’s name, dates, age, cemetery and tiles', async () => {
    await showResults([beckmoor, kellsby]);
    // getByRole throws on more than one match, so this also asserts that Hannah's row is the only
    // button.
    const hannah = within(screen.getByRole('button'));
    for (const text of ['died', '9 Jul 2001', '18 Tammuz 5761', 'aged', '91', 'cemetery', '02', '3', '15']) {
      expect(hannah.getByText(text)).toBeTruthy();
    }
    // The second row is Ruth Cohen's, drawn after the first.
    expect(shownTexts().slice(-14)).toEqual([
      'Ruth Cohen',
      'died',
      '5 Aug 1979',
      '12 Av 5739',
      'aged',
      '81',
      'cemetery',
      'KELLSBY LAWN CEMETERY',
      'section',
      'J|05',
      'row',
      '12',
      'grave',
      '34',
    ]);
  });

  it('shows empty tiles for missing codes and a date that does not parse as sent', async () => {
    await showResults([{ FirstName: 'Samuel', Surname: 'Goldberg', Died: 'unknown', GraveCode: '118' }]);
    expect(screen.getByText('unknown')).toBeTruthy();
    expect(screen.queryByText('Invalid Date')).toBeNull();
    // Three pairs of label and value: the two absent codes keep their tiles, with an empty value.
    expect(shownTexts().slice(-6)).toEqual(['section', '', 'row', '', 'grave', '118']);
  });

  it('opens the plot map of a society grave only', async () => {
    await showResults([kellsby, beckmoor]);
    expect(screen.getAllByRole('button')).toHaveLength(1);
    fireEvent.press(screen.getByText('Ruth Cohen'));
    expect(screen.queryByText(/^Plot /)).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Hannah Levy' }));
    expect(JSON.parse(screen.getByText(/^Plot /).props.children.slice(5))).toEqual({ data: beckmoor });
  });

  it.each([200, 5000])('mounts the same few rows for %i results as for a screenful', async (count) => {
    const many = (n: number) =>
      Array.from({ length: n }, (_, i) => ({ ...beckmoor, SiteID: i, FirstName: `Person${i}` }));
    // The word 'cemetery' appears once a row, so counting it counts rows. Equality alone would
    // also hold if both lists mounted 20; the bound below shows that even the short list is not
    // mounted in full.
    await showResults(many(20));
    const few = screen.getAllByText('cemetery').length;
    screen.unmount();
    await showResults(many(count));
    const mounted = screen.getAllByText('cemetery').length;
    expect(mounted).toBe(few);
    expect(mounted).toBeLessThan(20);
  });

  it('keeps rows with the same or no SiteID apart', async () => {
    // The list's keys for these four rows are 1#0, 1#1, #2 and #3; SiteID alone would repeat.
    const { SiteID: _, ...noId } = beckmoor;
    await showResults([beckmoor, beckmoor, noId, noId]);
    expect(screen.getAllByText('Hannah Levy')).toHaveLength(4);
  });
});
