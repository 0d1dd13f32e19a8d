import { startTransition, useEffect, useState } from 'react';

/**
 * Sections drawn in the first frame that shows any: the first alone, so that its frame is not held up
 * by the rest of the screenful, which follows in the next frame.
 */
export const FIRST_SECTIONS = 1;
/** Sections added in each frame after it. */
export const SECTIONS_PER_FRAME = 3;

/**
 * How many of `total` sections to draw: the first one, then a few more in each following frame,
 * top to bottom, so that the first sections show without waiting for the whole page to be drawn and
 * no frame is held up long. A page that has drawn some keeps them when its list is replaced.
 */
export function useRevealedCount(total: number): number {
  const [count, setCount] = useState(FIRST_SECTIONS);
  useEffect(() => {
    if (count >= total) return;
    const frame = requestAnimationFrame(() => {
      startTransition(() => setCount((drawn) => drawn + SECTIONS_PER_FRAME));
    });
    return () => cancelAnimationFrame(frame);
  }, [count, total]);
  return Math.min(count, total);
}
