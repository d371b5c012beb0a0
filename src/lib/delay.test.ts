/*
 * Checks on a fake clock that the promise settles at its time and not a millisecond earlier, or
 * immediately on an abort.
 */
import { delay } from './delay';

describe('delay', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('resolves after its time, or at once when aborted, leaving no timer behind', async () => {
    const done = jest.fn();
    void delay(1000).then(done);
    await jest.advanceTimersByTimeAsync(999);
    expect(done).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(1);
    expect(done).toHaveBeenCalled();

    const stop = new AbortController();
    const aborted = delay(60_000, stop.signal);
    expect(jest.getTimerCount()).toBe(1);
    stop.abort();
    await aborted;
    expect(jest.getTimerCount()).toBe(0);
    // The signal is already aborted, so this must resolve without the clock moving; otherwise the
    // test would hang.
    await delay(5, stop.signal);
  });
});
