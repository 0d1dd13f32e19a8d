/**
 * How long a wait for an expected state (`findBy…`, `waitFor`, `vi.waitFor`) holds on before it fails.
 * The libraries give up after one second; on a busy machine (a full run beside other heavy work) an
 * in-process answer and its render can take several, while a state that never comes still fails well
 * within the test's own limit.
 */
export const WAIT_TIMEOUT_MS = 12_000;
