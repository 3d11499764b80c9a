// Required by its full name: the resolver would otherwise pick the phone's own file.
const photos = jest.requireActual<typeof import('./savedPhotos.web')>('./savedPhotos.web');

const ROW = 'https://photos.example.org/qel-site-photos/row-1.jpg';
const OTHER = 'https://photos.example.org/qel-site-photos/row-2.jpg';

/** The browser's Cache Storage, as far as the module uses it: one cache of answers by address. */
function installCaches() {
  const entries = new Map<string, Response>();
  const key = (request: RequestInfo) =>
    typeof request === 'string' ? new Request(request).url : request.url;
  const cache = {
    put: async (request: RequestInfo, response: Response) => void entries.set(key(request), response),
    match: async (request: RequestInfo) => entries.get(key(request))?.clone(),
    delete: async (request: RequestInfo) => entries.delete(key(request)),
    keys: async () => [...entries.keys()].map((url) => new Request(url)),
  };
  Object.assign(globalThis, { caches: { open: jest.fn(async () => cache) } });
  return entries;
}

let fetchMock: jest.Mock;
beforeEach(() => {
  fetchMock = jest.fn(async (address: string) =>
    address.endsWith('missing.jpg')
      ? new Response('no such photo', { status: 404 })
      : new Response(new Blob([`photo at ${address}`], { type: 'image/jpeg' })),
  );
  global.fetch = fetchMock as unknown as typeof fetch;
});
afterEach(() => {
  delete (globalThis as { caches?: unknown }).caches;
});

describe('saved photos in the browser', () => {
  it('keeps the downloaded photo in Cache Storage, and knows its size without reading it', async () => {
    const entries = installCaches();
    await expect(photos.storePhoto(ROW)).resolves.toBe(`photo at ${ROW}`.length);
    expect([...entries.keys()]).toEqual([ROW]);
    await expect(photos.storedPhotoSize(ROW)).resolves.toBe(`photo at ${ROW}`.length);
    await expect(photos.storedPhotoSize(OTHER)).resolves.toBeUndefined();
  });

  it('draws a stored photo from an object address, with no request, and lets it go', async () => {
    installCaches();
    await photos.storePhoto(ROW);
    fetchMock.mockClear();
    const create = jest.spyOn(URL, 'createObjectURL').mockReturnValue('blob:saved/1');
    const revoke = jest.spyOn(URL, 'revokeObjectURL').mockImplementation(() => {});
    const stored = await photos.openStoredPhoto(ROW);
    expect(stored?.uri).toBe('blob:saved/1');
    expect(await (create.mock.calls[0][0] as Blob).text()).toBe(`photo at ${ROW}`);
    stored?.release();
    expect(revoke).toHaveBeenCalledWith('blob:saved/1');
    expect(fetchMock).not.toHaveBeenCalled();
    await expect(photos.openStoredPhoto(OTHER)).resolves.toBeUndefined();
  });

  it('hands the request the signal that aborts it', async () => {
    installCaches();
    const stop = new AbortController();
    await photos.storePhoto(ROW, stop.signal);
    expect(fetchMock).toHaveBeenCalledWith(ROW, { signal: stop.signal });
  });

  it('stores nothing for an answer that is not a photo', async () => {
    const entries = installCaches();
    const missing = 'https://photos.example.org/qel-site-photos/missing.jpg';
    await expect(photos.storePhoto(missing)).rejects.toThrow('answered 404');
    expect(entries.size).toBe(0);
  });

  it('deletes the photos asked for, and on a tidy every photo but those kept', async () => {
    const entries = installCaches();
    const third = 'https://photos.example.org/qel-site-photos/row 3.jpg';
    for (const address of [ROW, OTHER, third]) await photos.storePhoto(address);
    await photos.deleteStoredPhotos([ROW]);
    await photos.keepOnlyStoredPhotos([third]);
    expect([...entries.keys()]).toEqual([new Request(third).url]);
  });

  it('fails where the browser keeps no Cache Storage (a page that is not https)', async () => {
    await expect(photos.storePhoto(ROW)).rejects.toThrow('no Cache Storage');
    await expect(photos.storedPhotoSize(ROW)).rejects.toThrow('no Cache Storage');
  });
});
