/*
 * Pins the tests' time zone and lengthens `vi.waitFor`'s default timeout.
 */
import { vi } from 'vitest';
import { WAIT_TIMEOUT_MS } from './waits';

process.env.TZ = 'Asia/Kolkata';

const waitFor = vi.waitFor;
// The caller's timeout, bare number or option, overrides the default.
vi.waitFor = ((callback, options) =>
  waitFor(callback, {
    timeout: WAIT_TIMEOUT_MS,
    ...(typeof options === 'number' ? { timeout: options } : options),
  })) as typeof vi.waitFor;
