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

/**
 * Watches several asynchronous methods of a class at once: the result waits until every run of each
 * so far has ended, in the order the methods are named (a handler before the ones its answer starts).
 */
export function handlersRuns(owner: { prototype: object }, methods: readonly string[]): () => Promise<void> {
  const ended = methods.map((method) => handlerRuns(owner, method));
  return async () => {
    for (const wait of ended) await wait();
  };
}
