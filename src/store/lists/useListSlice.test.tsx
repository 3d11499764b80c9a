import { fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, Text } from 'react-native';

import { installFakeFetch, type Answer } from '../../../test/fakeFetch';
import { funeral } from '../../../test/fixtures';
import { renderScreen } from '../../../test/render';
import { useListSlice } from './useListSlice';

type Kind = 'funerals' | 'pastFunerals';

function Probe({ kind, label }: { kind: Kind; label: string }) {
  const { data, waiting, error } = useListSlice(kind);
  const rows = data.map((row) => row.name).join(', ');
  return <Text>{`${label}: ${waiting ? 'waiting' : rows}${error ? ' (failed)' : ''}`}</Text>;
}

/** Two screens' worth of one list: the second shown only once asked for. */
function twoOf(kind: Kind) {
  return function TwoLists() {
    const [second, setSecond] = useState(false);
    return (
      <>
        <Probe kind={kind} label="first" />
        {second ? <Probe kind={kind} label="second" /> : null}
        <Pressable accessibilityRole="button" onPress={() => setSecond(true)}>
          <Text>Open another</Text>
        </Pressable>
      </>
    );
  };
}

// The day of the fixture's funeral, so its stored copy is still one to show.
const NOW = Date.UTC(2026, 2, 5, 9);

beforeEach(() => {
  jest.useFakeTimers({ now: NOW });
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('useListSlice', () => {
  // Each list answers its first request with a row and every later one with a failure.
  it.each<[string, Kind, string, string]>([
    ['the funerals are one list for the whole app', 'funerals', '/funerals', 'first: Row (failed)'],
    ['the past list belongs to the one screen that shows it', 'pastFunerals', '/past_funerals', 'first: Row'],
  ])('%s', async (_, kind, path, firstAfter) => {
    let asked = 0;
    const answers: Record<string, () => Answer> = {
      [path]: () => (asked++ === 0 ? { body: [funeral({ name: 'Row' })] } : 'network-error'),
      '/minyanim': () => ({ body: [] }),
    };
    installFakeFetch(answers);
    renderScreen(twoOf(kind), { name: kind });
    expect(await screen.findByText('first: Row')).toBeOnTheScreen();

    fireEvent.press(screen.getByRole('button', { name: 'Open another' }));
    // The second asks again as it appears; its failure leaves the rows it has, read back from the
    // phone if it had none of its own.
    expect(await screen.findByText('second: Row (failed)')).toBeOnTheScreen();
    expect(screen.getByText(firstAfter)).toBeOnTheScreen();
  });
});
