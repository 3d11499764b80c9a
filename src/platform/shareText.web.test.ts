import { shareText } from './shareText.web';

const TITLE = 'Funeral: Sarah Cohen';
const TEXT = 'Sarah Cohen\nThursday 5th March 2:30 pm\nTarrowin Cemetery';

// The test runner has no browser, so each case gives the page the navigator and document it needs.
function offer(name: 'navigator' | 'document', value: object) {
  Object.defineProperty(globalThis, name, { value, configurable: true, writable: true });
}

/** A page whose hidden text field copies (or not) what it holds when asked to. */
function offerDocument(copies: boolean) {
  const copied: string[] = [];
  const field = { value: '', style: {}, setAttribute() {}, select() {}, remove() {} };
  offer('document', {
    body: { appendChild() {} },
    createElement: () => field,
    execCommand: (command: string) => {
      if (command === 'copy' && copies) copied.push(field.value);
      return command === 'copy' && copies;
    },
  });
  return copied;
}

const abort = () => Object.assign(new Error('cancelled'), { name: 'AbortError' });

afterEach(() => {
  offer('navigator', {});
  offer('document', {});
});

describe('shareText on the web', () => {
  it("hands the text to the browser's share sheet where there is one", async () => {
    const share = jest.fn(async () => {});
    const writeText = jest.fn(async () => {});
    offer('navigator', { share, clipboard: { writeText } });
    await expect(shareText(TITLE, TEXT)).resolves.toBe('shared');
    expect(share).toHaveBeenCalledWith({ title: TITLE, text: TEXT });
    expect(writeText).not.toHaveBeenCalled();
  });

  it('ends quietly, copying nothing, when the user closes the sheet', async () => {
    const writeText = jest.fn(async () => {});
    offer('navigator', { share: jest.fn(async () => Promise.reject(abort())), clipboard: { writeText } });
    await expect(shareText(TITLE, TEXT)).resolves.toBe('shared');
    expect(writeText).not.toHaveBeenCalled();
  });

  it.each([
    ['there is no share sheet', {}],
    [
      'the sheet refuses the text',
      { share: jest.fn(async () => Promise.reject(new Error('NotAllowedError'))) },
    ],
  ])('copies the text when %s', async (_, sheet) => {
    const writeText = jest.fn(async () => {});
    offer('navigator', { ...sheet, clipboard: { writeText } });
    await expect(shareText(TITLE, TEXT)).resolves.toBe('copied');
    expect(writeText).toHaveBeenCalledWith(TEXT);
  });

  it('copies through a selection where the clipboard is closed to the page (plain http)', async () => {
    offer('navigator', {});
    const copied = offerDocument(true);
    await expect(shareText(TITLE, TEXT)).resolves.toBe('copied');
    expect(copied).toEqual([TEXT]);
  });

  it('fails, for the caller to say so, when nothing takes the text', async () => {
    offer('navigator', {
      clipboard: { writeText: jest.fn(async () => Promise.reject(new Error('denied'))) },
    });
    offerDocument(false);
    await expect(shareText(TITLE, TEXT)).rejects.toThrow();
  });
});
