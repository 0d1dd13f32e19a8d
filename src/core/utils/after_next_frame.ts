/**
 * Runs `task` in the first task after the next frame has been drawn, so that the work it starts does
 * not hold that frame; in a later task at once where the page has no frames (outside a browser).
 */
export function afterNextFrame(task: () => void): void {
  if (typeof requestAnimationFrame !== 'function') {
    setTimeout(task, 0);
    return;
  }
  requestAnimationFrame(() => setTimeout(task, 0));
}
