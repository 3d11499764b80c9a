import type { Id, PhotoReference } from '../src/api/records';
import type { GraveStorage, PhotoStore } from '../src/store/savedGraves/edges';

// Stand-ins for what the saved graves reach outside themselves, each held in memory and made
// afresh by each test, so that a fresh start is a new store over the same stand-ins.

/** A key-value store with the AsyncStorage functions the graves use; `items` is what it holds. */
export function memoryStorage() {
  const items = new Map<string, string>();
  return {
    items,
    getAllKeys: jest.fn(async (): Promise<readonly string[]> => [...items.keys()]),
    multiGet: jest.fn(async (keys: readonly string[]) =>
      keys.map((key): [string, string | null] => [key, items.get(key) ?? null]),
    ),
    setItem: jest.fn(async (key: string, value: string) => {
      items.set(key, value);
    }),
    removeItem: jest.fn(async (key: string) => {
      items.delete(key);
    }),
    multiRemove: jest.fn(async (keys: readonly string[]) => {
      for (const key of keys) items.delete(key);
    }),
  } satisfies GraveStorage & { items: Map<string, string> };
}

/** A request that never answers, as over a dead connection, until its signal aborts it. */
function neverAnswered<T>(signal: AbortSignal | undefined, aborted: () => void): Promise<T> {
  return new Promise<T>((_, reject) => {
    signal?.addEventListener('abort', () => {
      aborted();
      reject(Object.assign(new Error('Aborted'), { name: 'AbortError' }));
    });
  });
}

type MemoryPhotoStore = PhotoStore & {
  files: Map<string, number>;
  failing: Set<string>;
  /** Addresses whose download never answers. */
  hanging: Set<string>;
  /** Addresses whose file takes this many ms to write once downloaded, abort or not. */
  slowWrites: Map<string, number>;
  /** The downloads that were aborted, in order. */
  aborted: string[];
  /** Every address downloaded, in order. */
  downloads: string[];
  /** The addresses with a stored copy, sorted. */
  stored(): string[];
};

/**
 * A photo folder: `files` holds each stored photo's size by address. A download takes 10 bytes
 * unless `sizes` gives its own, fails for an address in `failing`, never answers (until it is
 * aborted) for one in `hanging`, and is written only after a while for one in `slowWrites`.
 */
export function memoryPhotoStore(sizes: Record<string, number> = {}): MemoryPhotoStore {
  const files = new Map<string, number>();
  const store: MemoryPhotoStore = {
    files,
    failing: new Set(),
    hanging: new Set(),
    slowWrites: new Map(),
    aborted: [],
    downloads: [],
    stored: () => [...files.keys()].sort(),
    async storePhoto(address: string, signal?: AbortSignal) {
      store.downloads.push(address);
      if (store.hanging.has(address)) return neverAnswered(signal, () => store.aborted.push(address));
      if (store.failing.has(address)) throw new Error(`UnableToDownload: 404 ${address}`);
      const bytes = sizes[address] ?? 10;
      const writing = store.slowWrites.get(address);
      if (writing !== undefined) await new Promise((resolve) => setTimeout(resolve, writing));
      files.set(address, bytes);
      return bytes;
    },
    async storedPhotoSize(address: string) {
      return files.get(address);
    },
    async deleteStoredPhotos(addresses: string[]) {
      for (const address of addresses) files.delete(address);
    },
    async keepOnlyStoredPhotos(addresses: string[]) {
      const keep = new Set(addresses);
      for (const address of [...files.keys()]) if (!keep.has(address)) files.delete(address);
    },
  };
  return store;
}

/**
 * The service's row lists: each row id's answer, a failure, or none ever ('no-answer', until the
 * request is aborted). `calls` lists the ids asked for.
 */
export function rowService(answers: Record<string, PhotoReference[] | 'network-error' | 'no-answer'>) {
  const calls: Id[] = [];
  const aborted: Id[] = [];
  return {
    calls,
    aborted,
    rowPhotos: async (rowId: Id, signal?: AbortSignal): Promise<PhotoReference[]> => {
      calls.push(rowId);
      const answer = answers[String(rowId)];
      if (answer === 'no-answer') return neverAnswered(signal, () => aborted.push(rowId));
      if (answer === undefined || answer === 'network-error') throw new Error(`GET /row/${rowId} failed`);
      // The service answers a new list each time.
      return [...answer];
    },
  };
}
