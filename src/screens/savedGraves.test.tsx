import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Alert, Image, Share, type AlertButton } from 'react-native';

import { installFakeFetch, type Answer, type FakeFetch } from '../../test/fakeFetch';
import { measureGallery } from '../../test/gallery';
import { abrahamCohen, funeral, tarrowin } from '../../test/fixtures';
import { renderScreen } from '../../test/render';
import {
  clearSavedPhotoFiles,
  installPhotoServer,
  savedPhotoFile,
  savedPhotoFiles,
  type PhotoServer,
} from '../../test/savedPhotoFiles';
import type { Burial } from '../api/burials';
import { photoBaseUrl } from '../settings';
import { saveCemetery, saveList } from '../store/listCache';
import { deviceEdges } from '../store/savedGraves/appSavedGraves';
import { MAX_SAVED_GRAVES } from '../store/savedGraves/caps';
import { createSavedGraves, type SavedGraves } from '../store/savedGraves/createSavedGraves';
import { savedGraveId, savedGraveKey } from '../store/savedGraves/storedGrave';
import { Images } from './gallery/Images';
import { Plot } from './grave/Plot';
import { plotHeader } from './grave/plotHeader';
import { Search } from './search/Search';

jest.mock('react-native/Libraries/Utilities/useWindowDimensions', () => ({
  __esModule: true,
  default: jest.fn(() => ({ width: 360, height: 740, scale: 2, fontScale: 1 })),
}));

const abraham: Burial = { ...abrahamCohen, Died: '1998-06-14', Aged: 84 };
/** Where a grave is kept. */
const keyOf = (burial: Burial) => savedGraveKey(savedGraveId(burial)!);
const ROW_ANSWER = { body: ['row-1.jpg', 'row-2.jpg', 'row-3.jpg'] };

let alert: jest.SpyInstance;
let server: PhotoServer;
// The screens' own store, over the device's edges (their native modules mocked at the boundary).
let savedGraves: SavedGraves;
beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
  savedGraves = createSavedGraves(deviceEdges);
  clearSavedPhotoFiles();
  server = installPhotoServer();
});
afterEach(() => jest.restoreAllMocks());

/** A grave saved earlier, read afresh as when the app starts again. */
async function savedEarlier(...burials: Burial[]) {
  installFakeFetch({ '/row/880001': ROW_ANSWER });
  for (const burial of burials) await savedGraves.save(burial);
  savedGraves = createSavedGraves(deviceEdges);
  server.downloads.length = 0;
}

/** No connection: every request fails, and each is counted. */
function offline(): FakeFetch {
  return installFakeFetch({});
}

function showPlot(data: Burial) {
  renderScreen(Plot, {
    name: 'Plot',
    params: { data },
    options: plotHeader,
    screens: { Images },
    savedGraves,
  });
}

function showSearch() {
  renderScreen(Search, { name: 'Search', screens: { Plot, Images }, savedGraves });
}

/** Presses the button of the last alert whose title is `title`. */
function answerAlert(title: string, button: string) {
  const call = alert.mock.calls.filter(([shown]) => shown === title).at(-1);
  const buttons = (call?.[2] ?? []) as AlertButton[];
  act(() => buttons.find((b) => b.text === button)?.onPress?.());
}

/** The gallery, once shown and measured. */
async function gallery() {
  expect(await screen.findByText('Tap on image to enable pinch and zoom')).toBeTruthy();
  measureGallery();
  await act(async () => {});
}

const galleryImages = () => within(screen.getByTestId('gallery')).UNSAFE_getAllByType(Image);
const galleryPhotos = () => galleryImages().map((image) => image.props.source.uri);

