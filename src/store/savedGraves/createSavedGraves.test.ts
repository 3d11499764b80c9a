import { abrahamCohen } from '../../../test/fixtures';
import { memoryPhotoStore, memoryStorage, rowService } from '../../../test/savedGravesEdges';
import type { Burial } from '../../api/burials';
import type { PhotoReference } from '../../api/records';
import { photoBaseUrl } from '../../settings';
import { MAX_SAVED_GRAVES } from './caps';
import { createSavedGraves, type SavedGraves } from './createSavedGraves';
import { MAX_ENTRY_CHARS, SAVED_PREFIX } from './storedGrave';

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
const sorted = (...addresses: string[]) => addresses.sort();

const MB = 1024 * 1024;
const ROWS = { 880001: ['row-1.jpg', 'row-2.jpg'], 880002: ['row-1.jpg'] };
let storage: ReturnType<typeof memoryStorage>;
let photos: ReturnType<typeof memoryPhotoStore>;
let rows: ReturnType<typeof rowService>;
let clock: number;
let graves: SavedGraves;
let warn: jest.SpyInstance;

/** A store over this test's stand-ins, as the app makes one when it starts. */
const start = () =>
  createSavedGraves({ storage, photos, rowPhotos: (rowId) => rows.rowPhotos(rowId), now: () => clock });

/** The row lists the service answers from now on; gives the row ids it is then asked for. */
function answerRows(answers: Record<string, PhotoReference[] | 'network-error'> = {}) {
  rows = rowService({ ...ROWS, ...answers });
  return rows.calls;
}

const saved = () => graves.getState().graves;
const storedKeys = () => [...storage.items.keys()].filter((k) => k.startsWith(SAVED_PREFIX));
const store = (key: string, value: unknown) =>
  storage.items.set(key, typeof value === 'string' ? value : JSON.stringify(value));

/** What a fresh start of the app reads back: a new store over the same storage and photos. */
async function restart() {
  graves = start();
  await graves.load();
}

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
  storage = memoryStorage();
  photos = memoryPhotoStore();
  rows = rowService({});
  clock = 1_000_000;
  graves = start();
});
afterEach(() => jest.restoreAllMocks());

describe('saving a grave', () => {
  it('keeps the record, its row’s list and every photo, under one key of the versioned prefix', async () => {
    const asked = answerRows();
    await expect(graves.save(abraham, '120 Boundary Road')).resolves.toBe('saved');

    expect(asked).toEqual([880001]);
    expect(storedKeys()).toEqual([`${SAVED_PREFIX}10001`]);
    expect(photos.stored()).toEqual(sorted(MONUMENT_1, MONUMENT_2, ROW_1, ROW_2));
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
    ).toEqual(sorted(MONUMENT_1, MONUMENT_2, ROW_1, ROW_2));
    expect(graves.getState().storedAddresses.has(ROW_2)).toBe(true);
  });

  it('lists the newest first, also after a restart and when the phone’s clock was set back', async () => {
    answerRows();
    clock = 2_000_000;
    await graves.save(abraham);
    clock = 1_000_000;
    await graves.save(hannah);
    expect(saved().map((g) => g.id)).toEqual(['T-2', '10001']);
    await restart();
    expect(saved().map((g) => g.id)).toEqual(['T-2', '10001']);
  });

  it('saves a grave once when it is saved twice at once', async () => {
    const asked = answerRows();
    await Promise.all([graves.save(abraham), graves.save(abraham)]);
    expect(asked).toEqual([880001]);
    expect(saved()).toHaveLength(1);
  });

  it('tells its listeners of each photo as it comes, then of the saved grave and the end of the save at once', async () => {
    answerRows();
    const heard: { progress?: object; saved: boolean }[] = [];
    graves.subscribe(() => {
      const state = graves.getState();
      heard.push({ progress: state.progress.get('10001'), saved: state.graves.length > 0 });
    });
    await graves.save(abraham);
    expect(heard).toEqual([
      { progress: { done: 0 }, saved: false },
      ...[0, 1, 2, 3].map((done) => ({ progress: { done, total: 4 }, saved: false })),
      { progress: undefined, saved: true },
    ]);
  });
});

