/*
 * Checks that calls share one load and that a failure is not remembered.
 */
import { describe, expect, it, vi } from 'vitest';
import { loadOnce } from './load_once';

describe('loadOnce', () => {
  it('gives calls made together one instance, and loads again after a failed load', async () => {
    const load = vi
      .fn<() => Promise<object>>()
      .mockRejectedValueOnce(new Error('chunk missing'))
      .mockImplementation(async () => ({}));
    const implementation = loadOnce(load);
    await expect(implementation()).rejects.toThrow('chunk missing');
    const [first, second] = await Promise.all([implementation(), implementation()]);
    expect(first).toBe(second);
    expect(await implementation()).toBe(first);
    // The failed load is one and the retry is two; the three calls after the failure share that
    // retry.
    expect(load).toHaveBeenCalledTimes(2);
  });
});
