import { File, Paths } from 'expo-file-system';

import { clearSavedPhotoFiles, savedPhotoFiles } from '../../test/savedPhotoFiles';
import {
  deleteStoredPhotos,
  keepOnlyStoredPhotos,
  openStoredPhoto,
  photoFileName,
  storedPhotoSize,
  storePhoto,
} from './savedPhotos';

// jest-expo keeps an in-memory file system behind expo-file-system; its download writes
// "mock:" and the address.
const ROW = 'https://photos.example.org/qel-site-photos/row 3.jpg';
const UP = 'https://photos.example.org/qel-site-photos/../../etc/passwd';

beforeEach(() => clearSavedPhotoFiles());
afterEach(() => jest.restoreAllMocks());

describe('saved photos on the phone', () => {
  it('downloads into the app’s own folder, named by the hash of the address, and reads it back', async () => {
    await expect(storePhoto(ROW)).resolves.toBe(`mock:${ROW}`.length);
    expect(savedPhotoFiles()).toEqual([photoFileName(ROW)]);
    expect(photoFileName(ROW)).toMatch(/^[0-9a-f]{64}$/);
    await expect(storedPhotoSize(ROW)).resolves.toBe(`mock:${ROW}`.length);
    const stored = await openStoredPhoto(ROW);
    expect(stored?.uri).toBe(`${Paths.document.uri}saved-photos/${photoFileName(ROW)}`);
  });

  it('keeps an address that climbs out of a folder inside its own', async () => {
    await storePhoto(UP);
    expect(savedPhotoFiles()).toEqual([photoFileName(UP)]);
  });

  it('gives nothing for a photo it does not hold', async () => {
    await expect(storedPhotoSize(ROW)).resolves.toBeUndefined();
    await expect(openStoredPhoto(ROW)).resolves.toBeUndefined();
  });

  it('leaves no file, not even half a one, when a download breaks off', async () => {
    jest.spyOn(File, 'downloadFileAsync').mockImplementation(async (_, destination) => {
      (destination as File).write('half a pho');
      throw new Error('connection reset');
    });
    await expect(storePhoto(ROW)).rejects.toThrow('connection reset');
    expect(savedPhotoFiles()).toEqual([]);
  });

  it('cancels the download when its signal aborts, leaving no file', async () => {
    const download = jest.spyOn(File, 'downloadFileAsync').mockImplementation(
      (_, destination, options) =>
        new Promise((__, reject) => {
          (destination as File).write('half a pho');
          options?.signal?.addEventListener('abort', () =>
            reject(Object.assign(new Error('Download cancelled'), { name: 'AbortError' })),
          );
        }),
    );
    const stop = new AbortController();
    const storing = storePhoto(ROW, stop.signal);
    stop.abort();
    await expect(storing).rejects.toThrow('Download cancelled');
    expect(download.mock.calls[0][2]).toEqual({ idempotent: true, signal: stop.signal });
    expect(savedPhotoFiles()).toEqual([]);
  });

  it('deletes the photos asked for, and on a tidy every photo but those kept', async () => {
    const other = 'https://photos.example.org/qel-site-photos/row-1.jpg';
    const third = 'https://photos.example.org/qel-site-photos/row-2.jpg';
    for (const address of [ROW, other, third]) await storePhoto(address);
    await deleteStoredPhotos([ROW, 'https://photos.example.org/never-stored.jpg']);
    expect(savedPhotoFiles()).toEqual([photoFileName(other), photoFileName(third)].sort());
    await keepOnlyStoredPhotos([third]);
    expect(savedPhotoFiles()).toEqual([photoFileName(third)]);
  });
});