describe('a save that does not get everything', () => {
  it('keeps the grave and its monument photos when the row request fails; the next visit fetches the row', async () => {
    answerRows({ 880001: 'network-error' });
    await expect(graves.save(abraham)).resolves.toBe('saved');
    expect(saved()[0].rowPhotos).toBeUndefined();
    expect(photos.stored()).toEqual(sorted(MONUMENT_1, MONUMENT_2));

    const asked = answerRows();
    await restart();
    await graves.refresh('10001');
    expect(asked).toEqual([880001]);
    expect(photos.stored()).toEqual(sorted(MONUMENT_1, MONUMENT_2, ROW_1, ROW_2));
    await restart();
    expect(saved()[0].rowPhotos).toEqual(['row-1.jpg', 'row-2.jpg']);
  });

  it('keeps the grave without a photo that fails, and fetches that photo on a later visit', async () => {
    answerRows();
    photos.failing.add(ROW_2);
    await graves.save(abraham);
    expect(graves.getState().storedAddresses.has(ROW_2)).toBe(false);

    await graves.refresh('10001');
    expect(photos.stored()).toEqual(sorted(MONUMENT_1, MONUMENT_2, ROW_1));

    photos.failing.clear();
    await graves.refresh('10001');
    expect(photos.stored()).toEqual(sorted(MONUMENT_1, MONUMENT_2, ROW_1, ROW_2));
    await restart();
    expect(graves.getState().storedAddresses.has(ROW_2)).toBe(true);
  });

  it('fetches again a photo whose file went missing', async () => {
    answerRows();
    await graves.save(abraham);
    photos.files.delete(MONUMENT_2);
    photos.downloads.length = 0;
    await graves.refresh('10001');
    expect(photos.downloads).toEqual([MONUMENT_2]);
    expect(photos.files.has(MONUMENT_2)).toBe(true);
  });

  it('asks for nothing on a visit when it lacks nothing', async () => {
    answerRows();
    await graves.save(abraham);
    const asked = answerRows();
    photos.downloads.length = 0;
    await restart();
    await graves.refresh('10001');
    expect(asked).toEqual([]);
    expect(photos.downloads).toEqual([]);
  });
});

describe('removing a saved grave', () => {
  it('takes its record and its own photos, and leaves a photo another saved grave shows', async () => {
    answerRows();
    await graves.save(abraham);
    await graves.save(hannah);
    await graves.remove('10001');

    expect(saved().map((g) => g.id)).toEqual(['T-2']);
    expect(storedKeys()).toEqual([`${SAVED_PREFIX}T-2`]);
    expect(photos.stored()).toEqual(sorted(MONUMENT_3, ROW_1));
    await graves.remove('T-2');
    expect(photos.stored()).toEqual([]);
    expect(storedKeys()).toEqual([]);
  });

  it('keeps the grave when storage fails, so that the user can try again', async () => {
    answerRows();
    await graves.save(abraham);
    storage.removeItem.mockRejectedValueOnce(new Error('disk full'));
    await expect(graves.remove('10001')).rejects.toThrow('disk full');
    expect(saved().map((g) => g.id)).toEqual(['10001']);
    expect(photos.stored()).toHaveLength(4);
  });
});

