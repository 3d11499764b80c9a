import { abrahamCohen } from '../../../test/fixtures';
import { memoryPhotoStore, memoryStorage, rowService } from '../../../test/savedGravesEdges';
import type { Burial } from '../../api/burials';
import type { PhotoReference } from '../../api/records';
import { photoBaseUrl } from '../../settings';
import {
  MAX_ROW_PHOTOS,
  MAX_SAVED_GRAVES,
  PHOTO_BUDGET_BYTES,
  PHOTO_TIME_LIMIT_MS,
  ROW_LIST_TIME_LIMIT_MS,
  STOPPED_WRITE_WAIT_MS,
} from './caps';
import { createSavedGraves, type SavedGraves } from './createSavedGraves';
import { MAX_ENTRY_CHARS, SAVED_PREFIX, savedGraveId, savedGraveKey, V1_PREFIX } from './storedGrave';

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

const ABRAHAM = savedGraveId(abraham)!;
const HANNAH = savedGraveId(hannah)!;
/** Where a grave is kept. */
const keyOf = (burial: Burial) => savedGraveKey(savedGraveId(burial)!);
const SAVED = { outcome: 'saved' };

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
  createSavedGraves({
    storage,
    photos,
    rowPhotos: (rowId, signal) => rows.rowPhotos(rowId, signal),
    now: () => clock,
  });

