import AsyncStorage from '@react-native-async-storage/async-storage';

import { HOUR, funeral, minyanCohen, serviceTime } from '../../test/fixtures';
import type { CemeteryRecord } from '../api/records';
import {
  CACHE_PREFIX,
  CLOCK_SKEW,
  EARLIEST_STORED_AT,
  MAX_CEMETERIES,
  MAX_ENTRY_CHARS,
  MAX_TOTAL_CHARS,
  cemeteryKey,
  listKey,
  readCemeteries,
  readCemetery,
  readList,
  readListAtOnce,
  saveCemetery,
  saveList,
} from './listCache';

const tarrowin: CemeteryRecord = {
  name: 'Tarrowin Cemetery',
  address: '1 Cemetery Rd',
  location: { lat: -37.8, lng: 144.9 },
  phone: '(03) 9555 1234',
  open_times: 'Sunday to Friday',
};

/** A time at which a copy could have been stored. */
const EARLIER = Date.now() - HOUR;
/** Friday 5 March 2027, 10:30 in Melbourne: the phone's clock where a test sets it. */
const NOW = Date.UTC(2027, 2, 4, 23, 30);

const put = (key: string, value: unknown) =>
  AsyncStorage.setItem(key, typeof value === 'string' ? value : JSON.stringify(value));

