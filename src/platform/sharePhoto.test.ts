import { File } from 'expo-file-system';
import { isAvailableAsync, shareAsync } from 'expo-sharing';

import { sharePhoto } from './sharePhoto';

// The file system and share sheet are native; only their boundary is replaced.
jest.mock('expo-file-system', () => {
  const steps: string[] = [];
  class FakeFile {
    static steps = steps;
    static downloadFileAsync = jest.fn();
    uri: string;
    exists = true;
    delete = jest.fn(() => {
      steps.push('delete');
      this.exists = false;
    });
    constructor(directory: { uri: string }, name: string) {
      this.uri = `${directory.uri}${name}`;
    }
  }
  return { File: FakeFile, Paths: { cache: { uri: 'file:///cache/' } } };
});
jest.mock('expo-sharing', () => ({ isAvailableAsync: jest.fn(), shareAsync: jest.fn() }));

type Fake = {
  uri: string;
  exists: boolean;
  delete: jest.Mock;
};
const FakeFile = File as unknown as { steps: string[]; downloadFileAsync: jest.Mock };
const steps = FakeFile.steps;
const download = FakeFile.downloadFileAsync;
const available = jest.mocked(isAvailableAsync);
const share = jest.mocked(shareAsync);

const ADDRESS = 'https://photos.example.org/qel-site-photos/row-12.jpg';

beforeEach(() => {
  jest.clearAllMocks();
  steps.length = 0;
  available.mockResolvedValue(true);
  download.mockImplementation(async (url: string, target: Fake) => {
    steps.push(`download ${url} to ${target.uri}`);
    return target;
  });
  share.mockImplementation(async (uri: string) => {
    steps.push(`share ${uri}`);
  });
});

describe('sharePhoto', () => {
  it('does nothing on a phone without a share sheet, and says so', async () => {
    available.mockResolvedValue(false);
    await expect(sharePhoto(ADDRESS)).resolves.toBe('unavailable');
    expect(download).not.toHaveBeenCalled();
    expect(share).not.toHaveBeenCalled();
  });

  it('downloads over any earlier file, shares it, then deletes it', async () => {
    await expect(sharePhoto(ADDRESS)).resolves.toBe('shared');
    expect(steps).toEqual([
      `download ${ADDRESS} to file:///cache/monument.jpeg`,
      'share file:///cache/monument.jpeg',
      'delete',
    ]);
    expect(download).toHaveBeenCalledWith(ADDRESS, expect.anything(), { idempotent: true });
  });

  it('takes a file that is already gone as deleted', async () => {
    download.mockImplementation(async (_: string, target: Fake) => {
      target.delete.mockImplementation(() => {
        throw new Error('file does not exist');
      });
      target.exists = false;
      return target;
    });
    await expect(sharePhoto(ADDRESS)).resolves.toBe('shared');
  });

  it('hands on a deletion that fails while the file is still there', async () => {
    download.mockImplementation(async (_: string, target: Fake) => {
      target.delete.mockImplementation(() => {
        throw new Error('permission denied');
      });
      return target;
    });
    await expect(sharePhoto(ADDRESS)).rejects.toThrow('permission denied');
  });

  it.each([
    [
      'download',
      () => download.mockRejectedValue(new Error('UnableToDownload: 404')),
      'UnableToDownload: 404',
      [],
    ],
    [
      'share',
      () => share.mockRejectedValue(new Error('share sheet failed')),
      'share sheet failed',
      [`download ${ADDRESS} to file:///cache/monument.jpeg`],
    ],
  ])('hands a failed %s to the caller and skips the steps after it', async (_, fail, message, done) => {
    fail();
    await expect(sharePhoto(ADDRESS)).rejects.toThrow(message);
    expect(steps).toEqual(done);
  });
});
