import { vi } from 'vitest';

/** A task that waits for an idle main thread, and how long at the latest. */
export interface IdleTask {
  readonly task: () => void;
  readonly timeoutMs: number;
}

/**
 * Idle moments a test can hold back. A test file puts this module in place of the real one with
 * `vi.mock('@/core/utils/when_idle', () => import('@/test_support/held_idle'))`; while `held`, the
 * tasks that wait for an idle moment are kept in `waiting` instead of run.
 */
export const idleMoments: { held: boolean; waiting: IdleTask[] } = { held: false, waiting: [] };

/** Idle moments come again, and the tasks held until now are dropped. */
export function releaseIdleMoments(): void {
  idleMoments.held = false;
  idleMoments.waiting = [];
}

const real = await vi.importActual<typeof import('@/core/utils/when_idle')>('@/core/utils/when_idle');

export function whenIdle(task: () => void, timeoutMs: number): () => void {
  if (!idleMoments.held) return real.whenIdle(task, timeoutMs);
  idleMoments.waiting.push({ task, timeoutMs });
  return () => undefined;
}
