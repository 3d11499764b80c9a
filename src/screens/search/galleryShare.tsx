import type { RouteProp } from '@react-navigation/native';
import { useCallback, useSyncExternalStore } from 'react';

import type { PhotoReference } from '../../api/records';
import { optionsPerRoute } from '../../components/optionsPerRoute';
import type { SearchStackParams } from '../../navigation/types';
import { ShareButton } from './ShareButton';

/** What the gallery's share button shows; the gallery screen keeps it, its header draws it. */
export type ShareState = { sharing: boolean; disabled: boolean };

const IDLE: ShareState = Object.freeze({ sharing: false, disabled: false });
const states = new Map<string, ShareState>();
const actions = new Map<string, () => void>();
const listeners = new Map<string, Set<() => void>>();

/**
 * The gallery on route `key` tells its header what to show and what a tap does. Only a change of
 * what it shows draws the button again; the tap's action is read when it comes.
 */
export function setGalleryShare(key: string, state: ShareState, share: () => void) {
  actions.set(key, share);
  const old = states.get(key) ?? IDLE;
  if (old.sharing === state.sharing && old.disabled === state.disabled) return;
  states.set(key, { sharing: state.sharing, disabled: state.disabled });
  listeners.get(key)?.forEach((listener) => listener());
}

/** The gallery has gone: forget what it told its header. */
export function clearGalleryShare(key: string) {
  states.delete(key);
  actions.delete(key);
}

function GalleryShareButton({ routeKey }: { routeKey: string }) {
  const subscribe = useCallback(
    (listener: () => void) => {
      const set = listeners.get(routeKey) ?? new Set();
      listeners.set(routeKey, set.add(listener));
      return () => {
        set.delete(listener);
        if (set.size === 0) listeners.delete(routeKey);
      };
    },
    [routeKey],
  );
  const state = useSyncExternalStore(subscribe, () => states.get(routeKey) ?? IDLE);
  return (
    <ShareButton
      sharing={state.sharing}
      disabled={state.disabled}
      onPress={() => actions.get(routeKey)?.()}
    />
  );
}

/** The photos a gallery route was given: its list, or none. */
export function galleryPhotos(images: unknown): PhotoReference[] {
  return Array.isArray(images) ? (images as PhotoReference[]) : [];
}

/**
 * The gallery's header, with its share button unless there are no photos. Given with the screen
 * rather than set by it once drawn, which drew the whole stack a second time in the tap that
 * opened the gallery.
 */
export const galleryHeader = optionsPerRoute((route: RouteProp<SearchStackParams, 'Images'>) => {
  const empty = galleryPhotos(route.params?.images).length === 0;
  return {
    title: 'Images',
    headerRight: empty ? () => null : () => <GalleryShareButton routeKey={route.key} />,
  };
});
