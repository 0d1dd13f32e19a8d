import { vi } from 'vitest';

process.env.TZ = 'Asia/Kolkata';

/**
 * How long a wait for an expected state holds on before it fails. `vi.waitFor` gives up after one
 * second of its own; on a busy machine an in-process answer can take longer than that, while a state
 * that never comes still fails within the test's five seconds.
 */
const WAIT_TIMEOUT_MS = 4_000;
const waitFor = vi.waitFor;
vi.waitFor = ((callback, options) =>
  waitFor(callback, {
    timeout: WAIT_TIMEOUT_MS,
    ...(typeof options === 'number' ? { timeout: options } : options),
  })) as typeof vi.waitFor;
