/** A request that took longer than its time limit, or that the user stopped. */
export class Cancelled extends Error {
  constructor(readonly why: 'timed-out' | 'stopped') {
    super(why === 'timed-out' ? 'No answer in time' : 'Stopped');
    this.name = 'Cancelled';
  }
}

/**
 * Runs `work` with a signal that aborts after `ms` milliseconds or when `stop` aborts, whichever
 * comes first, and settles then even if the work ignores its signal: nothing waits on an answer
 * that never comes.
 */
export function withinTime<T>(
  ms: number,
  work: (signal: AbortSignal) => Promise<T>,
  stop?: AbortSignal,
): Promise<T> {
  const controller = new AbortController();
  return new Promise<T>((resolve, reject) => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const settle = () => {
      clearTimeout(timer);
      stop?.removeEventListener('abort', onStop);
    };
    const end = (why: Cancelled['why']) => {
      settle();
      controller.abort();
      reject(new Cancelled(why));
    };
    function onStop() {
      end('stopped');
    }
    if (stop?.aborted) {
      end('stopped');
      return;
    }
    timer = setTimeout(() => end('timed-out'), ms);
    stop?.addEventListener('abort', onStop);
    work(controller.signal).then(
      (value) => {
        settle();
        resolve(value);
      },
      (failure: unknown) => {
        settle();
        reject(failure);
      },
    );
  });
}
