import { debounce } from './lodashDebounce';

describe('debounce', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('runs once, with the last arguments, after calls stop for the wait', () => {
    const run = jest.fn();
    const debounced = debounce(run, 100);
    debounced(1);
    jest.advanceTimersByTime(60);
    debounced(2);
    jest.advanceTimersByTime(99);
    expect(run).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(run.mock.calls).toEqual([[2]]);
  });

  it('runs nothing once cancelled', () => {
    const run = jest.fn();
    const debounced = debounce(run, 100);
    debounced(1);
    debounced.cancel();
    jest.advanceTimersByTime(200);
    expect(run).not.toHaveBeenCalled();
  });
});
