import { Directory, File, Paths } from 'expo-file-system';

import { photoFileName } from '../src/platform/savedPhotos';

// The photo store and the phone's files, at the native boundary: jest-expo keeps an in-memory
// file system behind expo-file-system; these steer its downloads and the sizes it reports.

const folder = () => new Directory(Paths.document, 'saved-photos');
const realDownload = File.downloadFileAsync;

export type PhotoServer = {
  /** Addresses whose download fails. */
  failing: Set<string>;
  /** Every address asked for, in order. */
  downloads: string[];
  /** Holds the download of `address` until the returned function is called (or it is aborted). */
  hold: (address: string) => () => void;
};

/** Downloads succeed (a few bytes each) except for `failing`; `sizes` gives a photo its size. */
export function installPhotoServer(sizes: Record<string, number> = {}): PhotoServer {
  const held = new Map<string, Promise<void>>();
  const server: PhotoServer = {
    failing: new Set(),
    downloads: [],
    hold: (address) => {
      let release!: () => void;
      held.set(address, new Promise<void>((resolve) => (release = resolve)));
      return release;
    },
  };
  jest.spyOn(File, 'downloadFileAsync').mockImplementation(async (url, destination, options) => {
    server.downloads.push(url);
    // A held download ends when it is let go, or, as the native one does, when its signal aborts.
    await new Promise<void>((resolve, reject) => {
      void held.get(url)?.then(resolve);
      if (!held.has(url)) resolve();
      options?.signal?.addEventListener('abort', () =>
        reject(Object.assign(new Error('Download cancelled'), { name: 'AbortError' })),
      );
    });
    if (server.failing.has(url)) throw new Error(`UnableToDownload: 404 ${url}`);
    return realDownload(url, destination, options);
  });
  const bySize = new Map(Object.entries(sizes).map(([address, bytes]) => [photoFileName(address), bytes]));
  const native = Object.getPrototypeOf(File.prototype);
  const realSize = Object.getOwnPropertyDescriptor(native, 'size')!.get!;
  jest.spyOn(native, 'size', 'get').mockImplementation(function (this: File) {
    const real = realSize.call(this) as number;
    return this.exists ? (bySize.get(this.name) ?? real) : real;
  });
  return server;
}

/** The names of the files in the saved-photo folder. */
export function savedPhotoFiles(): string[] {
  const dir = folder();
  return dir.exists
    ? dir
        .list()
        .map((entry) => entry.name)
        .sort()
    : [];
}

export const savedPhotoFile = (address: string) => new File(folder(), photoFileName(address));

export function clearSavedPhotoFiles() {
  const dir = folder();
  if (dir.exists) dir.delete();
}
