import type { Id } from './records';

const TOKEN = /^[A-Za-z0-9_-]+$/;

/**
 * An id the app may put into a path ("/cemetery/…", "/row/…"): digits, letters, "-" and "_"
 * only, so an id can never step out of its path segment ("..", "a/b"). A number counts by its
 * text. Anything else is no id.
 */
export function plainId(value: unknown): Id | undefined {
  if (typeof value !== 'string' && typeof value !== 'number') return undefined;
  return TOKEN.test(String(value)) ? value : undefined;
}
