import { useIsFocused } from '@react-navigation/native';
import { startTransition, useEffect, useState, type ReactNode } from 'react';

import { OutOfSightContext } from '../../components/outOfSightContext';
import { OutOfSight } from './OutOfSight';

/**
 * A tab's screens. A tab drawn ahead (mounted out of sight) is drawn in a transition, which React
 * breaks into small slices and sets aside for any tap, so drawing it never holds up the app. A
 * tab opened first, or opened before its drawing ahead is done, is drawn at once.
 */
export function DrawnAhead({ children }: { children: ReactNode }) {
  const focused = useIsFocused();
  const [drawn, setDrawn] = useState(focused);
  useEffect(() => {
    if (!drawn) startTransition(() => setDrawn(true));
  }, [drawn]);
  if (!drawn && !focused) return null;
  return (
    <OutOfSightContext.Provider value={!focused}>
      <OutOfSight hidden={!focused}>{children}</OutOfSight>
    </OutOfSightContext.Provider>
  );
}
