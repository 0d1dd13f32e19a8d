import { vi } from 'vitest';

/**
 * Watches an asynchronous method of a class (a state holder's handler, private ones included) so that a
 * test can wait until every run of it so far has ended: the way to know that an answer which changes
 * nothing (a late page, a cancelled pick) has been dealt with. Call it before the runs start.
 */
export function handlerRuns(owner: { prototype: object }, method: string): () => Promise<void> {
  const runs = vi.spyOn(owner.prototype as Record<string, () => unknown>, method);
  return async () => {
    // A run may start another (an answer that leads to a new event): wait for those too.
    for (let waited = 0; waited < runs.mock.results.length; ) {
      const started = runs.mock.results.slice(waited);
      waited += started.length;
      await Promise.allSettled(started.map((run) => run.value));
    }
  };
}
