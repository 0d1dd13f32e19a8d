import { type ReactNode, useEffect, useRef } from 'react';
import styles from './shimmer.module.css';

/** The band's sweep over a block, left to right. */
const SWEEP: Keyframe[] = [{ transform: 'translateX(-100%)' }, { transform: 'translateX(100%)' }];
const SWEEP_TIMING: KeyframeEffectOptions = {
  duration: 1_500,
  iterations: Number.POSITIVE_INFINITY,
  pseudoElement: '::after',
};

/**
 * The standard shimmer over its skeletons; it runs while it is shown. Its blocks' bands are animated
 * from script rather than by a style's animation: each style animation reports its start (and every
 * sweep) as an event to the page, which a placeholder's many blocks made a load's longest work.
 * Every sweep is made before any plays: a band is found through its block's styles, which a sweep
 * already playing puts out of date, so that started one by one each block's styles were worked out
 * again, in the task that drew the placeholder, for the next block's band.
 */
export function Shimmer({ children }: { children: ReactNode }) {
  const box = useRef<HTMLDivElement>(null);
  useEffect(() => {
    // A browser without animations (the tests' stand-in) leaves the bands out of sight.
    if (typeof KeyframeEffect === 'undefined') return;
    const blocks = [...(box.current?.getElementsByClassName(styles.skeleton ?? '') ?? [])];
    const effects = blocks.map((block) => new KeyframeEffect(block, SWEEP, SWEEP_TIMING));
    const sweeps = effects.map((effect) => new Animation(effect, document.timeline));
    for (const sweep of sweeps) sweep.play();
    return () => {
      for (const sweep of sweeps) sweep.cancel();
    };
  }, []);
  return (
    <div ref={box} className={styles.shimmer}>
      {children}
    </div>
  );
}
