import { serviceBaseUrl } from '../src/settings';

export type Answer = { status?: number; body?: unknown; text?: string } | 'network-error';
export type FakeAnswer = Answer | Promise<Answer>;

type Route = FakeAnswer | ((request: { url: string; method: string; body: unknown }) => FakeAnswer);

export type FakeFetch = jest.Mock & {
  /** Every request as "METHOD path", the service base stripped. */
  calls(): string[];
  bodies(path: string): unknown[];
};

function pathOf(url: string): string {
  return url.startsWith(serviceBaseUrl) ? url.slice(serviceBaseUrl.length) : url;
}

/**
 * Replaces global fetch with a fake that answers per path (relative to the service base, or a
 * full address). A path with no route answers 404 with an error body.
 */
export function installFakeFetch(routes: Record<string, Route>): FakeFetch {
  const fake = jest.fn(async (input: string, init?: { method?: string; body?: string }) => {
    const url = String(input);
    const method = init?.method ?? 'GET';
    const body = init?.body ? JSON.parse(init.body) : undefined;
    const route = routes[pathOf(url)];
    const pending: FakeAnswer =
      route === undefined
        ? { status: 404, body: { error: `No fake route for ${pathOf(url)}` } }
        : typeof route === 'function'
          ? route({ url, method, body })
          : route;
    const answer = await pending;
    if (answer === 'network-error') throw new TypeError('Network request failed');
    const status = answer.status ?? 200;
    const text = answer.text ?? (answer.body === undefined ? '' : JSON.stringify(answer.body));
    return {
      status,
      ok: status >= 200 && status < 300,
      text: async () => text,
      json: async () => JSON.parse(text),
    } as unknown as Response;
  }) as unknown as FakeFetch;
  fake.calls = () =>
    fake.mock.calls.map(
      ([url, init]: [string, { method?: string } | undefined]) => `${init?.method ?? 'GET'} ${pathOf(url)}`,
    );
  fake.bodies = (path: string) =>
    fake.mock.calls
      .filter(([url]: [string]) => pathOf(url) === path)
      .map(([, init]: [string, { body?: string } | undefined]) =>
        init?.body ? JSON.parse(init.body) : undefined,
      );
  global.fetch = fake as unknown as typeof fetch;
  return fake;
}

/** A promise with its resolver outside, to answer a request when the test chooses. */
export function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}
