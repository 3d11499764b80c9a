import type { ReactNode } from 'react';

export type TabLabelProps = { label: string; color: string; focused: boolean };

/** What both sides of TabLabel offer: a tab's label, smaller where it would not fit, on two lines
 * rather than below the least size. */
export type TabLabelModule = { TabLabel(props: TabLabelProps): ReactNode };
