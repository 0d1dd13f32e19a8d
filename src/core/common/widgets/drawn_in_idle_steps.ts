import { useEffect, useState } from 'react';
import { whenIdle } from '@/core/utils/when_idle';

/** How a page draws a long run of parts: `first` at once, then `perStep` more at each idle moment. */
export interface IdleSteps {
  readonly first: number;
  readonly perStep: number;
  /** The longest a step waits for an idle moment. */
  readonly timeoutMs: number;
}

/**
 * How many of `count` parts to draw, so that no single draw of all of them keeps a tap waiting on a
 * phone. Parts once drawn stay drawn when the run changes.
 */
export function useDrawnInIdleSteps(count: number, steps: IdleSteps): number {
  const [drawn, setDrawn] = useState(steps.first);
  useEffect(() => {
    if (drawn >= count) return;
    return whenIdle(() => setDrawn((current) => current + steps.perStep), steps.timeoutMs);
  }, [drawn, count, steps.perStep, steps.timeoutMs]);
  return Math.min(drawn, count);
}
