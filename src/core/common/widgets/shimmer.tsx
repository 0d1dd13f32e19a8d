import { type ReactNode, useEffect, useRef } from 'react';
import styles from './shimmer.module.css';

/** The band's sweep over a block, left to right. */
const SWEEP: Keyframe[] = [{ transform: 'translateX(-100%)' }, { transform: 'translateX(100%)' }];
const SWEEP_TIMING: KeyframeEffectOptions = { duration: 1_500, iterations: Number.POSITIVE_INFINITY };

/**
 * Starts the sweeps of a shimmer's bands; the returned function stops them. Each band is an element
 * of its own rather than its block's `::after`: an effect on a pseudo-element has the page's styles
 * worked out as it is made, once a block in the task that drew the placeholder. Every sweep starts at
 * the frame's time instead of waiting to be played, so the bands of all the shimmers drawn in one
 * frame move together and none has its styles worked out again once the compositor has started it.
 */
function sweepBands(box: HTMLElement): () => void {
  const start = document.timeline.currentTime;
  const sweeps = [...box.getElementsByClassName(styles.band ?? '')].map((band) => {
    const sweep = new Animation(new KeyframeEffect(band, SWEEP, SWEEP_TIMING), document.timeline);
    sweep.startTime = start;
    return sweep;
  });
  return () => {
    for (const sweep of sweeps) sweep.cancel();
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
    return sweepBands(box.current);
  }, []);
  return (
    <div ref={box} className={styles.shimmer}>
      {children}
    </div>
  );
}