let warn: jest.SpyInstance;
beforeEach(() => {
  warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

describe('saving and reading a list', () => {
  it('gives back the rows with the time they arrived', async () => {
    const before = Date.now();
    await saveList('minyanim', [minyanCohen]);
    const stored = await readList('minyanim');
    expect(stored?.data).toEqual([minyanCohen]);
    expect(stored?.storedAt).toBeGreaterThanOrEqual(before);
    expect(stored?.storedAt).toBeLessThanOrEqual(Date.now());
  });

  it('reads back only the known fields, each narrowed to its type', async () => {
    const soon = serviceTime(Date.now() + HOUR);
    await put(listKey('funerals'), {
      storedAt: EARLIER,
      data: [
        {
          ...funeral({ location: 'Chapel', time: soon }),
          minyan: { ...minyanCohen, secret: 'x' },
          internalNote: 'not for the screens',
        },
        funeral({ name: 'B', time: null as never, video: 'yes' as never }),
      ],
    });
    expect((await readList('funerals'))?.data).toEqual([
      { ...funeral({ location: 'Chapel', time: soon }), minyan: minyanCohen },
      { name: 'B', cemetery: 'Tarrowin Cemetery', cemetery_id: 1 },
    ]);
  });

  it('reads back rows of the wrong types as the service answers would read', async () => {
    await put(listKey('minyanim'), {
      storedAt: EARLIER,
      data: [minyanCohen, { name: 'Other', times: 'Sunday' }, { times: [] }],
    });
    expect((await readList('minyanim'))?.data).toEqual([
      minyanCohen,
      { name: 'Other', times: [] },
      { name: '', times: [] },
    ]);
  });

  it('reads back a cemetery without the one field it could not use', async () => {
    await put(cemeteryKey(1), {
      storedAt: EARLIER,
      data: { ...tarrowin, location: { lat: 'south', lng: 144.9 }, extra: 1 },
    });
    const { location: _location, ...rest } = tarrowin;
    expect((await readCemetery(1))?.data).toEqual(rest);
  });

  it('gives every stored cemetery that reads, for finding one by name, and none when storage fails', async () => {
    const beckmoor = { ...tarrowin, name: 'Beckmoor Cemetery', address: '2 Chapel Lane' };
    await saveCemetery(1, tarrowin);
    await saveCemetery('b', beckmoor);
    await put(cemeteryKey(3), 'not json');
    await saveList('minyanim', [minyanCohen]);
    expect(await readCemeteries()).toEqual(expect.arrayContaining([tarrowin, beckmoor]));
    expect(await readCemeteries()).toHaveLength(2);

    jest.mocked(AsyncStorage.getAllKeys).mockRejectedValueOnce(new Error('locked'));
    await expect(readCemeteries()).resolves.toEqual([]);
    expect(warn).toHaveBeenCalledWith(
      'Offline copies unreadable:',
      `${CACHE_PREFIX}cemetery:`,
      'Error: locked',
    );
  });

  it('stores the checked rows as they are', async () => {
    const joined = { ...funeral({ location: 'Chapel', time: '' }), minyan: minyanCohen };
    await saveList('funerals', [joined]);
    expect(JSON.parse((await AsyncStorage.getItem(listKey('funerals')))!).data).toEqual([joined]);
  });

  it('keeps one key per list, under the versioned prefix', async () => {
    await saveList('funerals', [funeral()]);
    await saveList('pastFunerals', [funeral()]);
    await saveList('consecrations', [{ date: 'Sunday', events: [] }]);
    await saveCemetery(1, tarrowin);
    expect([...(await AsyncStorage.getAllKeys())].sort()).toEqual(
      [
        `${CACHE_PREFIX}cemetery:1`,
        `${CACHE_PREFIX}consecrations`,
        `${CACHE_PREFIX}funerals`,
        `${CACHE_PREFIX}pastFunerals`,
      ].sort(),
    );
  });
});

describe('a stored entry that cannot be trusted', () => {
  const key = listKey('minyanim');
  it.each([
    ['text that is not JSON', `{"storedAt":${EARLIER},"data":[{`],
    ['a bare list of an earlier layout', [minyanCohen]],
    ['no time', { data: [minyanCohen] }],
    ['a time that is not a number', { storedAt: 'today', data: [minyanCohen] }],
    ['data that is not a list', { storedAt: EARLIER, data: { name: 'Sarah Cohen' } }],
    ['a row that is not a record', { storedAt: EARLIER, data: [minyanCohen, 'Sunday'] }],
    ['a row that is a list', { storedAt: EARLIER, data: [[minyanCohen]] }],
    ['a row that is null', { storedAt: EARLIER, data: [minyanCohen, null] }],
  ])('is dropped and logged: %s', async (_, value) => {
    await put(key, value);
    await expect(readList('minyanim')).resolves.toBeUndefined();
    expect(warn).toHaveBeenCalledWith('Offline copy dropped, not of the stored shape:', key);
    expect(await AsyncStorage.getItem(key)).toBeNull();
  });

  it.each([
    ['a list', [tarrowin]],
    ['a text', 'Tarrowin Cemetery'],
    ['nothing', null],
  ])('is dropped and logged for a cemetery whose data is %s', async (_, data) => {
    await put(cemeteryKey(1), { storedAt: EARLIER, data });
    await expect(readCemetery(1)).resolves.toBeUndefined();
    expect(warn).toHaveBeenCalledWith('Offline copy dropped, not of the stored shape:', cemeteryKey(1));
    expect(await AsyncStorage.getItem(cemeteryKey(1))).toBeNull();
  });

  describe('the time it was stored', () => {
    const store = async (storedAt: number) => {
      await put(key, { storedAt, data: [minyanCohen] });
      await put(cemeteryKey(1), { storedAt, data: tarrowin });
    };

    it.each([
      ['now', NOW],
      ['half a minute ahead of the clock', NOW + 30_000],
      ['as far ahead as the clock may have been set back', NOW + CLOCK_SKEW],
      ['when the app could first store a copy', EARLIEST_STORED_AT],
    ])('is kept when it can be true: %s', async (_, storedAt) => {
      await store(storedAt);
      await expect(readList('minyanim', NOW)).resolves.toEqual({ data: [minyanCohen], storedAt });
      await expect(readCemetery(1, NOW)).resolves.toEqual({ data: tarrowin, storedAt });
    });

    it.each([
      ['a day ahead', NOW + 24 * HOUR],
      ['just beyond the skew', NOW + CLOCK_SKEW + 1],
      ['1e17', 1e17],
      ['just before the app could store one', EARLIEST_STORED_AT - 1],
      ['0', 0],
      ['-1e15', -1e15],
    ])('drops the entry when it cannot be true: %s', async (_, storedAt) => {
      await store(storedAt);
      await expect(readList('minyanim', NOW)).resolves.toBeUndefined();
      await expect(readCemetery(1, NOW)).resolves.toBeUndefined();
      expect(warn).toHaveBeenCalledWith('Offline copy dropped, not of the stored shape:', key);
      expect(warn).toHaveBeenCalledWith('Offline copy dropped, not of the stored shape:', cemeteryKey(1));
      expect(await AsyncStorage.multiGet([key, cemeteryKey(1)])).toEqual([
        [key, null],
        [cemeteryKey(1), null],
      ]);
    });
  });

  it('is not read when it was written under another version', async () => {
    await put('listCache:v0:minyanim', { storedAt: EARLIER, data: [minyanCohen] });
    await expect(readList('minyanim')).resolves.toBeUndefined();
    // The next save clears it out.
    await saveList('minyanim', [minyanCohen]);
    expect(await AsyncStorage.getItem('listCache:v0:minyanim')).toBeNull();
  });
});

describe('storage failures', () => {
  it('logs a write that throws, and never throws itself', async () => {
    // The storage mock's functions outlive a test, so each failure is set up for one call.
    jest.mocked(AsyncStorage.setItem).mockRejectedValueOnce(new Error('disk full'));
    jest.mocked(AsyncStorage.setItem).mockRejectedValueOnce(new Error('disk full'));
    await expect(saveList('minyanim', [minyanCohen])).resolves.toBeUndefined();
    await expect(saveCemetery(1, tarrowin)).resolves.toBeUndefined();
    expect(warn).toHaveBeenCalledWith('Offline copy not kept:', listKey('minyanim'), 'Error: disk full');
  });

  it('logs a read that throws, and gives nothing', async () => {
    jest.mocked(AsyncStorage.getItem).mockRejectedValueOnce(new Error('locked'));
    jest.mocked(AsyncStorage.getItem).mockRejectedValueOnce(new Error('locked'));
    await expect(readList('funerals')).resolves.toBeUndefined();
    await expect(readCemetery(1)).resolves.toBeUndefined();
    expect(warn).toHaveBeenCalledWith('Offline copy unreadable:', cemeteryKey(1), 'Error: locked');
  });

  it('does not write an entry too large to read back', async () => {
    const huge = { name: 'Long', times: [{ date: 'x'.repeat(MAX_ENTRY_CHARS) }] };
    await saveList('minyanim', [huge] as never);
    expect(await AsyncStorage.getItem(listKey('minyanim'))).toBeNull();
  });
});

describe('stored funerals', () => {
  it('leaves out those more than a day past, keeping those with no time yet', async () => {
    const now = Date.now();
    await saveList('funerals', [
      funeral({ name: 'Two days ago', time: serviceTime(now - 48 * HOUR) }),
      funeral({ name: 'This morning', time: serviceTime(now - 5 * HOUR) }),
      funeral({ name: 'Tomorrow', time: serviceTime(now + 24 * HOUR) }),
      funeral({ name: 'To be confirmed', time: '' }),
    ]);
    const names = (await readList('funerals', now))?.data.map((f) => f.name);
    expect(names).toEqual(['This morning', 'Tomorrow', 'To be confirmed']);
  });

  it('keeps a week of past funerals', async () => {
    const now = Date.now();
    await saveList('pastFunerals', [
      funeral({ name: 'Six days ago', time: serviceTime(now - 6 * 24 * HOUR) }),
      funeral({ name: 'Eight days ago', time: serviceTime(now - 8 * 24 * HOUR) }),
    ]);
    expect((await readList('pastFunerals', now))?.data.map((f) => f.name)).toEqual(['Six days ago']);
  });

  it('gives nothing when every stored funeral is over, so the failure text shows instead', async () => {
    const now = Date.now();
    await saveList('funerals', [funeral({ time: serviceTime(now - 30 * HOUR) })]);
    await expect(readList('funerals', now)).resolves.toBeUndefined();
  });
});

describe("reading a list at once, from a storage that answers so (the web build's)", () => {
  /** The storage as the browser holds it, read at once, with the same text as the app's storage. */
  async function storedBoth(key: string, value: unknown) {
    const text = typeof value === 'string' ? value : JSON.stringify(value);
    await put(key, text);
    return { getItem: (asked: string) => (asked === key ? text : null) };
  }

  it('gives the rows readList gives: narrowed, and none too old to show', async () => {
    const now = Date.now();
    const storage = await storedBoth(listKey('funerals'), {
      storedAt: now - HOUR,
      data: [
        funeral({ name: 'Two days ago', time: serviceTime(now - 48 * HOUR) }),
        { ...funeral({ name: 'This morning', time: serviceTime(now - 5 * HOUR) }), secret: 'x' },
        funeral({ name: 'To be confirmed', time: '' }),
      ],
    });
    const atOnce = readListAtOnce('funerals', now, storage);
    expect(atOnce?.data.map((f) => f.name)).toEqual(['This morning', 'To be confirmed']);
    expect(atOnce).toEqual(await readList('funerals', now));
  });

  it.each<[string, unknown]>([
    [
      'every funeral over',
      { storedAt: EARLIER, data: [funeral({ time: serviceTime(Date.now() - 30 * HOUR) })] },
    ],
    ['an entry of an earlier layout', [funeral()]],
    ['text that is not JSON', `{"storedAt":${EARLIER},"data":[{`],
  ])('gives nothing for %s, and leaves the entry for readList to judge', async (_, value) => {
    const key = listKey('funerals');
    const storage = await storedBoth(key, value);
    expect(readListAtOnce('funerals', Date.now(), storage)).toBeUndefined();
    expect(await AsyncStorage.getItem(key)).not.toBeNull();
  });

  it('gives nothing where the storage answers only later, as on the phone, or holds no entry', async () => {
    await saveList('minyanim', [minyanCohen]);
    expect(readListAtOnce('minyanim', Date.now(), undefined)).toBeUndefined();
    expect(readListAtOnce('minyanim', Date.now(), { getItem: () => null })).toBeUndefined();
  });
});

describe('the cap', () => {
  it(`keeps at most ${MAX_CEMETERIES} cemeteries, dropping the oldest`, async () => {
    const clock = jest.spyOn(Date, 'now');
    for (let id = 1; id <= MAX_CEMETERIES + 2; id++) {
      clock.mockReturnValue(NOW + id);
      await saveCemetery(id, tarrowin);
    }
    clock.mockRestore();
    const later = NOW + HOUR;
    expect(await readCemetery(1, later)).toBeUndefined();
    expect(await readCemetery(2, later)).toBeUndefined();
    expect((await readCemetery(3, later))?.data).toEqual(tarrowin);
    expect((await readCemetery(MAX_CEMETERIES + 2, later))?.storedAt).toBe(NOW + MAX_CEMETERIES + 2);
  });

  it('drops the oldest cemeteries first when the whole store is too large, then old lists', async () => {
    const clock = jest.spyOn(Date, 'now');
    const bulk = (c: string) => c.repeat(MAX_ENTRY_CHARS * 0.95);
    expect(MAX_ENTRY_CHARS * 0.95 * 4).toBeGreaterThan(MAX_TOTAL_CHARS);
    clock.mockReturnValue(1_000);
    await saveList('minyanim', [{ name: 'A', times: [{ date: bulk('m') }] }] as never);
    clock.mockReturnValue(2_000);
    await saveCemetery(1, tarrowin);
    clock.mockReturnValue(3_000);
    await saveCemetery(2, tarrowin);
    clock.mockReturnValue(4_000);
    await saveList('pastFunerals', [funeral({ location: bulk('p') })]);
    clock.mockReturnValue(5_000);
    await saveList('funerals', [funeral({ location: bulk('f') })]);
    // Three bulky lists still fit beside the cemeteries.
    expect(await AsyncStorage.getItem(cemeteryKey(1))).not.toBeNull();
    clock.mockReturnValue(6_000);
    await saveList('consecrations', [{ date: bulk('c'), events: [] }]);
    clock.mockRestore();
    // The fourth does not: both cemeteries go before any list does, then the oldest list.
    const left = [...(await AsyncStorage.getAllKeys())].sort();
    expect(left).toEqual([listKey('consecrations'), listKey('funerals'), listKey('pastFunerals')].sort());
  });

  it('never touches the push preference or the token', async () => {
    await AsyncStorage.setItem('pushNotifications', 'false');
    await AsyncStorage.setItem('fcmToken', 'token-1');
    await put('listCache:v0:funerals', 'old');
    for (let id = 1; id <= MAX_CEMETERIES + 1; id++) await saveCemetery(id, tarrowin);
    await saveList('funerals', [funeral()]);
    await put(listKey('minyanim'), 'not json');
    await readList('minyanim');
    expect(await AsyncStorage.getItem('pushNotifications')).toBe('false');
    expect(await AsyncStorage.getItem('fcmToken')).toBe('token-1');
  });
});
