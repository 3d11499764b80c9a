import type { ReactNode } from 'react';

export type OutOfSightProps = { hidden: boolean; children: ReactNode };

/** What both sides of OutOfSight offer: a tab's screens, kept as they are while hidden. */
export type OutOfSightModule = { OutOfSight(props: OutOfSightProps): ReactNode };
