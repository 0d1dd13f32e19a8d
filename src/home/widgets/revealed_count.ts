import { startTransition, useEffect, useState } from 'react';

/**
 * Sections drawn in the first frame that shows any: two, so that a page opening on a picture alone (the
 * home page's top banner) shows the row under it, and its text, in the same frame. The rest of the
 * screenful follows in the next frame, so that this one is not held up by it.
 */
export const FIRST_SECTIONS = 2;
/** Sections added in each frame after it. */
export const SECTIONS_PER_FRAME = 3;

/** How many items a page draws in its first frame, and how many it adds in each frame after it. */
export interface RevealPace {
  readonly first: number;
  readonly perFrame: number;
}

const SECTIONS_PACE: RevealPace = { first: FIRST_SECTIONS, perFrame: SECTIONS_PER_FRAME };

/**
 * How many of `total` sections (or rows, at their own `pace`) to draw: the first few, then a few more
 * in each following frame, top to bottom, so that the first sections show without waiting for the
 * whole page to be drawn and no frame is held up long. A page that has drawn some keeps them when its
 * list is replaced.
 */
export function useRevealedCount(total: number, pace: RevealPace = SECTIONS_PACE): number {
  const [count, setCount] = useState(pace.first);
  useEffect(() => {
    if (count >= total) return;
    const frame = requestAnimationFrame(() => {
      startTransition(() => setCount((drawn) => drawn + pace.perFrame));
    });
    return () => cancelAnimationFrame(frame);
  }, [count, total, pace.perFrame]);
  return Math.min(count, total);
}
