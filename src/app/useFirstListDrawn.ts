import { useEffect, useState } from 'react';

// The rest of the start waits for the first list's answer, but not for ever: a request left
// hanging (a captive portal, a service that never answers) would hold back the push registration
// and the tabs drawn ahead for as long as the app runs.
export const FIRST_LIST_WAIT_MS = 10_000;

/**
 * Whether the first list has been drawn with its answer (rows or a failure). After a while
 * without an answer, the start goes on all the same.
 */
export function useFirstListDrawn(answered: boolean): boolean {
  const [waited, setWaited] = useState(false);
  useEffect(() => {
    if (answered) return;
    const timer = setTimeout(() => setWaited(true), FIRST_LIST_WAIT_MS);
    return () => clearTimeout(timer);
  }, [answered]);
  return answered || waited;
}
