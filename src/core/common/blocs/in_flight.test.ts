/*
 * Checks that a second submit is dropped while the first is pending, and that a failed submit
 * frees the guard again.
 */
import { describe, expect, it, vi } from 'vitest';
import { InFlight } from './in_flight';

/**
 * A promise settled from outside. The executor runs synchronously, so both no-ops are replaced
 * before the return.
 */
function deferred(): { promise: Promise<void>; resolve: () => void; reject: (error: Error) => void } {
  let resolve = () => {};
  let reject: (error: Error) => void = () => {};
  const promise = new Promise<void>((ok, fail) => {
    resolve = ok;
    reject = fail;
  });
  return { promise, resolve, reject };
}

describe('InFlight', () => {
  it('drops a submit while one runs and takes the next once it ended, however it ended', async () => {
    const guard = new InFlight();
    const first = deferred();
    const submit = vi.fn(() => first.promise);
    // Not awaited, so the run stays in flight until `first` is settled.
    const running = guard.run(submit);
    // Resolves at once because it is dropped; otherwise it would wait on `first` and hang the
    // test.
    await guard.run(submit);
    expect(submit).toHaveBeenCalledTimes(1);
    expect(guard.busy).toBe(true);

    first.reject(new Error('refused'));
    // The failure reaches the caller, and `finally` has reset `busy` by then.
    await expect(running).rejects.toThrow('refused');
    expect(guard.busy).toBe(false);

    const again = vi.fn(async () => undefined);
    await guard.run(again);
    expect(again).toHaveBeenCalledTimes(1);
  });
});
