import { vi } from 'vitest';

/**
 * Watches a state holder's handler (a method of its class, private ones included) so that a test can
 * wait until every run of it so far has ended: the way to know that an answer which changes nothing
 * (a late page, a cancelled pick) has been dealt with. Call it before the events are added.
 */
export function handlerRuns(holderClass: { prototype: object }, handler: string): () => Promise<void> {
  const runs = vi.spyOn(holderClass.prototype as Record<string, () => unknown>, handler);
  return async () => {
    await Promise.allSettled(runs.mock.results.map((run) => run.value));
  };
}
