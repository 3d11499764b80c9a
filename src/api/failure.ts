import { withoutBidiControls } from './fields';
import type { ErrorBody } from './records';

/** What a list shows in place of its rows when its fetch failed and the service said nothing. */
export const FALLBACK_MESSAGE = 'Something went wrong, try again';

/** What the error alert says after a step the user took (a search, a share, a save) failed. */
export const TRY_AGAIN_MESSAGE = 'Something went wrong. Please try again.';

/** What a list shows when its fetch failed: the service's error body, or the fallback. */
export type FailureValue = ErrorBody & Record<string, unknown>;

export const fallbackFailure = (): FailureValue => ({ error: FALLBACK_MESSAGE });

/** A request that got no response, a status outside 200–299, or an answer that is not JSON. */
export class ApiError extends Error {
  constructor(
    message: string,
    readonly response?: Response,
    readonly body?: unknown,
  ) {
    super(message);
    this.name = 'ApiError';
  }
}

function isErrorBody(body: unknown): body is FailureValue {
  if (typeof body !== 'object' || body === null || Array.isArray(body)) return false;
  const text = (body as { error?: unknown }).error;
  return typeof text === 'string' && withoutBidiControls(text).trim() !== '';
}

// Failure values of requests that got no response at all. Kept beside the values, not in them,
// so that a value stays the plain record the service sent (and is logged as such).
const unanswered = new WeakSet<object>();

/**
 * The one value a failed request becomes. A body without an `error` text (a proxy's HTML
 * page, an empty answer) would leave the user looking at a blank, so it gets the fallback.
 */
export function toFailureValue(failure: unknown): FailureValue {
  if (failure instanceof ApiError && failure.response && isErrorBody(failure.body)) {
    return { ...failure.body, error: withoutBidiControls(failure.body.error) };
  }
  const value = fallbackFailure();
  if (failure instanceof ApiError && !failure.response) unanswered.add(value);
  return value;
}

/** Whether the failure is that no answer came (the phone is offline, the service unreachable). */
export function gotNoAnswer(failure: unknown): boolean {
  return typeof failure === 'object' && failure !== null && unanswered.has(failure);
}

/** Whether the service answered that what was asked for does not exist: asking again cannot help. */
export function isNotFound(failure: unknown): boolean {
  return failure instanceof ApiError && failure.response?.status === 404;
}
