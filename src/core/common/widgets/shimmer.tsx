import { type ReactNode, useEffect, useRef } from 'react';
import styles from './shimmer.module.css';

/** The band's sweep over a block, left to right. */
const SWEEP: Keyframe[] = [{ transform: 'translateX(-100%)' }, { transform: 'translateX(100%)' }];
const SWEEP_TIMING: KeyframeEffectOptions = {
  duration: 1_500,
  iterations: Number.POSITIVE_INFINITY,
  pseudoElement: '::after',
};

/** A shimmer's box whose sweeps are made once every shimmer drawn with it has asked. */
interface SweepRequest {
  readonly box: HTMLElement;
  sweeps: readonly Animation[];
  cancelled: boolean;
}

let waiting: SweepRequest[] = [];

/**
 * Makes the sweeps of every shimmer drawn in one commit together, all before any plays: a band is
 * found through its block's styles, which a sweep already playing puts out of date, so that each
 * block, or each shimmer of a placeholder of several cards, started on its own had the styles worked
 * out again, in the task that drew the placeholder, for the next one's bands.
 */
function makeWaitingSweeps() {
  const requests = waiting.filter((request) => !request.cancelled);
  waiting = [];
  // A sweep made but not yet played leaves the styles as they are.
  for (const request of requests) {
    request.sweeps = [...request.box.getElementsByClassName(styles.skeleton ?? '')].map(
      (block) => new Animation(new KeyframeEffect(block, SWEEP, SWEEP_TIMING), document.timeline),
    );
  }
  for (const request of requests) for (const sweep of request.sweeps) sweep.play();
}

/** Asks for the sweeps of a shimmer's blocks; the returned function stops them. */
function sweepBlocks(box: HTMLElement): () => void {
  const request: SweepRequest = { box, sweeps: [], cancelled: false };
  // The effects of one commit run together: the sweeps are made once the last of them has asked.
  if (waiting.length === 0) queueMicrotask(makeWaitingSweeps);
  waiting.push(request);
  return () => {
    request.cancelled = true;
    for (const sweep of request.sweeps) sweep.cancel();
  };
}

/**
 * The standard shimmer over its skeletons; it runs while it is shown. Its blocks' bands are animated
 * from script rather than by a style's animation: each style animation reports its start (and every
 * sweep) as an event to the page, which a placeholder's many blocks made a load's longest work.
 */
export function Shimmer({ children }: { children: ReactNode }) {
  const box = useRef<HTMLDivElement>(null);
  useEffect(() => {
    // A browser without animations (the tests' stand-in) leaves the bands out of sight.
    if (typeof KeyframeEffect === 'undefined' || box.current === null) return;
    return sweepBlocks(box.current);
  }, []);
  return (
    <div ref={box} className={styles.shimmer}>
      {children}
    </div>
  );
}
