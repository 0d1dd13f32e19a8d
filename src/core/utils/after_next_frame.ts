/**
 * The longest `afterNextFrame` waits for a frame: a hidden page draws none, and what waits for one
 * still runs.
 */
const NO_FRAME_MS = 500;

/**
 * Runs `task` once the next frame has been drawn: work that must not hold back the frame a tap or an
 * answer calls for (the analytics of what it shows, calls for what it shows later). Without frames to
 * wait for (no window), it runs a turn of the event loop later.
 */
export function afterNextFrame(task: () => void): void {
  if (typeof requestAnimationFrame !== 'function') {
    setTimeout(task, 0);
    return;
  }
  let ran = false;
  const run = () => {
    if (ran) return;
    ran = true;
    clearTimeout(noFrame);
    task();
  };
  const noFrame = setTimeout(run, NO_FRAME_MS);
  // A frame's callbacks run before it is drawn: the task follows it in a task of its own.
  requestAnimationFrame(() => setTimeout(run, 0));
}

/** `afterNextFrame` for async code: settles once the next frame has been drawn. */
export function nextFrameDrawn(): Promise<void> {
  return new Promise((resolve) => afterNextFrame(resolve));
}
