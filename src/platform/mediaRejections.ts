import type { MediaRejectionsModule } from './mediaRejectionsTypes';
import type { Satisfies } from './pairs';

/** The native players report their failures as events; there is nothing to catch here. */
export function catchMediaRejections(): () => void {
  return () => {};
}

export type PhoneSide = Satisfies<MediaRejectionsModule, typeof import('./mediaRejections')>;
