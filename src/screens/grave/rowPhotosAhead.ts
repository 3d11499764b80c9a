import { useCallback, useEffect, useRef } from 'react';

import { getRowPhotos } from '../../api/burials';
import type { Id, PhotoReference } from '../../api/records';
import { browserIdle } from '../../platform/idle';
import { useSavedGravesStore } from '../../store/savedGraves/useSavedGraves';

/** What the plot map's row button finds when tapped: the list already here, or on its way. */
export type RowAhead = { images: PhotoReference[] } | { pending: Promise<PhotoReference[]> } | undefined;

/**
 * Asks for the grave's row of photos once the plot map is drawn and the device is idle, so that
 * View Row can open the gallery in the tap itself, with no spinner and no wait for the service.
 * The answer serves one tap: `take` hands it over and a later tap asks again. A request that
 * fails is forgotten, and the tap then asks as if nothing had been fetched ahead. A saved grave
 * is left alone: its row comes from storage, and its own refresh asks for a list it lacks.
 */
export function useRowPhotosAhead(rowId: Id | undefined, savedId: string | undefined): () => RowAhead {
  const savedGraves = useSavedGravesStore();
  const taken = useRef(false);
  const ahead = useRef<RowAhead>(undefined);

  useEffect(() => {
    if (rowId === undefined) return;
    let live = true;
    browserIdle(() => {
      void savedGraves.load().then(() => {
        if (!live || taken.current) return;
        if (savedId !== undefined && savedGraves.getState().graves.some((grave) => grave.id === savedId))
          return;
        const pending = getRowPhotos(rowId);
        const asked = { pending };
        ahead.current = asked;
        // Only while this request is still the one held: a tap may have taken it meanwhile.
        pending.then(
          (images) => {
            if (ahead.current === asked) ahead.current = { images };
          },
          () => {
            if (ahead.current === asked) ahead.current = undefined;
          },
        );
      });
    });
    return () => {
      live = false;
    };
  }, [rowId, savedId, savedGraves]);

  return useCallback(() => {
    taken.current = true;
    const held = ahead.current;
    ahead.current = undefined;
    return held;
  }, []);
}
