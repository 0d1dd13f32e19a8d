import { startTransition, useContext, useEffect, useState } from 'react';
import { RouteContext } from '@/toolkit/route_context';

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
  /**
   * Draws each step as an answer is drawn, in one go, instead of in a transition: a page whose other
   * answers keep landing after its first frame (the Health tab's products) had its step started over by
   * each of them, and the rest of its screenful came 160-250 ms after the top. Only for steps small
   * enough to draw in one go.
   */
  readonly urgent?: boolean;
}

const SECTIONS_PACE: RevealPace = { first: FIRST_SECTIONS, perFrame: SECTIONS_PER_FRAME };

/**
 * How many of `total` sections (or rows, at their own `pace`) to draw: the first few, then a few more
 * in each following frame, top to bottom, so that the first sections show without waiting for the
 * whole page to be drawn and no frame is held up long. A page that has drawn some keeps them when its
 * list is replaced. A page covered by another one draws no more until it shows again: its frames
 * would otherwise stand in the way of the page opened over it, which is loading its own content.
 */
export function useRevealedCount(total: number, pace: RevealPace = SECTIONS_PACE): number {
  const route = useContext(RouteContext);
  const [count, setCount] = useState(pace.first);
  useEffect(() => {
    if (count >= total) return;
    let frame = 0;
    let stopWaiting: (() => void) | undefined;
    const reveal = () => {
      if (route === null || route.isVisible) {
        const more = (drawn: number) => drawn + pace.perFrame;
        if (pace.urgent === true) setCount(more);
        else startTransition(() => setCount(more));
        return;
      }
      stopWaiting = route.navigator.subscribe(() => {
        if (!route.isVisible) return;
        stopWaiting?.();
        stopWaiting = undefined;
        frame = requestAnimationFrame(reveal);
      });
    };
    frame = requestAnimationFrame(reveal);
    return () => {
      cancelAnimationFrame(frame);
      stopWaiting?.();
    };
  }, [count, total, pace.perFrame, pace.urgent, route]);
  return Math.min(count, total);
}
