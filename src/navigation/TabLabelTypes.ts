import type { ReactNode } from 'react';

export type TabLabelProps = { label: string; color: string; focused: boolean };

/** What both sides of TabLabel offer: a tab's label on one line, smaller where it would not fit. */
export type TabLabelModule = { TabLabel(props: TabLabelProps): ReactNode };
