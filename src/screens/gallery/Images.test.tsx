import { ReactNativeZoomableView } from '@openspacelabs/react-native-zoomable-view';
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { File } from 'expo-file-system';
import { isAvailableAsync, shareAsync } from 'expo-sharing';
import { ActivityIndicator, Alert, DeviceEventEmitter, FlatList, Image } from 'react-native';

import { deferred } from '../../../test/fakeFetch';
import { measureGallery } from '../../../test/gallery';
import { renderScreen } from '../../../test/render';
import { photoBaseUrl } from '../../settings';
import { galleryHeader } from './galleryHeader';
import { Images } from './Images';

// The file system and the share sheet are native; only their boundary is replaced.
jest.mock('expo-file-system', () => {
  const steps: string[] = [];
  class FakeFile {
    static steps = steps;
    static downloadFileAsync = jest.fn(async (url: string, target: FakeFile) => {
      steps.push(`download ${url}`);
      return target;
    });
    uri: string;
    exists = true;
    constructor(directory: { uri: string }, name: string) {
      this.uri = `${directory.uri}${name}`;
    }
    delete() {
      steps.push(`delete ${this.uri}`);
      this.exists = false;
    }
  }
  return { File: FakeFile, Paths: { cache: { uri: 'file:///cache/' } } };
});
jest.mock('expo-sharing', () => ({
  isAvailableAsync: jest.fn(async () => true),
  shareAsync: jest.fn(),
}));

const FakeFile = File as unknown as { steps: string[]; downloadFileAsync: jest.Mock };
const steps = FakeFile.steps;
const share = jest.mocked(shareAsync);

const ROW = ['row-1.jpg', 'https://photos.example.org/row-2.jpg', 'row 3.jpg'];

