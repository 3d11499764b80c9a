import AsyncStorage from '@react-native-async-storage/async-storage';

import { installFakeFetch, type FakeAnswer } from '../../../test/fakeFetch';
import { abrahamCohen } from '../../../test/fixtures';
import {
  clearSavedPhotoFiles,
  installPhotoServer,
  savedPhotoFile,
  savedPhotoFiles,
  type PhotoServer,
} from '../../../test/savedPhotoFiles';
import type { Burial } from '../../api/burials';
import { photoFileName } from '../../platform/savedPhotos';
import { photoBaseUrl } from '../../settings';
import {
  MAX_ENTRY_CHARS,
  MAX_SAVED_GRAVES,
  SAVED_PREFIX,
  forgetSavedGraves,
  getSavedGraves,
  loadSavedGraves,
  refreshSavedGrave,
  removeSavedGrave,
  saveGrave,
} from './createSavedGraves';

const abraham: Burial = {
  ...abrahamCohen,
  Died: '1998-06-14',
  SitePhoto2: 'https://photos.example.org/monument-2.jpg',
};
const hannah: Burial = {
  SiteID: 'T-2',
  FirstName: 'Hannah',
  Surname: 'Levy',
  CemeteryName: 'QEL CEMETERY BECKMOOR',
  SectionCode: '02',
  RowCode: '3',
  GraveCode: '15',
  SitePhoto: 'monument-3.jpg',
  ServiceID: 880002,
};

const at = (name: string) => `${photoBaseUrl}${name}`;
const MONUMENT_1 = at('monument-1.jpg');
const MONUMENT_2 = 'https://photos.example.org/monument-2.jpg';
const MONUMENT_3 = at('monument-3.jpg');
const ROW_1 = at('row-1.jpg');
const ROW_2 = at('row-2.jpg');
const files = (...addresses: string[]) => addresses.map(photoFileName).sort();

const MB = 1024 * 1024;
let server: PhotoServer;
let warn: jest.SpyInstance;

function answerRows(routes: Record<string, FakeAnswer> = {}) {
  return installFakeFetch({
    '/row/880001': { body: ['row-1.jpg', 'row-2.jpg'] },
    '/row/880002': { body: ['row-1.jpg'] },
    ...routes,
  });
}

const saved = () => getSavedGraves().graves;
const storedKeys = async () => (await AsyncStorage.getAllKeys()).filter((k) => k.startsWith(SAVED_PREFIX));

/** What a fresh start of the app reads back. */
async function restart() {
  forgetSavedGraves();
  await loadSavedGraves();
}

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
  forgetSavedGraves();
  clearSavedPhotoFiles();
  server = installPhotoServer();
});
afterEach(() => jest.restoreAllMocks());

describe('saving a grave', () => {
  it('keeps the record, its row’s list and every photo, under one key of the versioned prefix', async () => {
    const fake = answerRows();
    await expect(saveGrave(abraham, '120 Boundary Road')).resolves.toBe('saved');

    expect(fake.calls()).toEqual(['GET /row/880001']);
    expect(await storedKeys()).toEqual([`${SAVED_PREFIX}10001`]);
    // Named by the hash of the address: no part of an address becomes a path.
    expect(savedPhotoFiles()).toEqual(files(MONUMENT_1, MONUMENT_2, ROW_1, ROW_2));
    await restart();
    expect(saved()).toEqual([
      expect.objectContaining({
        id: '10001',
        burial: abraham,
        rowPhotos: ['row-1.jpg', 'row-2.jpg'],
        cemeteryAddress: '120 Boundary Road',
      }),
    ]);
    expect(
      saved()[0]
        .photos.map((p) => p.address)
        .sort(),
    ).toEqual([MONUMENT_1, MONUMENT_2, ROW_1, ROW_2].sort());
    expect(getSavedGraves().storedAddresses.has(ROW_2)).toBe(true);
  });

  it('lists the newest first, also after a restart and when the phone’s clock was set back', async () => {
    answerRows();
    jest.spyOn(Date, 'now').mockReturnValue(2_000_000);
    await saveGrave(abraham);
    jest.spyOn(Date, 'now').mockReturnValue(1_000_000);
    await saveGrave(hannah);
    expect(saved().map((g) => g.id)).toEqual(['T-2', '10001']);
    await restart();
    expect(saved().map((g) => g.id)).toEqual(['T-2', '10001']);
  });

  it('saves a grave once when it is saved twice at once', async () => {
    const fake = answerRows();
    await Promise.all([saveGrave(abraham), saveGrave(abraham)]);
    expect(fake.calls()).toEqual(['GET /row/880001']);
    expect(saved()).toHaveLength(1);
  });
});

