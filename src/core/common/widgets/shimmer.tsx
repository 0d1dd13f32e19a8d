import { type ReactNode, useEffect, useRef } from 'react';
import styles from './shimmer.module.css';

/** The band's sweep over a block, left to right. */
const SWEEP: Keyframe[] = [{ transform: 'translateX(-100%)' }, { transform: 'translateX(100%)' }];
const SWEEP_TIMING: KeyframeAnimationOptions = {
  duration: 1_500,
  iterations: Number.POSITIVE_INFINITY,
  pseudoElement: '::after',
};

/**
 * The standard shimmer over its skeletons; it runs while it is shown. Its blocks' bands are animated
 * from script rather than by a style's animation: each style animation reports its start (and every
 * sweep) as an event to the page, which a placeholder's many blocks made a load's longest work.
 */
export function Shimmer({ children }: { children: ReactNode }) {
  const box = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const blocks = [...(box.current?.getElementsByClassName(styles.skeleton ?? '') ?? [])];
    // A browser without animations (the tests' stand-in) leaves the bands out of sight.
    const sweeps = blocks.map((block) => block.animate?.(SWEEP, SWEEP_TIMING));
    return () => {
      for (const sweep of sweeps) sweep?.cancel();
    };
  }, []);
  return (
    <div ref={box} className={styles.shimmer}>
      {children}
    </div>
  );
}
