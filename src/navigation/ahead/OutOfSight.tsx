import type { Satisfies } from '../../platform/pairs';
import type { OutOfSightModule, OutOfSightProps } from './OutOfSightTypes';

/** On the phone a tab out of sight is detached by the native screens; nothing to add. */
export function OutOfSight({ children }: OutOfSightProps) {
  return children;
}

export type PhoneSide = Satisfies<OutOfSightModule, typeof import('./OutOfSight')>;