describe('a save that does not get everything', () => {
  it('keeps the grave and its monument photos when the row request fails; the next visit fetches the row', async () => {
    answerRows({ '/row/880001': 'network-error' });
    await expect(saveGrave(abraham)).resolves.toBe('saved');
    expect(saved()[0].rowPhotos).toBeUndefined();
    expect(savedPhotoFiles()).toEqual(files(MONUMENT_1, MONUMENT_2));

    const fake = answerRows();
    await restart();
    await refreshSavedGrave('10001');
    expect(fake.calls()).toEqual(['GET /row/880001']);
    expect(savedPhotoFiles()).toEqual(files(MONUMENT_1, MONUMENT_2, ROW_1, ROW_2));
    await restart();
    expect(saved()[0].rowPhotos).toEqual(['row-1.jpg', 'row-2.jpg']);
  });

  it('keeps the grave without a photo that fails, and fetches that photo on a later visit', async () => {
    answerRows();
    server.failing.add(ROW_2);
    await saveGrave(abraham);
    expect(getSavedGraves().storedAddresses.has(ROW_2)).toBe(false);

    await refreshSavedGrave('10001');
    expect(savedPhotoFiles()).toEqual(files(MONUMENT_1, MONUMENT_2, ROW_1));

    server.failing.clear();
    await refreshSavedGrave('10001');
    expect(savedPhotoFiles()).toEqual(files(MONUMENT_1, MONUMENT_2, ROW_1, ROW_2));
    await restart();
    expect(getSavedGraves().storedAddresses.has(ROW_2)).toBe(true);
  });

  it('fetches again a photo whose file went missing', async () => {
    answerRows();
    await saveGrave(abraham);
    savedPhotoFile(MONUMENT_2).delete();
    server.downloads.length = 0;
    await refreshSavedGrave('10001');
    expect(server.downloads).toEqual([MONUMENT_2]);
    expect(savedPhotoFile(MONUMENT_2).exists).toBe(true);
  });

  it('asks for nothing on a visit when it lacks nothing', async () => {
    answerRows();
    await saveGrave(abraham);
    const fake = answerRows();
    server.downloads.length = 0;
    await restart();
    await refreshSavedGrave('10001');
    expect(fake.calls()).toEqual([]);
    expect(server.downloads).toEqual([]);
  });
});

describe('removing a saved grave', () => {
  it('takes its record and its own photos, and leaves a photo another saved grave shows', async () => {
    answerRows();
    await saveGrave(abraham);
    await saveGrave(hannah);
    await removeSavedGrave('10001');

    expect(saved().map((g) => g.id)).toEqual(['T-2']);
    expect(await storedKeys()).toEqual([`${SAVED_PREFIX}T-2`]);
    expect(savedPhotoFiles()).toEqual(files(MONUMENT_3, ROW_1));
    await removeSavedGrave('T-2');
    expect(savedPhotoFiles()).toEqual([]);
    expect(await storedKeys()).toEqual([]);
  });

  it('keeps the grave when storage fails, so that the user can try again', async () => {
    answerRows();
    await saveGrave(abraham);
    jest.mocked(AsyncStorage.removeItem).mockRejectedValueOnce(new Error('disk full'));
    await expect(removeSavedGrave('10001')).rejects.toThrow('disk full');
    expect(saved().map((g) => g.id)).toEqual(['10001']);
    expect(savedPhotoFiles()).toHaveLength(4);
  });
});

describe('the caps', () => {
  it(`refuses grave ${MAX_SAVED_GRAVES + 1}, asking and storing nothing`, async () => {
    await AsyncStorage.multiSet(
      Array.from({ length: MAX_SAVED_GRAVES }, (_, i) => [
        `${SAVED_PREFIX}${i}`,
        JSON.stringify({ savedAt: i, burial: { SiteID: i }, rowPhotos: [], photos: [] }),
      ]),
    );
    const fake = answerRows();
    await expect(saveGrave(abraham)).resolves.toBe('too-many');
    expect(fake.calls()).toEqual([]);
    expect(server.downloads).toEqual([]);
    expect(await storedKeys()).toHaveLength(MAX_SAVED_GRAVES);
    expect(saved()).toHaveLength(MAX_SAVED_GRAVES);
  });

  it('refuses a save over the photo budget, keeping nothing of it and the photo it shares', async () => {
    server = (jest.restoreAllMocks(), installPhotoServer({ [MONUMENT_3]: 60 * MB, [MONUMENT_1]: 50 * MB }));
    jest.spyOn(console, 'log').mockImplementation(() => {});
    answerRows();
    await saveGrave(hannah);
    await expect(saveGrave(abraham)).resolves.toBe('too-large');

    expect(saved().map((g) => g.id)).toEqual(['T-2']);
    expect(await storedKeys()).toEqual([`${SAVED_PREFIX}T-2`]);
    expect(savedPhotoFiles()).toEqual(files(MONUMENT_3, ROW_1));
  });
});

