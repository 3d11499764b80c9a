import { useEffect, useState } from 'react';

import { openStoredPhoto } from '../../platform/savedPhotos';
import { useSavedGravesStore } from '../../store/savedGraves/useSavedGraves';

/**
 * Where to draw the photo at `address` from: its stored copy when a saved grave holds one, so
 * that it shows with no connection; otherwise the address itself. `uri` stays unset while the
 * copy is being looked up, so the network is never asked for a photo the phone has. A copy that
 * has gone missing falls back to the address.
 */
export function useStoredPhoto(address: string | undefined): { uri?: string } {
  const savedGraves = useSavedGravesStore();
  const [stored] = useState(
    () => address !== undefined && savedGraves.getState().storedAddresses.has(address),
  );
  const [uri, setUri] = useState(stored ? undefined : address);

  useEffect(() => {
    if (!stored || address === undefined) return;
    let release: (() => void) | undefined;
    let gone = false;
    openStoredPhoto(address)
      .catch((failure) => {
        console.log('Stored photo unreadable', address, String(failure));
        return undefined;
      })
      .then((photo) => {
        if (gone) photo?.release();
        else {
          release = photo?.release;
          setUri(photo?.uri ?? address);
        }
      });
    return () => {
      gone = true;
      release?.();
    };
  }, [stored, address]);

  return { uri };
}