/** The row lists the service answers from now on; gives the row ids it is then asked for. */
function answerRows(answers: Record<string, PhotoReference[] | 'network-error' | 'no-answer'> = {}) {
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
    await expect(graves.save(abraham, '120 Boundary Road')).resolves.toEqual(SAVED);

    expect(asked).toEqual([880001]);
    expect(storedKeys()).toEqual([keyOf(abraham)]);
    expect(photos.stored()).toEqual(sorted(MONUMENT_1, MONUMENT_2, ROW_1, ROW_2));
    await restart();
    expect(saved()).toEqual([
      expect.objectContaining({
        id: ABRAHAM,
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
    expect(saved().map((g) => g.id)).toEqual([HANNAH, ABRAHAM]);
    await restart();
    expect(saved().map((g) => g.id)).toEqual([HANNAH, ABRAHAM]);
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
      heard.push({ progress: state.progress.get(ABRAHAM), saved: state.graves.length > 0 });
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
    await expect(graves.save(abraham)).resolves.toEqual(SAVED);
    expect(saved()[0].rowPhotos).toBeUndefined();
    expect(photos.stored()).toEqual(sorted(MONUMENT_1, MONUMENT_2));

    const asked = answerRows();
    await restart();
    await graves.refresh(ABRAHAM);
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

    await graves.refresh(ABRAHAM);
    expect(photos.stored()).toEqual(sorted(MONUMENT_1, MONUMENT_2, ROW_1));

    photos.failing.clear();
    await graves.refresh(ABRAHAM);
    expect(photos.stored()).toEqual(sorted(MONUMENT_1, MONUMENT_2, ROW_1, ROW_2));
    await restart();
    expect(graves.getState().storedAddresses.has(ROW_2)).toBe(true);
  });

  it('fetches again a photo whose file went missing', async () => {
    answerRows();
    await graves.save(abraham);
    photos.files.delete(MONUMENT_2);
    photos.downloads.length = 0;
    await graves.refresh(ABRAHAM);
    expect(photos.downloads).toEqual([MONUMENT_2]);
    expect(photos.files.has(MONUMENT_2)).toBe(true);
  });

  it('asks for nothing on a visit when it lacks nothing', async () => {
    answerRows();
    await graves.save(abraham);
    const asked = answerRows();
    photos.downloads.length = 0;
    await restart();
    await graves.refresh(ABRAHAM);
    expect(asked).toEqual([]);
    expect(photos.downloads).toEqual([]);
  });
});

describe('removing a saved grave', () => {
  it('takes its record and its own photos, and leaves a photo another saved grave shows', async () => {
    answerRows();
    await graves.save(abraham);
    await graves.save(hannah);
    await graves.remove(ABRAHAM);

    expect(saved().map((g) => g.id)).toEqual([HANNAH]);
    expect(storedKeys()).toEqual([keyOf(hannah)]);
    expect(photos.stored()).toEqual(sorted(MONUMENT_3, ROW_1));
    await graves.remove(HANNAH);
    expect(photos.stored()).toEqual([]);
    expect(storedKeys()).toEqual([]);
  });

  it('stands when it comes while a visit is writing the grave', async () => {
    answerRows({ 880001: 'network-error' });
    await graves.save(abraham);
    answerRows();
    let release: (() => void) | undefined;
    storage.setItem.mockImplementationOnce(async (key, value) => {
      await new Promise<void>((resolve) => (release = resolve));
      storage.items.set(key, value);
    });
    const visit = graves.refresh(ABRAHAM);
    for (let turn = 0; turn < 1000 && !release; turn++) await Promise.resolve();
    await graves.remove(ABRAHAM);
    release!();
    await visit;
    expect(saved()).toEqual([]);
    expect(storedKeys()).toEqual([]);
    expect(photos.stored()).toEqual([]);
  });

  it('keeps the grave when storage fails, so that the user can try again', async () => {
    answerRows();
    await graves.save(abraham);
    storage.removeItem.mockRejectedValueOnce(new Error('disk full'));
    await expect(graves.remove(ABRAHAM)).rejects.toThrow('disk full');
    expect(saved().map((g) => g.id)).toEqual([ABRAHAM]);
    expect(photos.stored()).toHaveLength(4);
  });
});

describe('a save that cannot hang', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  const miriam: Burial = { ...hannah, SiteID: 'T-3', FirstName: 'Miriam', ServiceID: undefined };

  it('gives up a photo that never answers; meanwhile the next save and a removal both finish', async () => {
    answerRows();
    await graves.save(hannah);
    photos.hanging.add(MONUMENT_2);
    const stuck = graves.save(abraham);
    await jest.advanceTimersByTimeAsync(1_000);
    // Its row photo is on the phone already, from Hannah's row.
    expect(graves.getState().progress.get(ABRAHAM)).toEqual({ done: 2, total: 4 });

    // No time passes: neither waits for the stuck photo.
    await expect(graves.save(miriam)).resolves.toEqual(SAVED);
    await expect(graves.remove(HANNAH)).resolves.toBeUndefined();
    expect(saved().map((g) => g.id)).toEqual([savedGraveId(miriam)]);
    expect(storedKeys()).toEqual([keyOf(miriam)]);

    await jest.advanceTimersByTimeAsync(PHOTO_TIME_LIMIT_MS);
    await expect(stuck).resolves.toEqual(SAVED);
    expect(photos.aborted).toEqual([MONUMENT_2]);
    expect(saved().map((g) => g.id)).toEqual([ABRAHAM, savedGraveId(miriam)]);
    expect(
      saved()[0]
        .photos.map((p) => p.address)
        .sort(),
    ).toEqual(sorted(MONUMENT_1, ROW_1, ROW_2));
    expect(graves.getState().progress.size).toBe(0);
    // A photo another save was counting is never taken by the removal.
    expect(photos.stored()).toEqual(sorted(MONUMENT_1, MONUMENT_3, ROW_1, ROW_2));
  });

  it('goes on without the row’s list when it never answers, and the next visit asks again', async () => {
    const asked = answerRows({ 880001: 'no-answer' });
    const saving = graves.save(abraham);
    await jest.advanceTimersByTimeAsync(ROW_LIST_TIME_LIMIT_MS);
    await expect(saving).resolves.toEqual(SAVED);
    expect(rows.aborted).toEqual([880001]);
    expect(saved()[0].rowPhotos).toBeUndefined();
    expect(photos.stored()).toEqual(sorted(MONUMENT_1, MONUMENT_2));
    expect(asked).toEqual([880001]);
  });

  it('asks for no more photos once two in a row have not come, and still saves the grave', async () => {
    answerRows();
    photos.hanging = new Set([MONUMENT_1, MONUMENT_2]);
    const saving = graves.save(abraham);
    await jest.advanceTimersByTimeAsync(2 * PHOTO_TIME_LIMIT_MS);
    await expect(saving).resolves.toEqual(SAVED);
    expect(photos.downloads).toEqual([MONUMENT_1, MONUMENT_2]);
    expect(saved()[0].photos).toEqual([]);
  });

  it('stops a save when asked, keeping nothing of the grave; it can be saved again', async () => {
    answerRows();
    photos.hanging.add(ROW_2);
    const saving = graves.save(abraham);
    await jest.advanceTimersByTimeAsync(1_000);
    expect(photos.stored()).toEqual(sorted(MONUMENT_1, MONUMENT_2, ROW_1));

    graves.stop(ABRAHAM);
    await expect(saving).resolves.toEqual({ outcome: 'stopped' });
    expect(photos.aborted).toEqual([ROW_2]);
    expect(photos.stored()).toEqual([]);
    expect(storedKeys()).toEqual([]);
    expect(saved()).toEqual([]);
    expect(graves.getState().progress.size).toBe(0);

    photos.hanging.clear();
    await expect(graves.save(abraham)).resolves.toEqual(SAVED);
  });

  it('stops a save while a photo is being written, and deletes that photo too once written', async () => {
    answerRows();
    photos.slowWrites.set(ROW_1, 1_500);
    const saving = graves.save(abraham);
    await jest.advanceTimersByTimeAsync(1_000);
    expect(photos.stored()).toEqual(sorted(MONUMENT_1, MONUMENT_2));

    graves.stop(ABRAHAM);
    await jest.advanceTimersByTimeAsync(1_000);
    await expect(saving).resolves.toEqual({ outcome: 'stopped' });
    expect(photos.stored()).toEqual([]);
    expect(saved()).toEqual([]);
  });

  it('waits for a stopped save’s photo write only so long', async () => {
    answerRows();
    photos.slowWrites.set(ROW_1, 60_000);
    let outcome: unknown;
    void graves.save(abraham).then((result) => (outcome = result));
    await jest.advanceTimersByTimeAsync(1_000);
    graves.stop(ABRAHAM);
    await jest.advanceTimersByTimeAsync(STOPPED_WRITE_WAIT_MS - 100);
    expect(outcome).toBeUndefined();
    await jest.advanceTimersByTimeAsync(100);
    expect(outcome).toEqual({ outcome: 'stopped' });
    expect(graves.getState().progress.size).toBe(0);
  });

  it('stops a save still waiting for the row’s list', async () => {
    answerRows({ 880001: 'no-answer' });
    const saving = graves.save(abraham);
    await jest.advanceTimersByTimeAsync(1_000);
    graves.stop(ABRAHAM);
    await expect(saving).resolves.toEqual({ outcome: 'stopped' });
    expect(rows.aborted).toEqual([880001]);
    expect(photos.downloads).toEqual([]);
  });
});

