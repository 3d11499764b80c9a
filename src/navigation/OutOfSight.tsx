import type { ReactNode } from 'react';

/** On the phone a tab out of sight is detached by the native screens; nothing to add. */
export function OutOfSight({ children }: { hidden: boolean; children: ReactNode }) {
  return children;
}