beforeEach(() => {
  jest.useFakeTimers();
  jest.spyOn(console, 'log').mockImplementation(() => {});
  steps.length = 0;
  FakeFile.downloadFileAsync.mockClear();
  share.mockReset();
  share.mockImplementation(async (uri: string) => void steps.push(`share ${uri}`));
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

async function showImages(images: string[]) {
  renderScreen(Images, { name: 'Images', params: { images }, options: galleryHeader });
  measureGallery();
  // The share button's icon font loads after the first draw.
  await act(async () => {});
}

const photos = () => screen.UNSAFE_getAllByType(Image).map((image) => image.props.source.uri);
const pressShare = () => fireEvent.press(screen.getByRole('button', { name: 'Share' }));

/** The user swipes the carousel and it comes to rest on a page. */
function settleOn(page: number) {
  act(() => {
    screen.UNSAFE_getByType(FlatList).props.onMomentumScrollEnd({
      nativeEvent: { contentOffset: { x: page * 280, y: 0 } },
    });
  });
}

describe('Images', () => {
  it('shows the line on black and one page per photo, loaded from its address', async () => {
    await showImages(ROW);
    expect(screen.getByText('Tap on image to enable pinch and zoom')).toBeTruthy();
    expect(photos()).toEqual([
      `${photoBaseUrl}row-1.jpg`,
      'https://photos.example.org/row-2.jpg',
      `${photoBaseUrl}row%203.jpg`,
    ]);
  });

  it('draws its first pages before their area has been measured', async () => {
    renderScreen(Images, { name: 'Images', params: { images: ROW } });
    await act(async () => {});
    expect(photos()).toEqual([
      `${photoBaseUrl}row-1.jpg`,
      'https://photos.example.org/row-2.jpg',
      `${photoBaseUrl}row%203.jpg`,
    ]);
    expect(screen.getByRole('button', { name: 'Photo 1, open to zoom' })).toBeTruthy();
  });

  it('pages 80 points narrower than the screen, snapping page by page', async () => {
    await showImages(ROW);
    const list = screen.UNSAFE_getByType(FlatList).props;
    expect(list.snapToInterval).toBe(280);
    expect(list.contentContainerStyle).toEqual({ paddingHorizontal: 40 });
  });

  // One dot per photo from two to nine; none for a single photo; a count for ten or more.
  it.each<[number, number, string | undefined]>([
    [1, 0, undefined],
    [2, 2, undefined],
    [9, 9, undefined],
    [10, 0, '1 of 10'],
    [13, 0, '1 of 13'],
  ])('with %p photos shows %p dots and the count %p', async (count, dots, shown) => {
    await showImages(Array.from({ length: count }, (_, i) => `p${i}.jpg`));
    expect(screen.queryAllByLabelText(/^Photo \d+ of \d+$/)).toHaveLength(dots || shown ? 1 : 0);
    if (dots) expect(screen.getByTestId('page-dots').children).toHaveLength(dots);
    else expect(screen.queryByTestId('page-dots')).toBeNull();
    if (shown) expect(screen.getByText(shown)).toBeTruthy();
    else expect(screen.queryByText(/^\d+ of \d+$/)).toBeNull();
  });

  it('counts the page in view of a long row', async () => {
    await showImages(Array.from({ length: 13 }, (_, i) => `p${i}.jpg`));
    settleOn(2);
    expect(screen.getByText('3 of 13')).toBeTruthy();
    expect(screen.getByLabelText('Photo 3 of 13')).toBeTruthy();
  });

  it('settling on a page makes it the active one', async () => {
    await showImages(ROW);
    expect(screen.getByLabelText('Photo 1 of 3')).toBeTruthy();
    settleOn(2);
    expect(screen.getByLabelText('Photo 3 of 3')).toBeTruthy();
  });

  it('shows a spinner until a photo loads, and a line instead when it cannot', async () => {
    await showImages(['row-1.jpg', 'missing.jpg']);
    const spinners = () => screen.UNSAFE_queryAllByType(ActivityIndicator).length;
    expect(spinners()).toBe(2);
    const [loaded, missing] = screen.UNSAFE_getAllByType(Image);
    act(() => loaded.props.onLoad());
    expect(spinners()).toBe(1);
    act(() => missing.props.onError({ nativeEvent: { error: '404' } }));
    expect(spinners()).toBe(0);
    expect(screen.getByText('This photo is unavailable')).toBeTruthy();
    expect(photos()).toEqual([`${photoBaseUrl}row-1.jpg`]);
  });

  it('opens the tapped photo in the zoom view and closes it with a single tap', async () => {
    await showImages(ROW);
    fireEvent.press(screen.getByRole('button', { name: 'Photo 2, open to zoom' }));
    expect(screen.getByText('Tap on image to return to images')).toBeTruthy();
    const zoom = screen.UNSAFE_getByType(ReactNativeZoomableView as unknown as ComponentType<object>);
    expect(zoom.props).toMatchObject({ contentWidth: 360, contentHeight: 600 });
    expect(photos().at(-1)).toBe('https://photos.example.org/row-2.jpg');
    act(() => zoom.props.onSingleTap());
    expect(screen.queryByText('Tap on image to return to images')).toBeNull();
  });

  it('a tap on a neighbouring page turns the carousel to it, so share sends the photo opened', async () => {
    await showImages(ROW);
    fireEvent.press(screen.getByRole('button', { name: 'Photo 2, open to zoom' }));
    await act(async () => pressShare());
    expect(steps[0]).toBe('download https://photos.example.org/row-2.jpg');
    act(() =>
      screen
        .UNSAFE_getByType(ReactNativeZoomableView as unknown as ComponentType<object>)
        .props.onSingleTap(),
    );
    expect(screen.getByLabelText('Photo 2 of 3')).toBeTruthy();
  });

  it('the back key closes the zoom view before it leaves the gallery', async () => {
    await showImages(ROW);
    fireEvent.press(screen.getByRole('button', { name: 'Photo 1, open to zoom' }));
    act(() => void DeviceEventEmitter.emit('hardwareBackPress'));
    expect(screen.queryByText('Tap on image to return to images')).toBeNull();
    expect(screen.getByText('Tap on image to enable pinch and zoom')).toBeTruthy();
  });

  it('shares the active page: download, share, then delete the file', async () => {
    await showImages(ROW);
    settleOn(1);
    await act(async () => pressShare());
    expect(steps).toEqual([
      'download https://photos.example.org/row-2.jpg',
      'share file:///cache/monument.jpeg',
      'delete file:///cache/monument.jpeg',
    ]);
    expect(FakeFile.downloadFileAsync).toHaveBeenCalledWith(expect.anything(), expect.anything(), {
      idempotent: true,
    });
  });

  it('shares once for two quick taps, with a spinner in the button meanwhile', async () => {
    const sheet = deferred<void>();
    share.mockImplementation(() => sheet.promise);
    await showImages(ROW);
    const button = screen.getByRole('button', { name: 'Share' });
    fireEvent.press(button);
    fireEvent.press(button);
    await act(async () => {});
    expect(screen.queryByRole('button', { name: 'Share' })).toBeNull();
    expect(screen.getByLabelText('Sharing')).toBeTruthy();
    await act(async () => sheet.resolve());
    expect(FakeFile.downloadFileAsync).toHaveBeenCalledTimes(1);
    expect(share).toHaveBeenCalledTimes(1);
    expect(screen.getByRole('button', { name: 'Share' })).toBeTruthy();
  });

  it('skips the deletion after a failed download and frees the button', async () => {
    FakeFile.downloadFileAsync.mockRejectedValueOnce(new Error('UnableToDownload: 404'));
    await showImages(ROW);
    await act(async () => pressShare());
    expect(steps).toEqual([]);
    expect(share).not.toHaveBeenCalled();
    expect(console.log).toHaveBeenCalledWith('Sharing the photo failed', expect.any(Error));
    await act(async () => pressShare());
    expect(share).toHaveBeenCalledTimes(1);
  });

  it('with no photos says so in place of an empty carousel, and offers nothing to share', async () => {
    renderScreen(Images, { name: 'Images', params: { images: [] } });
    await act(async () => {});
    expect(screen.getByText('No photos yet')).toBeTruthy();
    expect(screen.queryByText('Tap on image to enable pinch and zoom')).toBeNull();
    expect(screen.UNSAFE_queryAllByType(FlatList)).toHaveLength(0);
    expect(screen.queryByRole('button', { name: 'Share' })).toBeNull();
  });

  it('cannot share a photo that could not be loaded while it is in view', async () => {
    await showImages(ROW);
    const [first, second] = screen.UNSAFE_getAllByType(Image);
    act(() => first.props.onError({ nativeEvent: { error: '404' } }));
    act(() => second.props.onLoad());
    const button = screen.getByRole('button', { name: 'Share' });
    expect(button).toBeDisabled();
    await act(async () => fireEvent.press(button));
    expect(FakeFile.downloadFileAsync).not.toHaveBeenCalled();

    settleOn(1);
    expect(screen.getByRole('button', { name: 'Share' })).toBeEnabled();
    await act(async () => pressShare());
    expect(steps[0]).toBe('download https://photos.example.org/row-2.jpg');
  });

  it('says that sharing is not available on a phone without a share sheet', async () => {
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
    jest.mocked(isAvailableAsync).mockResolvedValueOnce(false);
    await showImages(ROW);
    await act(async () => pressShare());
    expect(alert).toHaveBeenCalledWith('Sharing is not available on this device', undefined);
    expect(FakeFile.downloadFileAsync).not.toHaveBeenCalled();
    expect(screen.getByRole('button', { name: 'Share' })).toBeEnabled();
  });

  it('refuses names that leave the photo folder: shown unavailable, never loaded, zoomed or shared', async () => {
    await showImages(['..', '.', 'row\u0000.jpg']);
    expect(screen.UNSAFE_queryAllByType(Image)).toHaveLength(0);
    expect(screen.getAllByText('This photo is unavailable')).toHaveLength(3);
    fireEvent.press(screen.getByRole('button', { name: 'Photo 1, This photo is unavailable' }));
    expect(screen.getByText('Tap on image to return to images')).toBeTruthy();
    expect(screen.UNSAFE_queryAllByType(Image)).toHaveLength(0);
    await act(async () => pressShare());
    settleOn(1);
    await act(async () => pressShare());
    expect(FakeFile.downloadFileAsync).not.toHaveBeenCalled();
    expect(share).not.toHaveBeenCalled();
  });

  it('draws the carousel again at its first page half a second after opening', async () => {
    await showImages(ROW);
    const scrollTo = jest.spyOn(screen.UNSAFE_getByType(FlatList).instance, 'scrollToOffset');
    act(() => jest.advanceTimersByTime(499));
    expect(scrollTo).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(scrollTo).toHaveBeenCalledWith({ offset: 0, animated: false });
  });
});