describe('saving from the plot map', () => {
  it('shows the photos coming in, then "Saved"', async () => {
    installFakeFetch({ '/row/880001': ROW_ANSWER });
    const release = server.hold(`${photoBaseUrl}row-2.jpg`);
    showPlot(abraham);
    fireEvent.press(screen.getByRole('button', { name: 'Save this grave' }));

    expect(await screen.findByLabelText('Saving this grave, 2 of 4 photos')).toBeTruthy();
    expect(screen.getByText('2/4')).toBeTruthy();
    await act(async () => release());
    expect(await screen.findByRole('button', { name: 'Remove from saved graves' })).toBeTruthy();
    expect(screen.getByText('Saved')).toBeTruthy();
    expect(savedPhotoFiles()).toHaveLength(4);
    expect(alert).not.toHaveBeenCalled();
  });

  it('is not offered for a record without a SiteID', () => {
    showPlot({ ...abraham, SiteID: undefined });
    expect(screen.queryByRole('button', { name: 'Save this grave' })).toBeNull();
    expect(screen.getByRole('button', { name: 'Share' })).toBeTruthy();
  });

  it.each([
    ['saving a grave past the cap', 'many'],
    ['the photos over the budget', 'large'],
  ])('says so and stores nothing for %s', async (_, cap) => {
    if (cap === 'many') {
      await AsyncStorage.multiSet(
        Array.from({ length: MAX_SAVED_GRAVES }, (__, i) => [
          keyOf({ SiteID: i }),
          JSON.stringify({ savedAt: i, burial: { SiteID: i }, rowPhotos: [], photos: [] }),
        ]),
      );
    } else {
      server =
        (jest.restoreAllMocks(), installPhotoServer({ [`${photoBaseUrl}row-1.jpg`]: 101 * 1024 * 1024 }));
      jest.spyOn(console, 'log').mockImplementation(() => {});
      alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
    }
    installFakeFetch({ '/row/880001': ROW_ANSWER });
    showPlot(abraham);
    fireEvent.press(screen.getByRole('button', { name: 'Save this grave' }));
    await act(async () => {});

    expect(alert.mock.calls).toEqual([
      [
        'Not saved',
        cap === 'many'
          ? 'At most 100 graves can be saved. Remove one of the saved graves on the Search tab to save this one.'
          : "This grave's photos would take the saved photos over 100 MB. Remove one of the saved graves on the Search tab to make room.",
      ],
    ]);
    expect(screen.getByRole('button', { name: 'Save this grave' })).toBeTruthy();
    expect(await AsyncStorage.getItem(keyOf(abraham))).toBeNull();
    expect(savedPhotoFiles()).toEqual([]);
  });

  it('says storage failed when it does, and the grave can be saved on a second try', async () => {
    installFakeFetch({ '/row/880001': ROW_ANSWER });
    jest.mocked(AsyncStorage.setItem).mockRejectedValueOnce(new Error('disk full'));
    showPlot(abraham);
    fireEvent.press(screen.getByRole('button', { name: 'Save this grave' }));
    await act(async () => {});
    expect(alert.mock.calls).toEqual([
      ['Not saved', "The phone's storage did not keep this grave. Please try again."],
    ]);
    fireEvent.press(screen.getByRole('button', { name: 'Save this grave' }));
    expect(await screen.findByRole('button', { name: 'Remove from saved graves' })).toBeTruthy();
  });

  it('removes the grave after the user confirms, and keeps it when they cancel', async () => {
    await savedEarlier(abraham);
    showPlot(abraham);
    fireEvent.press(await screen.findByRole('button', { name: 'Remove from saved graves' }));
    answerAlert('Remove Abraham Cohen from saved graves?', 'Cancel');
    await act(async () => {});
    expect(screen.getByRole('button', { name: 'Remove from saved graves' })).toBeTruthy();

    fireEvent.press(screen.getByRole('button', { name: 'Remove from saved graves' }));
    answerAlert('Remove Abraham Cohen from saved graves?', 'Remove');
    expect(await screen.findByRole('button', { name: 'Save this grave' })).toBeTruthy();
    await act(async () => {});
    expect(await AsyncStorage.getItem(keyOf(abraham))).toBeNull();
    expect(savedPhotoFiles()).toEqual([]);
  });

  it('offers "Stop saving" while a save runs, which keeps nothing of the grave', async () => {
    installFakeFetch({ '/row/880001': ROW_ANSWER });
    server.hold(`${photoBaseUrl}row-2.jpg`);
    showPlot(abraham);
    expect(screen.queryByRole('button', { name: 'Stop saving' })).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Save this grave' }));
    expect(await screen.findByLabelText('Saving this grave, 2 of 4 photos')).toBeTruthy();

    fireEvent.press(screen.getByRole('button', { name: 'Stop saving' }));
    expect(await screen.findByRole('button', { name: 'Save this grave' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Stop saving' })).toBeNull();
    expect(await AsyncStorage.getItem(keyOf(abraham))).toBeNull();
    expect(savedPhotoFiles()).toEqual([]);
    expect(alert).not.toHaveBeenCalled();
  });

  it('says how many photos it kept of a row listing 10,000', async () => {
    const names = Array.from({ length: 10_000 }, (_, i) => `row-photo-${i}.jpg`);
    installFakeFetch({ '/row/880001': { body: names } });
    showPlot(abraham);
    fireEvent.press(screen.getByRole('button', { name: 'Save this grave' }));
    expect(await screen.findByRole('button', { name: 'Remove from saved graves' })).toBeTruthy();
    expect(alert.mock.calls).toEqual([
      [
        'Saved',
        "51 of this grave's 10,001 photos are kept on the phone: a saved grave keeps at most 50 photos of its row.",
      ],
    ]);
    expect(savedPhotoFiles()).toHaveLength(51);
  });

  it('says a record too large to keep is so, before fetching anything', async () => {
    const fake = installFakeFetch({ '/row/880001': ROW_ANSWER });
    showPlot({ ...abraham, HebrewDate: 'x'.repeat(600_000) });
    fireEvent.press(screen.getByRole('button', { name: 'Save this grave' }));
    await act(async () => {});
    expect(alert.mock.calls).toEqual([
      ['Not saved', "This grave's record is too large to keep on the phone."],
    ]);
    expect(fake.calls().filter((call) => call.startsWith('GET /row'))).toEqual([]);
    expect(server.downloads).toEqual([]);
  });

  it('keeps another person of the same grave apart: nothing of one opens for the other', async () => {
    await savedEarlier(abraham);
    const fake = offline();
    showPlot({ ...abraham, FirstName: 'Miriam', Died: '2005-01-02' });
    expect(await screen.findByRole('button', { name: 'Save this grave' })).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'View Row 512 Images' }));
    await act(async () => {});
    // Her row is asked for, not opened from his storage.
    expect(fake.calls()).toContain('GET /row/880001');
    expect(alert.mock.calls).toEqual([['Error', 'Something went wrong. Please try again.']]);
  });

  it('fetches, when a saved grave is opened again, the photo its save could not', async () => {
    server.failing.add(`${photoBaseUrl}row-3.jpg`);
    await savedEarlier(abraham);
    server.failing.clear();
    server.downloads.length = 0;
    const fake = offline();
    showPlot(abraham);
    await act(async () => {});
    expect(server.downloads).toEqual([`${photoBaseUrl}row-3.jpg`]);
    expect(fake.calls()).toEqual([]);
    expect(savedPhotoFile(`${photoBaseUrl}row-3.jpg`).exists).toBe(true);
  });
});

