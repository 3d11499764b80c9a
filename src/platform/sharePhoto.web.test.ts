import { sharePhoto } from './sharePhoto.web';

const ADDRESS = 'https://photos.example.org/qel-site-photos/row-12.jpg';

// The test runner has no browser, so each case gives the page the navigator it needs.
function offerNavigator(value: object) {
  Object.defineProperty(globalThis, 'navigator', { value, configurable: true, writable: true });
}
function offerShare(share: jest.Mock) {
  offerNavigator({ share });
}

afterEach(() => offerNavigator({}));

describe('sharePhoto on the web', () => {
  it("hands the photo's address to the browser's share sheet", async () => {
    const share = jest.fn(async () => {});
    offerShare(share);
    await expect(sharePhoto(ADDRESS)).resolves.toBe('shared');
    expect(share).toHaveBeenCalledWith({ url: ADDRESS });
  });

  it('says so in a browser without a share sheet', async () => {
    await expect(sharePhoto(ADDRESS)).resolves.toBe('unavailable');
  });

  it.each([
    [
      'closing the sheet is not a failure',
      Object.assign(new Error('cancelled'), { name: 'AbortError' }),
      false,
    ],
    ['any other failure reaches the caller', new Error('not allowed'), true],
  ])('%s', async (_, error, rejects) => {
    offerShare(jest.fn(async () => Promise.reject(error)));
    const result = sharePhoto(ADDRESS);
    if (rejects) await expect(result).rejects.toBe(error);
    else await expect(result).resolves.toBe('shared');
  });
});