describe('the caps', () => {
  it(`refuses grave ${MAX_SAVED_GRAVES + 1}, asking and storing nothing`, async () => {
    for (let i = 0; i < MAX_SAVED_GRAVES; i++) {
      store(keyOf({ SiteID: i }), { savedAt: i, burial: { SiteID: i }, rowPhotos: [], photos: [] });
    }
    const asked = answerRows();
    await expect(graves.save(abraham)).resolves.toEqual({ outcome: 'too-many' });
    expect(asked).toEqual([]);
    expect(photos.downloads).toEqual([]);
    expect(storedKeys()).toHaveLength(MAX_SAVED_GRAVES);
    expect(saved()).toHaveLength(MAX_SAVED_GRAVES);
  });

  it(`keeps the record and the first ${MAX_ROW_PHOTOS} of a row listing 10,000 photos, and says so`, async () => {
    const names = Array.from({ length: 10_000 }, (_, i) => `row-photo-${i}.jpg`);
    answerRows({ 880001: names });
    await expect(graves.save(abraham)).resolves.toEqual({
      outcome: 'saved',
      capped: { listed: 10_002, kept: MAX_ROW_PHOTOS + 2 },
    });
    expect(photos.downloads).toHaveLength(MAX_ROW_PHOTOS + 2);
    expect(photos.downloads.at(-1)).toBe(at(`row-photo-${MAX_ROW_PHOTOS - 1}.jpg`));
    await restart();
    expect(saved()[0].rowPhotos).toEqual(names.slice(0, MAX_ROW_PHOTOS));
    expect(saved()[0].photos).toHaveLength(MAX_ROW_PHOTOS + 2);
  });

  it('refuses a save over the photo budget, keeping nothing of it and the photo it shares', async () => {
    photos = memoryPhotoStore({ [MONUMENT_3]: 60 * MB, [MONUMENT_1]: 50 * MB });
    graves = start();
    answerRows();
    await graves.save(hannah);
    await expect(graves.save(abraham)).resolves.toEqual({ outcome: 'too-large' });

    expect(saved().map((g) => g.id)).toEqual([HANNAH]);
    expect(storedKeys()).toEqual([keyOf(hannah)]);
    expect(photos.stored()).toEqual(sorted(MONUMENT_3, ROW_1));
  });
});

