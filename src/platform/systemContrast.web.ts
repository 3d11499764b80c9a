import type { Satisfies } from './pairs';
import type { SystemContrast, SystemContrastModule } from './systemContrastTypes';

const QUERY = '(prefers-contrast: more)';

function query(): MediaQueryList | undefined {
  return typeof window !== 'undefined' && typeof window.matchMedia === 'function'
    ? window.matchMedia(QUERY)
    : undefined;
}

/** The browser's `prefers-contrast: more`, read at once (so the first frame is right) and followed live. */
export const systemContrast: SystemContrast = {
  initial: () => query()?.matches ?? false,
  read: async () => query()?.matches ?? false,
  subscribe(listener) {
    const list = query();
    if (!list) return () => {};
    const onChange = (event: MediaQueryListEvent) => listener(event.matches);
    list.addEventListener('change', onChange);
    return () => list.removeEventListener('change', onChange);
  },
};

export type WebSide = Satisfies<SystemContrastModule, typeof import('./systemContrast.web')>;
