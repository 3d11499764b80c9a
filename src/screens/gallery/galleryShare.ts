import { createStore, useStore, type Store } from '../../store/createStore';

/** What the gallery's share button shows; the gallery screen keeps it, its header draws it. */
export type ShareState = { sharing: boolean; disabled: boolean };

const IDLE: ShareState = Object.freeze({ sharing: false, disabled: false });

export type GalleryShare = Store<ReadonlyMap<string, ShareState>> & {
  /**
   * The gallery on route `key` tells its header what to show and what a tap does. Only a change
   * of what it shows draws the button again; the tap's action is read when it comes.
   */
  set(key: string, state: ShareState, share: () => void): void;
  /** The gallery has gone: forget what it told its header. */
  clear(key: string): void;
  /** A tap on the header's button of route `key`. */
  share(key: string): void;
};

/** What each gallery, by its route's key, tells its header's share button. */
export function createGalleryShare(): GalleryShare {
  const store = createStore<ReadonlyMap<string, ShareState>>(new Map());
  const actions = new Map<string, () => void>();
  return {
    ...store,
    set(key, { sharing, disabled }, share) {
      actions.set(key, share);
      const old = store.getState().get(key) ?? IDLE;
      if (old.sharing === sharing && old.disabled === disabled) return;
      store.setState((states) => new Map(states).set(key, { sharing, disabled }));
    },
    clear(key) {
      actions.delete(key);
      if (!store.getState().has(key)) return;
      store.setState((states) => {
        const rest = new Map(states);
        rest.delete(key);
        return rest;
      });
    },
    share(key) {
      actions.get(key)?.();
    },
  };
}

/** The app's one gallery share state: the gallery screens and their headers share it. */
export const galleryShare = createGalleryShare();

/** What the share button of route `key` shows. */
export function useGalleryShare(key: string): ShareState {
  return useStore(galleryShare, (states) => states.get(key) ?? IDLE);
}
