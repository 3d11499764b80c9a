import { Cancelled, withinTime } from './timeLimit';

/** Work that never answers unless its signal aborts it; `aborted` says whether it was. */
function neverAnswers() {
  const work = { aborted: false, called: false };
  const run = (signal: AbortSignal) => {
    work.called = true;
    signal.addEventListener('abort', () => (work.aborted = true));
    return new Promise<string>(() => {});
  };
  return { work, run };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('withinTime', () => {
  it('gives the answer that comes in time, and leaves no timer behind', async () => {
    await expect(withinTime(1_000, async () => 'answer')).resolves.toBe('answer');
    expect(jest.getTimerCount()).toBe(0);
  });

  it('passes on the failure of the work itself', async () => {
    await expect(withinTime(1_000, async () => Promise.reject(new Error('404')))).rejects.toThrow('404');
  });

  it('aborts work that has not answered in time, and settles even if the work never does', async () => {
    const { work, run } = neverAnswers();
    const settled = withinTime(1_000, run).catch((failure: unknown) => failure);
    await jest.advanceTimersByTimeAsync(999);
    expect(work.aborted).toBe(false);
    await jest.advanceTimersByTimeAsync(1);
    expect(await settled).toEqual(new Cancelled('timed-out'));
    expect(work.aborted).toBe(true);
  });

  it('aborts the work when stopped, at once', async () => {
    const { work, run } = neverAnswers();
    const stop = new AbortController();
    const settled = withinTime(60_000, run, stop.signal);
    stop.abort();
    await expect(settled).rejects.toMatchObject({ why: 'stopped' });
    expect(work.aborted).toBe(true);
    expect(jest.getTimerCount()).toBe(0);
  });

  it('starts nothing once stopped', async () => {
    const { work, run } = neverAnswers();
    const stop = new AbortController();
    stop.abort();
    await expect(withinTime(60_000, run, stop.signal)).rejects.toMatchObject({ why: 'stopped' });
    expect(work.called).toBe(false);
  });
});
