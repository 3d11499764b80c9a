import { serviceBaseUrl } from '../settings';
import { ApiError } from './failure';

function addressOf(path: string): string {
  // The playlist lives on another origin and is asked for by its full address.
  return /^https?:\/\//i.test(path) ? path : `${serviceBaseUrl}${path}`;
}

async function parseBody(
  response: Response,
): Promise<{ ok: true; body: unknown } | { ok: false; text: string }> {
  const text = await response.text();
  if (text.trim() === '') return { ok: true, body: null };
  try {
    return { ok: true, body: JSON.parse(text) };
  } catch {
    return { ok: false, text };
  }
}

/** `signal` aborts the request: a caller with a time limit of its own hands one in. */
export type RequestOptions = { signal?: AbortSignal };

async function request(
  method: 'GET' | 'POST',
  path: string,
  body?: unknown,
  { signal }: RequestOptions = {},
): Promise<unknown> {
  const address = addressOf(path);
  let response: Response;
  try {
    response = await fetch(address, {
      method,
      headers:
        method === 'POST'
          ? { Accept: 'application/json', 'Content-Type': 'application/json' }
          : { Accept: 'application/json' },
      body: method === 'POST' ? JSON.stringify(body ?? {}) : undefined,
      ...(signal ? { signal } : {}),
    });
  } catch (cause) {
    throw new ApiError(`No response from ${method} ${path}: ${String(cause)}`);
  }

  let parsed: Awaited<ReturnType<typeof parseBody>>;
  try {
    parsed = await parseBody(response);
  } catch (cause) {
    throw new ApiError(`Unreadable response from ${method} ${path}: ${String(cause)}`, response);
  }
  const parsedBody = parsed.ok ? parsed.body : parsed.text;

  if (response.status < 200 || response.status > 299) {
    throw new ApiError(`${method} ${path} answered ${response.status}`, response, parsedBody);
  }
  if (!parsed.ok) {
    throw new ApiError(
      `${method} ${path} answered ${response.status} with a body that is not JSON`,
      response,
      parsedBody,
    );
  }
  return parsed.body;
}

/**
 * The only way the app talks HTTP. Resolves to the parsed JSON body; rejects with an ApiError.
 * The type parameter is the record the caller expects; callers that must not crash on a
 * surprising answer check its shape themselves.
 */
export const apiClient = {
  get: <T = unknown>(path: string, options?: RequestOptions) =>
    request('GET', path, undefined, options) as Promise<T>,
  post: <T = unknown>(path: string, body: object) => request('POST', path, body) as Promise<T>,
};
