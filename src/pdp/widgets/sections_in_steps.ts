import { useEffect, useState } from 'react';
import { whenIdle } from '@/core/utils/when_idle';

/** The sections drawn at once, and added at each idle moment after: one, as some take 50-100 ms alone. */
const SECTIONS_PER_DRAW = 1;
/** The longest a draw waits for an idle moment. */
const IDLE_TIMEOUT_MS = 300;

/**
 * How many of the page's `count` sections to draw: the first ones at once, then one more at each
 * idle moment, so that no single draw of every section keeps a tap waiting on a phone (all of them
 * at once took 140-350 ms at a quarter of a laptop's speed). Sections once drawn stay drawn.
 */
export function useSectionsInSteps(count: number): number {
  const [drawn, setDrawn] = useState(SECTIONS_PER_DRAW);
  useEffect(() => {
    if (drawn >= count) return;
    return whenIdle(() => setDrawn((current) => current + SECTIONS_PER_DRAW), IDLE_TIMEOUT_MS);
  }, [drawn, count]);
  return Math.min(drawn, count);
}