describe('what storage gives back', () => {
  const good = { savedAt: 5, burial: abraham, rowPhotos: ['row-1.jpg'], photos: [] };

  it.each<[string, string, unknown]>([
    ['text that is not JSON', `${SAVED_PREFIX}1`, '{"savedAt":'],
    ['a list', `${SAVED_PREFIX}1`, []],
    ['a record without its time', keyOf(abraham), { ...good, savedAt: 'yesterday' }],
    ['a burial that is not a record', keyOf(abraham), { ...good, burial: 'Abraham' }],
    ['a burial without a SiteID', keyOf(abraham), { ...good, burial: { FirstName: 'A' } }],
    ['a burial under another grave’s key', `${SAVED_PREFIX}99`, good],
    // The same grave, another person in it: one person's entry never opens for the other.
    [
      'a burial under the key of another person in its grave',
      keyOf({ ...abraham, FirstName: 'Miriam' }),
      good,
    ],
    ['a row list that is not a list', keyOf(abraham), { ...good, rowPhotos: 'row-1.jpg' }],
    ['no photo list', keyOf(abraham), { ...good, photos: undefined }],
    [
      'an entry over the entry cap',
      keyOf(abraham),
      { ...good, burial: { ...abraham, HebrewDate: 'x'.repeat(MAX_ENTRY_CHARS) } },
    ],
  ])('drops and logs %s, and still reads the others', async (_, key, value) => {
    store(key, value);
    store(keyOf(hannah), { ...good, burial: hannah });
    await graves.load();

    expect(saved().map((g) => g.id)).toEqual([HANNAH]);
    expect(storage.items.has(key)).toBe(false);
    expect(warn).toHaveBeenCalledWith('Saved graves dropped, not of the stored shape:', key);
  });

  it('reads the record back as the service’s answers are read: only known fields, each of its type', async () => {
    store(keyOf(abraham), {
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

  it.each<[string, unknown]>([
    ['an absurd size', 1e15],
    ['a size over the budget', PHOTO_BUDGET_BYTES + 1],
    ['a negative size', -1],
    ['a size in parts of a byte', 10.5],
    ['a size as text', '10'],
  ])('drops a stored photo of %s, keeps its grave, and saving goes on', async (_, bytes) => {
    store(keyOf(abraham), {
      ...good,
      photos: [
        { address: MONUMENT_1, bytes },
        { address: ROW_1, bytes: 10 },
      ],
    });
    await graves.load();
    expect(saved()[0].photos).toEqual([{ address: ROW_1, bytes: 10 }]);
    answerRows();
    await expect(graves.save(hannah)).resolves.toEqual(SAVED);
  });

  it('reads graves whose photos together pass the budget without their photos, newest first', async () => {
    const big = PHOTO_BUDGET_BYTES / 2 + 1;
    store(keyOf(abraham), { ...good, savedAt: 1, photos: [{ address: MONUMENT_1, bytes: big }] });
    store(keyOf(hannah), {
      ...good,
      savedAt: 2,
      burial: hannah,
      photos: [{ address: MONUMENT_3, bytes: big }],
    });
    await graves.load();
    expect(saved().map((g) => [g.id, g.photos.length])).toEqual([
      [HANNAH, 0],
      [ABRAHAM, 1],
    ]);
    expect(warn).toHaveBeenCalledWith(
      'Saved grave read back over the photo budget, its photos left out:',
      HANNAH,
    );
  });

  it('keeps the first row photos of an entry over the row cap, as the first version wrote it', async () => {
    const names = Array.from({ length: MAX_ROW_PHOTOS + 10 }, (_, i) => `row-${i}.jpg`);
    const last = at(`row-${MAX_ROW_PHOTOS + 5}.jpg`);
    store(`${V1_PREFIX}10001`, { ...good, rowPhotos: names, photos: [{ address: last, bytes: 10 }] });
    await graves.load();
    expect(saved()[0].rowPhotos).toEqual(names.slice(0, MAX_ROW_PHOTOS));
    // A photo beyond the cap is no photo of the grave now.
    expect(saved()[0].photos).toEqual([]);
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
    await graves.remove(ABRAHAM);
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

    await expect(graves.save(abraham)).resolves.toEqual(SAVED);
  });

  it('refuses a record too large to read back before asking for anything', async () => {
    const asked = answerRows();
    const huge = { ...abraham, HebrewDate: 'x'.repeat(MAX_ENTRY_CHARS) };
    await expect(graves.save(huge)).resolves.toEqual({ outcome: 'too-long' });
    expect(asked).toEqual([]);
    expect(photos.downloads).toEqual([]);
    expect(storedKeys()).toEqual([]);
  });

  it('refuses a grave whose row’s first photos alone would be too large to read back, fetching none', async () => {
    const long = Array.from(
      { length: 2000 },
      (_, i) => `https://photos.example.org/${'x'.repeat(12_000)}${i}.jpg`,
    );
    const asked = answerRows({ 880001: long });
    await expect(graves.save(abraham)).resolves.toEqual({ outcome: 'too-long' });
    expect(asked).toEqual([880001]);
    expect(photos.downloads).toEqual([]);
    expect(storedKeys()).toEqual([]);
  });

  it('keeps nothing when the record cannot be written', async () => {
    answerRows();
    storage.setItem.mockRejectedValueOnce(new Error('disk full'));
    await expect(graves.save(abraham)).rejects.toThrow('disk full');
    expect(saved()).toEqual([]);
    expect(photos.stored()).toEqual([]);
  });
});

describe('one grave, one person', () => {
  const miriam: Burial = { ...abraham, FirstName: 'Miriam', Died: '2005-01-02', SitePhoto: 'monument-9.jpg' };
  const MIRIAM = savedGraveId(miriam)!;

  it('saves, lists and removes two people of one grave apart', async () => {
    answerRows();
    await graves.save(abraham);
    await expect(graves.save(miriam)).resolves.toEqual(SAVED);
    expect(MIRIAM).not.toBe(ABRAHAM);
    expect(saved().map((g) => g.id)).toEqual([MIRIAM, ABRAHAM]);
    expect(storedKeys().sort()).toEqual([keyOf(abraham), keyOf(miriam)].sort());

    await graves.remove(ABRAHAM);
    await restart();
    expect(saved().map((g) => [g.id, g.burial.FirstName])).toEqual([[MIRIAM, 'Miriam']]);
    // Abraham's own monument photo went with him; the row they share stays.
    expect(photos.stored()).toEqual(sorted(at('monument-9.jpg'), MONUMENT_2, ROW_1, ROW_2));
  });

  it('tells apart the same names in one grave by the date of death', () => {
    expect(savedGraveId({ ...abraham, Died: '1961-02-03' })).not.toBe(ABRAHAM);
    expect(savedGraveId({ ...abraham })).toBe(ABRAHAM);
  });
});

describe('graves saved by the first version', () => {
  const entry = {
    savedAt: 5,
    burial: abraham,
    rowPhotos: ['row-1.jpg'],
    photos: [{ address: ROW_1, bytes: 10 }],
  };

  it('are read, and kept from then on under this version’s key', async () => {
    store(`${V1_PREFIX}10001`, entry);
    await graves.load();
    expect(saved().map((g) => g.id)).toEqual([ABRAHAM]);
    expect(storedKeys()).toEqual([keyOf(abraham)]);
    expect(storage.items.has(`${V1_PREFIX}10001`)).toBe(false);
    await restart();
    expect(saved()).toEqual([
      expect.objectContaining({ id: ABRAHAM, photos: [{ address: ROW_1, bytes: 10 }] }),
    ]);
  });

  it('stay where they are when they cannot be moved, and are removed from there', async () => {
    store(`${V1_PREFIX}10001`, entry);
    storage.setItem.mockRejectedValueOnce(new Error('disk full'));
    await graves.load();
    expect(saved().map((g) => g.id)).toEqual([ABRAHAM]);
    expect(storage.items.has(`${V1_PREFIX}10001`)).toBe(true);

    await graves.remove(ABRAHAM);
    expect([...storage.items.keys()]).toEqual([]);
  });

  it('give way to the same grave saved again under this version', async () => {
    store(`${V1_PREFIX}10001`, entry);
    store(keyOf(abraham), { ...entry, savedAt: 9 });
    await graves.load();
    expect(saved().map((g) => [g.id, g.savedAt])).toEqual([[ABRAHAM, 9]]);
    expect(storage.items.has(`${V1_PREFIX}10001`)).toBe(false);
  });

  it('are dropped when the record under the key is of another grave', async () => {
    store(`${V1_PREFIX}99`, entry);
    await graves.load();
    expect(saved()).toEqual([]);
    expect(storage.items.size).toBe(0);
  });
});