describe('sharing a grave', () => {
  const lines = (...address: string[]) =>
    [
      'Abraham Cohen',
      'Died 14 Jun 1998',
      'QEL CEMETERY TARROWIN',
      'Section 05, Row 12, Grave 7',
      ...address,
    ].join('\n');

  it.each<[string, () => Promise<void>, Record<string, Answer>, string]>([
    [
      'with the address of a cemetery the app has read',
      () => saveCemetery(1, tarrowin),
      {},
      lines('1 Cemetery Rd, Tarrowin'),
    ],
    ['without an address when the app has none', async () => {}, {}, lines()],
    [
      'with the address fetched for the share, of the cemetery a list names',
      () => saveList('funerals', [funeral({ time: '' })]),
      { '/cemetery/1': { body: tarrowin } },
      lines('1 Cemetery Rd, Tarrowin'),
    ],
    [
      'without an address when that fetch fails',
      () => saveList('funerals', [funeral({ time: '' })]),
      { '/cemetery/1': { status: 500, body: { error: 'Down' } } },
      lines(),
    ],
  ])('shares the name, date of death, cemetery and place %s', async (_, arrange, answers, message) => {
    await arrange();
    const share = jest.spyOn(Share, 'share').mockResolvedValue({ action: Share.sharedAction });
    installFakeFetch(answers);
    showPlot(abraham);
    fireEvent.press(screen.getByRole('button', { name: 'Share' }));
    await act(async () => {});
    expect(share).toHaveBeenCalledWith({ title: 'Abraham Cohen', message });
    expect(alert).not.toHaveBeenCalled();
  });

  it('says "Error" when the share sheet fails', async () => {
    jest.spyOn(Share, 'share').mockRejectedValue(new Error('no activity'));
    offline();
    showPlot(abraham);
    fireEvent.press(screen.getByRole('button', { name: 'Share' }));
    await act(async () => {});
    expect(alert.mock.calls).toEqual([['Error', 'Something went wrong. Please try again.']]);
  });
});

