// The native video module's boundary: one recording player per component, and a plain view.
import { createElement, useState } from 'react';
import { View, type ViewProps } from 'react-native';

export type FakePlayer = {
  source: unknown;
  loop: boolean;
  muted: boolean;
  replaceAsync: jest.Mock<Promise<void>, [unknown]>;
  play: jest.Mock<void, []>;
  pause: jest.Mock<void, []>;
  release: jest.Mock<void, []>;
};

const players: FakePlayer[] = [];

/** The player the most recently rendered component created. */
export function lastPlayer(): FakePlayer {
  const player = players[players.length - 1];
  if (!player) throw new Error('No video player has been created');
  return player;
}

export function useVideoPlayer(source: unknown, setup?: (player: FakePlayer) => void): FakePlayer {
  const [player] = useState(() => {
    const created: FakePlayer = {
      source,
      loop: false,
      muted: false,
      replaceAsync: jest.fn<Promise<void>, [unknown]>(async () => {}),
      play: jest.fn(),
      pause: jest.fn(),
      release: jest.fn(),
    };
    setup?.(created);
    players.push(created);
    return created;
  });
  return player;
}

export function VideoView(props: ViewProps & Record<string, unknown>) {
  return createElement(View, { testID: 'VideoView', ...props });
}
