import { fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { deferred } from '../../test/fakeFetch';
import { renderScreen } from '../../test/render';
import { lazyScreen } from './lazyScreen';
import * as phoneScreens from './screens';

function Loaded({ route }: { route: { params?: { who?: string } } }) {
  return <Text>Loaded for {route.params?.who}</Text>;
}

beforeEach(() => jest.spyOn(console, 'warn').mockImplementation(() => {}));
afterEach(() => jest.restoreAllMocks());

describe('a screen fetched when first opened', () => {
  it('shows a spinner until its code comes, then the screen with its parameters', async () => {
    const code = deferred<typeof Loaded>();
    const Lazy = lazyScreen(() => code.promise);
    renderScreen(Lazy as never, { params: { who: 'Sarah' } });
    expect(screen.getByLabelText('Loading')).toBeTruthy();
    code.resolve(Loaded);
    expect(await screen.findByText('Loaded for Sarah')).toBeTruthy();
    expect(screen.queryByLabelText('Loading')).toBeNull();
  });

  it('offers "Try again" when its code cannot be fetched, and fetches it afresh', async () => {
    const load = jest
      .fn<Promise<typeof Loaded>, []>()
      .mockRejectedValueOnce(new Error('Loading chunk failed'))
      .mockResolvedValueOnce(Loaded);
    const Lazy = lazyScreen(load);
    renderScreen(Lazy as never, { params: { who: 'David' } });
    fireEvent.press(await screen.findByText('Try again'));
    expect(await screen.findByText('Loaded for David')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('draws at once on a later opening, without fetching again', async () => {
    const load = jest.fn(async () => Loaded);
    const Lazy = lazyScreen(load);
    const first = renderScreen(Lazy as never, { params: { who: 'A' } });
    await screen.findByText('Loaded for A');
    first.unmount();
    renderScreen(Lazy as never, { params: { who: 'B' } });
    expect(screen.getByText('Loaded for B')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });
});

describe("the web build's screens", () => {
  it('are the same screens as the phone has', () => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const webScreens = require('./screens.web') as Record<string, unknown>;
    expect(Object.keys(webScreens).sort()).toEqual(Object.keys(phoneScreens).sort());
    for (const component of Object.values(webScreens)) expect(typeof component).toBe('function');
  });
});