describe('saved graves on the Search tab', () => {
  it('are listed under the search form, newest first, only when there are any', async () => {
    offline();
    showSearch();
    await act(async () => {});
    expect(screen.queryByText('Saved graves')).toBeNull();
    screen.unmount();

    const hannah = { ...abraham, SiteID: 10002, FirstName: 'Hannah', Surname: 'Levy', ServiceID: undefined };
    await savedEarlier(abraham, hannah);
    showSearch();
    expect(await screen.findByRole('header', { name: 'Saved graves' })).toBeTruthy();
    // The form leads: its fields and button come before the saved graves.
    const drawn = JSON.stringify(screen.toJSON());
    expect(drawn.indexOf('"Surname"')).toBeGreaterThan(-1);
    expect(drawn.indexOf('"Surname"')).toBeLessThan(drawn.indexOf('Saved graves'));
    const names = screen.getAllByText(/^(Abraham Cohen|Hannah Levy)$/).map((n) => n.props.children);
    expect(names).toEqual(['Hannah Levy', 'Abraham Cohen']);
    const row = screen.getByRole('button', { name: /^Abraham Cohen/ });
    for (const text of ['14 Jun 1998', '84', 'QEL CEMETERY TARROWIN', '05', '12', '7'])
      expect(within(row).getByText(text)).toBeTruthy();
    // Hannah has no row id, so no row to show.
    expect(screen.getAllByRole('button', { name: 'View Monument' })).toHaveLength(2);
    expect(screen.getAllByRole('button', { name: 'View Row 512 Images' })).toHaveLength(1);
  });

  it('open the row’s photos and the zoom view from storage, with no request at all', async () => {
    await savedEarlier(abraham);
    const fake = offline();
    showSearch();

    fireEvent.press(await screen.findByRole('button', { name: 'View Row 512 Images' }));
    await gallery();
    expect(galleryPhotos()).toHaveLength(3);
    for (const uri of galleryPhotos()) expect(uri).toMatch(/^file:\/\/\/.*\/saved-photos\/[0-9a-f]{64}$/);
    fireEvent.press(screen.getByRole('button', { name: 'Photo 1, open to zoom' }));
    await act(async () => {});
    expect(galleryPhotos().at(-1)).toMatch(/saved-photos\/[0-9a-f]{64}$/);

    expect(fake.calls()).toEqual([]);
    expect(server.downloads).toEqual([]);
  });

  it('open the plot map from the saved record, whose row opens from storage', async () => {
    await savedEarlier(abraham);
    const fake = offline();
    showSearch();
    fireEvent.press(await screen.findByRole('button', { name: /^Abraham Cohen/ }));
    expect(await screen.findByTestId('plot-map')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'View Row 512 Images' }));
    await gallery();
    expect(galleryPhotos()).toHaveLength(3);
    expect(fake.calls()).toEqual([]);
  });

  it('shows "This photo is unavailable" offline for a stored photo whose file has gone', async () => {
    await savedEarlier(abraham);
    savedPhotoFile(`${photoBaseUrl}monument-1.jpg`).delete();
    offline();
    showSearch();
    fireEvent.press(await screen.findByRole('button', { name: 'View Monument' }));
    await gallery();
    const [photo] = galleryImages();
    expect(photo.props.source.uri).toBe(`${photoBaseUrl}monument-1.jpg`);
    act(() => photo.props.onError());
    expect(screen.getByText('This photo is unavailable')).toBeTruthy();
  });

  it('are folded into one row when there are more than three, which opens and closes them', async () => {
    const graves = [0, 1, 2, 3].map((n) => ({
      ...abraham,
      SiteID: 20000 + n,
      FirstName: `Grave${n}`,
      ServiceID: undefined,
    }));
    await savedEarlier(...graves.slice(0, 3));
    offline();
    showSearch();
    // Three are shown as they are.
    expect(await screen.findByRole('header', { name: 'Saved graves' })).toBeTruthy();
    expect(screen.getAllByRole('button', { name: 'View Monument' })).toHaveLength(3);
    screen.unmount();

    await savedEarlier(graves[3]);
    showSearch();
    const fold = await screen.findByRole('button', { name: 'Saved graves (4)' });
    expect(fold).toBeCollapsed();
    expect(screen.queryByRole('button', { name: 'View Monument' })).toBeNull();
    fireEvent.press(fold);
    expect(screen.getAllByRole('button', { name: 'View Monument' })).toHaveLength(4);
    expect(screen.getByRole('button', { name: 'Saved graves (4)' })).toBeExpanded();
    fireEvent.press(screen.getByRole('button', { name: 'Saved graves (4)' }));
    expect(screen.queryByRole('button', { name: 'View Monument' })).toBeNull();
  });

  it('are removed by their "Remove" button after the same confirmation, and kept when cancelled', async () => {
    await savedEarlier(abraham);
    offline();
    showSearch();
    const remove = await screen.findByRole('button', { name: 'Remove Abraham Cohen from saved graves' });
    expect(within(remove).getByText('Remove')).toBeTruthy();
    fireEvent.press(remove);
    answerAlert('Remove Abraham Cohen from saved graves?', 'Cancel');
    await act(async () => {});
    expect(screen.getByRole('header', { name: 'Saved graves' })).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Remove Abraham Cohen from saved graves' }));
    answerAlert('Remove Abraham Cohen from saved graves?', 'Remove');
    await act(async () => {});
    expect(screen.queryByText('Saved graves')).toBeNull();
    expect(savedPhotoFiles()).toEqual([]);
  });

  it('are removed by a long press after the confirmation', async () => {
    await savedEarlier(abraham);
    offline();
    showSearch();
    fireEvent(await screen.findByRole('button', { name: /^Abraham Cohen/ }), 'longPress');
    answerAlert('Remove Abraham Cohen from saved graves?', 'Remove');
    await act(async () => {});
    expect(screen.queryByText('Saved graves')).toBeNull();
    expect(screen.getByText('Enter as much information as you can, then tap the Search button')).toBeTruthy();
    expect(savedPhotoFiles()).toEqual([]);
  });

  it('leave the search working when storage fails, and log it', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    await savedEarlier(abraham);
    jest.mocked(AsyncStorage.getAllKeys).mockRejectedValueOnce(new Error('database locked'));
    const fake = installFakeFetch({ '/search': { body: { result: [abraham] } } });
    renderScreen(Search, { name: 'Search', otherRoutes: ['Search Results'], savedGraves });
    await act(async () => {});
    expect(warn).toHaveBeenCalledWith('Saved graves unreadable:', 'Error: database locked');
    expect(screen.queryByText('Saved graves')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Search' }));
    expect(await screen.findByText(/^Search Results /)).toBeTruthy();
    expect(fake.calls()).toEqual(['POST /search']);
  });
});
