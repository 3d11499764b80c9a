import { act, fireEvent, screen } from '@testing-library/react-native';
import { Alert, Image, useWindowDimensions } from 'react-native';

import { deferred, installFakeFetch, type Answer, type FakeAnswer } from '../../../test/fakeFetch';
import { abrahamCohen } from '../../../test/fixtures';
import { renderScreen } from '../../../test/render';
import type { Burial } from '../../api/burials';
import { Plot } from './Plot';
import { plotHeader } from './plotHeader';
import { plotMap } from './plotMaps';

jest.mock('react-native/Libraries/Utilities/useWindowDimensions', () => ({
  __esModule: true,
  default: jest.fn(() => ({ width: 360, height: 740, scale: 2, fontScale: 1 })),
}));

const abraham: Burial = { ...abrahamCohen, SitePhoto2: 'https://photos.example.org/monument-2.jpg' };

let alert: jest.SpyInstance;
beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

function showPlot(data: Burial, routes: Record<string, FakeAnswer | (() => FakeAnswer)> = {}) {
  const fake = installFakeFetch(routes);
  renderScreen(Plot, { name: 'Plot', params: { data }, options: plotHeader, otherRoutes: ['Images'] });
  return fake;
}

function headerTitle(): string {
  return screen.UNSAFE_root.findAll(
    (node: { type: unknown }) => node.type === 'RNSScreenStackHeaderConfig',
  )[0].props.title;
}

/** The gallery the plot map opened, by the images it was given. */
function openedImages(): unknown {
  return JSON.parse(screen.getByText(/^Images /).props.children.slice(7)).images;
}

const rowButton = () => screen.getByRole('button', { name: 'View Row 512 Images' });
const ERROR = ['Error', 'Something went wrong. Please try again.'];