describe('the caps', () => {
  it(`refuses grave ${MAX_SAVED_GRAVES + 1}, asking and storing nothing`, async () => {
    for (let i = 0; i < MAX_SAVED_GRAVES; i++) {
      store(`${SAVED_PREFIX}${i}`, { savedAt: i, burial: { SiteID: i }, rowPhotos: [], photos: [] });
    }
    const asked = answerRows();
    await expect(graves.save(abraham)).resolves.toBe('too-many');
    expect(asked).toEqual([]);
    expect(photos.downloads).toEqual([]);
    expect(storedKeys()).toHaveLength(MAX_SAVED_GRAVES);
    expect(saved()).toHaveLength(MAX_SAVED_GRAVES);
  });

  it('refuses a save over the photo budget, keeping nothing of it and the photo it shares', async () => {
    photos = memoryPhotoStore({ [MONUMENT_3]: 60 * MB, [MONUMENT_1]: 50 * MB });
    graves = start();
    answerRows();
    await graves.save(hannah);
    await expect(graves.save(abraham)).resolves.toBe('too-large');

    expect(saved().map((g) => g.id)).toEqual(['T-2']);
    expect(storedKeys()).toEqual([`${SAVED_PREFIX}T-2`]);
    expect(photos.stored()).toEqual(sorted(MONUMENT_3, ROW_1));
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
    store(key, value);
    store(`${SAVED_PREFIX}T-2`, { ...good, burial: hannah });
    await graves.load();

    expect(saved().map((g) => g.id)).toEqual(['T-2']);
    expect(storage.items.has(key)).toBe(false);
    expect(warn).toHaveBeenCalledWith('Saved graves dropped, not of the stored shape:', key);
  });

  it('reads the record back as the service’s answers are read: only known fields, each of its type', async () => {
    store(`${SAVED_PREFIX}10001`, {
      ...good,
      burial: { ...abraham, Aged: { years: 84 }, ServiceID: '../880001', Secret: 'x' },
      photos: [{ address: MONUMENT_1, bytes: 10 }, { address: 'file:///data/other.db', bytes: 10 }, 'x'],
    });
    await graves.load();
    const [grave] = saved();
    const { ServiceID: _, ...withoutRowId } = abraham;
    expect(grave.burial).toEqual(withoutRowId);
    // A file the grave does not name is no photo of its own.
    expect(grave.photos).toEqual([{ address: MONUMENT_1, bytes: 10 }]);
  });

  it('leaves entries of another version alone', async () => {
    store('savedGraves:v0:10001', good);
    await graves.load();
    expect(saved()).toEqual([]);
    expect(storage.items.has('savedGraves:v0:10001')).toBe(true);
  });

  it('deletes files no saved grave names, when it first reads the graves', async () => {
    answerRows();
    await graves.save(abraham);
    await graves.remove('10001');
    await graves.save(hannah);
    // Left from a save cut short.
    photos.files.set(MONUMENT_1, 26);
    await restart();
    expect(photos.stored()).toEqual(sorted(MONUMENT_3, ROW_1));
  });

  it('logs a storage failure, lists nothing, refuses to save, and reads again next time', async () => {
    answerRows();
    storage.getAllKeys.mockRejectedValueOnce(new Error('database locked'));
    storage.getAllKeys.mockRejectedValueOnce(new Error('database locked'));
    await expect(graves.load()).resolves.toBe(false);
    expect(warn).toHaveBeenCalledWith('Saved graves unreadable:', 'Error: database locked');
    expect(saved()).toEqual([]);
    await expect(graves.save(abraham)).rejects.toThrow('Saved graves unreadable');
    expect(photos.stored()).toEqual([]);

    await expect(graves.save(abraham)).resolves.toBe('saved');
  });

  it('keeps nothing of a grave whose row list is too long to read back', async () => {
    const references = Array.from(
      { length: 2000 },
      (_, i) => `https://photos.example.org/${'x'.repeat(300)}${i}.jpg`,
    );
    expect(JSON.stringify(references).length).toBeGreaterThan(MAX_ENTRY_CHARS);
    answerRows({ 880001: references });
    photos.failing = new Set(references);
    await expect(graves.save(abraham)).rejects.toThrow('Saved grave too large to keep: 10001');
    expect(storedKeys()).toEqual([]);
    expect(photos.stored()).toEqual([]);
  });

  it('keeps nothing when the record cannot be written', async () => {
    answerRows();
    storage.setItem.mockRejectedValueOnce(new Error('disk full'));
    await expect(graves.save(abraham)).rejects.toThrow('disk full');
    expect(saved()).toEqual([]);
    expect(photos.stored()).toEqual([]);
  });
});
