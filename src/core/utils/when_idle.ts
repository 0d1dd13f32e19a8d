/** Runs `task` when the main thread is idle (or after `timeoutMs` at the latest); gives the cancel. */
export function whenIdle(task: () => void, timeoutMs: number): () => void {
  if (typeof requestIdleCallback === 'function') {
    const handle = requestIdleCallback(task, { timeout: timeoutMs });
    return () => cancelIdleCallback(handle);
  }
  // Outside a browser (the unit tests' node), in a later task.
  const handle = setTimeout(task, 0);
  return () => clearTimeout(handle);
}
