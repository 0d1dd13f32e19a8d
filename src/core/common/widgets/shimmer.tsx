import { type ReactNode, useEffect, useRef } from 'react';
import styles from './shimmer.module.css';

/** The band's sweep over a block, left to right. */
const SWEEP: Keyframe[] = [{ transform: 'translateX(-100%)' }, { transform: 'translateX(100%)' }];
const SWEEP_TIMING: KeyframeEffectOptions = {
  duration: 1_500,
  iterations: Number.POSITIVE_INFINITY,
  pseudoElement: '::after',
};

/** The sweeps of one shimmer's blocks: made and played with those of the shimmers drawn beside it. */
interface Sweeps {
  readonly blocks: readonly Element[];
  playing: readonly Animation[];
  stopped: boolean;
}

/** The shimmers drawn in the task now running whose sweeps are yet to start. */
let toStart: Sweeps[] = [];

function startSweeps(): void {
  const batch = toStart.filter((sweeps) => !sweeps.stopped);
  toStart = [];
  const effects = batch.map(({ blocks }) =>
    blocks.map((block) => new KeyframeEffect(block, SWEEP, SWEEP_TIMING)),
  );
  batch.forEach((sweeps, index) => {
    sweeps.playing = (effects[index] ?? []).map((effect) => new Animation(effect, document.timeline));
  });
  for (const { playing } of batch) for (const sweep of playing) sweep.play();
}

/**
 * The standard shimmer over its skeletons; it runs while it is shown. Its blocks' bands are animated
 * from script rather than by a style's animation: each style animation reports its start (and every
 * sweep) as an event to the page, which a placeholder's many blocks made a load's longest work.
 * Every sweep of the shimmers drawn together (a page's placeholder cards) is made before any plays: a
 * band is found through its block's styles, which a sweep already playing puts out of date, so that
 * started block by block, or card by card, the page's styles were worked out again, in the task that
 * drew the placeholder, for the next block's band.
 */
export function Shimmer({ children }: { children: ReactNode }) {
  const box = useRef<HTMLDivElement>(null);
  useEffect(() => {
    // A browser without animations (the tests' stand-in) leaves the bands out of sight.
    if (typeof KeyframeEffect === 'undefined') return;
    const sweeps: Sweeps = {
      blocks: [...(box.current?.getElementsByClassName(styles.skeleton ?? '') ?? [])],
      playing: [],
      stopped: false,
    };
    // The shimmers drawn with this one start theirs in the same task, before it ends.
    if (toStart.push(sweeps) === 1) queueMicrotask(startSweeps);
    return () => {
      sweeps.stopped = true;
      for (const sweep of sweeps.playing) sweep.cancel();
    };
  }, []);
  return (
    <div ref={box} className={styles.shimmer}>
      {children}
    </div>
  );
}
