import { systemContrast as browserContrast } from './systemContrast.web';

describe('the browser’s prefers-contrast: more', () => {
  type Listener = (event: { matches: boolean }) => void;
  let listeners: Set<Listener>;
  let matches: boolean;
  let asked: string[];

  beforeEach(() => {
    listeners = new Set();
    matches = false;
    asked = [];
    const list = {
      get matches() {
        return matches;
      },
      addEventListener: (_: string, listener: Listener) => listeners.add(listener),
      removeEventListener: (_: string, listener: Listener) => listeners.delete(listener),
    };
    Object.defineProperty(globalThis, 'window', {
      value: {
        matchMedia: (query: string) => {
          asked.push(query);
          return list;
        },
      },
      configurable: true,
      writable: true,
    });
  });
  afterEach(() => {
    delete (globalThis as { window?: unknown }).window;
  });

  it('is read at once, before the first frame, and again when asked', async () => {
    matches = true;
    expect(browserContrast.initial()).toBe(true);
    matches = false;
    expect(await browserContrast.read()).toBe(false);
    expect(new Set(asked)).toEqual(new Set(['(prefers-contrast: more)']));
  });

  it('is followed live until stopped', () => {
    const heard: boolean[] = [];
    const stop = browserContrast.subscribe((more) => heard.push(more));
    listeners.forEach((listener) => listener({ matches: true }));
    listeners.forEach((listener) => listener({ matches: false }));
    stop();
    expect(heard).toEqual([true, false]);
    expect(listeners.size).toBe(0);
  });

  it('is off in a browser without matchMedia', async () => {
    (globalThis as { window?: object }).window = {};
    expect(browserContrast.initial()).toBe(false);
    expect(await browserContrast.read()).toBe(false);
    expect(browserContrast.subscribe(() => {})).toEqual(expect.any(Function));
  });
});