describe('what storage gives back', () => {
  const good = { savedAt: 5, burial: abraham, rowPhotos: ['row-1.jpg'], photos: [] };

  it.each<[string, string, unknown]>([
    ['text that is not JSON', `${SAVED_PREFIX}1`, '{"savedAt":'],
    ['a list', `${SAVED_PREFIX}1`, []],
    ['a record without its time', `${SAVED_PREFIX}10001`, { ...good, savedAt: 'yesterday' }],
    ['a burial that is not a record', `${SAVED_PREFIX}10001`, { ...good, burial: 'Abraham' }],
    ['a burial without a SiteID', `${SAVED_PREFIX}10001`, { ...good, burial: { FirstName: 'A' } }],
    ['a burial under another grave’s key', `${SAVED_PREFIX}99`, good],
    ['a row list that is not a list', `${SAVED_PREFIX}10001`, { ...good, rowPhotos: 'row-1.jpg' }],
    ['no photo list', `${SAVED_PREFIX}10001`, { ...good, photos: undefined }],
  ])('drops and logs %s, and still reads the others', async (_, key, value) => {
    await AsyncStorage.setItem(key, typeof value === 'string' ? value : JSON.stringify(value));
    await AsyncStorage.setItem(`${SAVED_PREFIX}T-2`, JSON.stringify({ ...good, burial: hannah }));
    await loadSavedGraves();

    expect(saved().map((g) => g.id)).toEqual(['T-2']);
    expect(await AsyncStorage.getItem(key)).toBeNull();
    expect(warn).toHaveBeenCalledWith('Saved graves dropped, not of the stored shape:', key);
  });

  it('reads the record back as the service’s answers are read: only known fields, each of its type', async () => {
    const stored = {
      ...good,
      burial: { ...abraham, Aged: { years: 84 }, ServiceID: '../880001', Secret: 'x' },
      photos: [{ address: MONUMENT_1, bytes: 10 }, { address: 'file:///data/other.db', bytes: 10 }, 'x'],
    };
    await AsyncStorage.setItem(`${SAVED_PREFIX}10001`, JSON.stringify(stored));
    await loadSavedGraves();
    const [grave] = saved();
    const { ServiceID: _, ...withoutRowId } = abraham;
    expect(grave.burial).toEqual(withoutRowId);
    // A file the grave does not name is no photo of its own.
    expect(grave.photos).toEqual([{ address: MONUMENT_1, bytes: 10 }]);
  });

  it('leaves entries of another version alone', async () => {
    await AsyncStorage.setItem('savedGraves:v0:10001', JSON.stringify(good));
    await loadSavedGraves();
    expect(saved()).toEqual([]);
    expect(await AsyncStorage.getItem('savedGraves:v0:10001')).not.toBeNull();
  });

  it('deletes files no saved grave names, when it first reads the graves', async () => {
    answerRows();
    await saveGrave(abraham);
    await removeSavedGrave('10001');
    await saveGrave(hannah);
    savedPhotoFile(MONUMENT_1).write('left from a save cut short');
    await restart();
    expect(savedPhotoFiles()).toEqual(files(MONUMENT_3, ROW_1));
  });

  it('logs a storage failure, lists nothing, refuses to save, and reads again next time', async () => {
    answerRows();
    // The storage mock's functions outlive a test, so each failure is set up for one call.
    jest.mocked(AsyncStorage.getAllKeys).mockRejectedValueOnce(new Error('database locked'));
    jest.mocked(AsyncStorage.getAllKeys).mockRejectedValueOnce(new Error('database locked'));
    await expect(loadSavedGraves()).resolves.toBe(false);
    expect(warn).toHaveBeenCalledWith('Saved graves unreadable:', 'Error: database locked');
    expect(saved()).toEqual([]);
    await expect(saveGrave(abraham)).rejects.toThrow('Saved graves unreadable');
    expect(savedPhotoFiles()).toEqual([]);

    await expect(saveGrave(abraham)).resolves.toBe('saved');
  });

  it('keeps nothing of a grave whose row list is too long to read back', async () => {
    const references = Array.from(
      { length: 2000 },
      (_, i) => `https://photos.example.org/${'x'.repeat(300)}${i}.jpg`,
    );
    expect(JSON.stringify(references).length).toBeGreaterThan(MAX_ENTRY_CHARS);
    answerRows({ '/row/880001': { body: references } });
    server.failing = new Set(references);
    await expect(saveGrave(abraham)).rejects.toThrow('Saved grave too large to keep: 10001');
    expect(await storedKeys()).toEqual([]);
    expect(savedPhotoFiles()).toEqual([]);
  });

  it('keeps nothing when the record cannot be written', async () => {
    answerRows();
    jest.mocked(AsyncStorage.setItem).mockRejectedValueOnce(new Error('disk full'));
    await expect(saveGrave(abraham)).rejects.toThrow('disk full');
    expect(saved()).toEqual([]);
    expect(savedPhotoFiles()).toEqual([]);
  });
});
