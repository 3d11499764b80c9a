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
  addListener: jest.Mock<{ remove: () => void }, [string, Listener]>;
  /** Sends one of the player's events to whoever listens, as the native player would. */
  emit(event: string, payload: unknown): void;
  /** How many listeners are attached now. */
  listenerCount(): number;
};

type Listener = (payload: never) => void;

const players: FakePlayer[] = [];

/** The player the most recently rendered component created. */
export function lastPlayer(): FakePlayer {
  const player = players[players.length - 1];
  if (!player) throw new Error('No video player has been created');
  return player;
}

export function useVideoPlayer(source: unknown, setup?: (player: FakePlayer) => void): FakePlayer {
  const [player] = useState(() => {
    const listeners = new Set<{ event: string; listener: Listener }>();
    const created: FakePlayer = {
      source,
      loop: false,
      muted: false,
      replaceAsync: jest.fn<Promise<void>, [unknown]>(async () => {}),
      play: jest.fn(),
      pause: jest.fn(),
      release: jest.fn(),
      addListener: jest.fn((event: string, listener: Listener) => {
        const entry = { event, listener };
        listeners.add(entry);
        return { remove: () => void listeners.delete(entry) };
      }),
      emit(event, payload) {
        for (const entry of [...listeners]) {
          if (entry.event === event) (entry.listener as (payload: unknown) => void)(payload);
        }
      },
      listenerCount: () => listeners.size,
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