describe('Plot', () => {
  it('is titled with the name and draws the section plan at the screen’s width, with the codes over it', () => {
    showPlot(abraham);
    expect(headerTitle()).toBe('Abraham Cohen');
    const map = screen.UNSAFE_getByType(Image);
    expect(map.props.source).toBe(plotMap('QEL CEMETERY TARROWIN', '05'));
    expect(map.props.style.width).toBe(360);
    expect(map.props.style.height).toBeCloseTo(340.1, 1);
    for (const text of ['section', '05', 'row', '12', 'grave', '7'])
      expect(screen.getByText(text)).toBeTruthy();
  });

  it('draws a plan of the second cemetery in its own proportions', () => {
    showPlot({ ...abraham, CemeteryName: 'QEL CEMETERY BECKMOOR', SectionCode: '02' });
    expect(screen.UNSAFE_getByType(Image).props.style.height).toBeCloseTo(263.8, 1);
  });

  it.each<[string, Burial]>([
    ['a section the table lacks', { ...abraham, SectionCode: '27' }],
    ['a section named like a built-in', { ...abraham, SectionCode: 'constructor' }],
    ['a cemetery the table lacks', { ...abraham, CemeteryName: 'QEL CEMETERY NEW' }],
    ['no codes at all', { FirstName: 'Ida' }],
  ])('draws no image for %s, and the buttons still work', (_, burial) => {
    showPlot(burial);
    expect(screen.UNSAFE_queryByType(Image)).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'View Monument' }));
    expect(screen.getByText(/^Images /)).toBeTruthy();
  });

  it.each<[string, Burial, string[]]>([
    ['both photos', abraham, ['monument-1.jpg', 'https://photos.example.org/monument-2.jpg']],
    ['only the second', { ...abraham, SitePhoto: undefined }, ['https://photos.example.org/monument-2.jpg']],
    ['neither photo', { ...abraham, SitePhoto: undefined, SitePhoto2: undefined }, []],
  ])('View Monument opens the gallery with %s', (_, burial, images) => {
    showPlot(burial);
    fireEvent.press(screen.getByRole('button', { name: 'View Monument' }));
    expect(openedImages()).toEqual(images);
  });

  it('View Row opens the gallery with the row’s photos', async () => {
    const fake = showPlot(abraham, { '/row/880001': { body: ['row-1.jpg', 'row-2.jpg'] } });
    fireEvent.press(rowButton());
    expect(await screen.findByText(/^Images /)).toBeTruthy();
    expect(openedImages()).toEqual(['row-1.jpg', 'row-2.jpg']);
    expect(fake.calls()).toEqual(['GET /row/880001']);
  });

  it('shows a spinner on the row button while asking, and a second tap asks nothing more', async () => {
    const answer = deferred<Answer>();
    const fake = showPlot(abraham, { '/row/880001': answer.promise });
    fireEvent.press(rowButton());
    fireEvent.press(rowButton());
    expect(screen.getByTestId('action-button-spinner')).toBeTruthy();
    await act(async () => answer.resolve({ body: ['row-1.jpg'] }));
    expect(fake.calls()).toEqual(['GET /row/880001']);
    expect(screen.getAllByText(/^Images /)).toHaveLength(1);
  });

  it.each<[string, Answer]>([
    ['no network', 'network-error'],
    ['a 404', { status: 404, body: { error: 'Burial record not found' } }],
    ['an answer that is not a list', { body: { images: ['row-1.jpg'] } }],
  ])('on %s says "Error" and stays on the plot map, ready to try again', async (_, failure) => {
    let answer: Answer = failure;
    showPlot(abraham, { '/row/880001': () => answer });
    fireEvent.press(rowButton());
    await act(async () => {});
    expect(alert.mock.calls).toEqual([ERROR]);
    expect(screen.queryByText(/^Images /)).toBeNull();
    answer = { body: ['row-3.jpg'] };
    fireEvent.press(rowButton());
    expect(await screen.findByText(/^Images /)).toBeTruthy();
    expect(openedImages()).toEqual(['row-3.jpg']);
  });

  it.each<[string, Answer]>([
    ['its photos', { body: ['row-1.jpg'] }],
    ['a failure', 'network-error'],
  ])(
    'answered with %s after the user has left the plot map, opens nothing and says nothing',
    async (_, late) => {
      const answer = deferred<Answer>();
      showPlot(abraham, { '/row/880001': answer.promise });
      fireEvent.press(rowButton());
      fireEvent.press(screen.getByRole('button', { name: 'View Monument' }));
      await act(async () => answer.resolve(late));
      expect(alert).not.toHaveBeenCalled();
      expect(openedImages()).toEqual(['monument-1.jpg', 'https://photos.example.org/monument-2.jpg']);
    },
  );

  describe('the row asked for ahead', () => {
    beforeEach(() => jest.useFakeTimers());
    afterEach(() => jest.useRealTimers());
    // The plot map is drawn and the device goes idle.
    const idle = () => act(() => jest.advanceTimersByTimeAsync(100));

    it('is asked for once the map is drawn, and View Row then opens the gallery in the tap', async () => {
      const fake = showPlot(abraham, { '/row/880001': { body: ['row-1.jpg', 'row-2.jpg'] } });
      expect(fake).not.toHaveBeenCalled();
      await idle();
      expect(fake.calls()).toEqual(['GET /row/880001']);
      fireEvent.press(rowButton());
      expect(screen.queryByTestId('action-button-spinner')).toBeNull();
      expect(openedImages()).toEqual(['row-1.jpg', 'row-2.jpg']);
      expect(fake.calls()).toEqual(['GET /row/880001']);
    });

    it('still on its way when tapped, is the request the tap waits for', async () => {
      const answer = deferred<Answer>();
      const fake = showPlot(abraham, { '/row/880001': answer.promise });
      await idle();
      fireEvent.press(rowButton());
      expect(screen.getByTestId('action-button-spinner')).toBeTruthy();
      await act(async () => answer.resolve({ body: ['row-1.jpg'] }));
      expect(openedImages()).toEqual(['row-1.jpg']);
      expect(fake.calls()).toEqual(['GET /row/880001']);
    });

    it('failing, says nothing, and the tap asks again as before', async () => {
      const answers: Answer[] = ['network-error', { body: ['row-3.jpg'] }];
      const fake = showPlot(abraham, { '/row/880001': () => answers.shift()! });
      await idle();
      expect(alert).not.toHaveBeenCalled();
      fireEvent.press(rowButton());
      expect(screen.getByTestId('action-button-spinner')).toBeTruthy();
      await idle();
      expect(openedImages()).toEqual(['row-3.jpg']);
      expect(fake.calls()).toEqual(['GET /row/880001', 'GET /row/880001']);
      expect(alert).not.toHaveBeenCalled();
    });

    it('is not asked for once the user has tapped first', async () => {
      const answer = deferred<Answer>();
      const fake = showPlot(abraham, { '/row/880001': answer.promise });
      fireEvent.press(rowButton());
      await idle();
      await act(async () => answer.resolve({ body: ['row-1.jpg'] }));
      await idle();
      expect(fake.calls()).toEqual(['GET /row/880001']);
      expect(openedImages()).toEqual(['row-1.jpg']);
    });
  });

  it.each<[string, Burial['ServiceID'], boolean]>([
    ['a number', 880001, true],
    ['letters, digits, "-" and "_"', 'svc-12_A', true],
    ['a slash', '880/001', false],
    ['a path that climbs', '../note', false],
    ['a query', '1?x=2', false],
    ['a space', '88 01', false],
    ['nothing', undefined, false],
  ])('with a ServiceID of %s shows the row button: %p', (_, ServiceID, shown) => {
    const fake = showPlot({ ...abraham, ServiceID }, { [`/row/${ServiceID}`]: { body: [] } });
    expect(screen.queryAllByRole('button', { name: 'View Row 512 Images' })).toHaveLength(shown ? 1 : 0);
    expect(fake).not.toHaveBeenCalled();
  });
});

it('keeps its proportions on a wider screen', () => {
  jest.mocked(useWindowDimensions).mockReturnValue({ width: 797, height: 900, scale: 1, fontScale: 1 });
  showPlot(abraham);
  expect(screen.UNSAFE_getByType(Image).props.style).toMatchObject({ width: 797, height: 753 });
});
