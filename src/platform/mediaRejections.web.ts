import type { MediaRejectionsModule } from './mediaRejectionsTypes';
import type { Satisfies } from './pairs';

// The web player starts the page's <video> with play() and drops the promise it returns, so a
// source the browser cannot play, or a play() cut short by a pause, would reject with no one
// listening. Those failures also reach the screen as the player's "error" status.
const MEDIA_FAILURES = new Set(['NotSupportedError', 'AbortError', 'NotAllowedError']);

function isMediaFailure(reason: unknown): boolean {
  return (
    typeof DOMException !== 'undefined' && reason instanceof DOMException && MEDIA_FAILURES.has(reason.name)
  );
}

/** While a player is on screen, its dropped play() rejections are logged instead of left uncaught. */
export function catchMediaRejections(): () => void {
  if (typeof window === 'undefined') return () => {};
  const onRejection = (event: PromiseRejectionEvent) => {
    if (!isMediaFailure(event.reason)) return;
    event.preventDefault();
    console.warn('Video load failed', event.reason);
  };
  window.addEventListener('unhandledrejection', onRejection);
  return () => window.removeEventListener('unhandledrejection', onRejection);
}

export type WebSide = Satisfies<MediaRejectionsModule, typeof import('./mediaRejections.web')>;
