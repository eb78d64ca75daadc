/*
 * Checks that callers share one successful load and that a failed load is not kept.
 */
import { onceUntilFailed } from './onceUntilFailed';

describe('onceUntilFailed', () => {
  it('loads once for every caller after a success', async () => {
    const load = jest.fn(async () => undefined);
    const run = onceUntilFailed(load);
    const first = run();
    // The second call comes while the first is pending and must get the very same promise.
    expect(run()).toBe(first);
    await first;
    await run();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('loads again on the call after a failure', async () => {
    const load = jest
      .fn<Promise<void>, []>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue(undefined);
    const run = onceUntilFailed(load);
    await expect(run()).rejects.toThrow('offline');
    await expect(run()).resolves.toBeUndefined();
    await run();
    // The failure and the retry make two; the third call adds none.
    expect(load).toHaveBeenCalledTimes(2);
  });
});
