import { useEffect, useLayoutEffect, useRef } from 'react';
import styles from './lottie_animation.module.css';
import {
  fetchShapeAnimation,
  type Playback,
  type PlayingAnimation,
  playShapeAnimation,
  takeAnimationPlayedAhead,
} from './shape_animation_player';

/** How long a view waits at most for its animation to end, from the moment it is shown. */
export const DEFAULT_MAX_WAIT_MS = 4_000;

/** Starts playing an asset's animation; nothing when the file is not an animation the player draws. */
export type AnimationStart = (asset: string, playback: Playback) => Promise<PlayingAnimation | undefined>;

const startAnimation: AnimationStart = (asset, playback) =>
  fetchShapeAnimation(asset).then((animation) =>
    animation === undefined ? undefined : playShapeAnimation(animation, playback),
  );

export interface LottieAnimationProps {
  /** Asset path, e.g. "assets/animations/splash.json". */
  readonly asset: string;
  /**
   * Called once: when the animation has played to its end, and also when the file cannot be loaded or
   * played, or when it has not ended within `maxWaitMs`, so that nobody waiting for it waits forever.
   * Not called after the view is gone.
   */
  readonly onComplete?: () => void;
  readonly maxWaitMs?: number;
  /**
   * "once" plays to the end and reports it; "forwardAndBack" plays forward, then backward, for as long
   * as the view lives, and reports nothing.
   */
  readonly playback?: Playback;
  readonly className?: string;
  /** How the animation starts; the app's player unless a test gives another. */
  readonly start?: AnimationStart;
}

/**
 * Plays an animation file once, as wide as its box and as high as the file's frame is for that width.
 * It is decoration: the animation's content is hidden from assistive technology.
 */
export function LottieAnimation({
  asset,
  onComplete = () => undefined,
  maxWaitMs = DEFAULT_MAX_WAIT_MS,
  playback = 'once',
  className,
  start = startAnimation,
}: LottieAnimationProps) {
  const box = useRef<HTMLDivElement>(null);
  const completed = useRef(onComplete);
  const starter = useRef(start);

  useEffect(() => {
    completed.current = onComplete;
    starter.current = start;
  });

  // Before the first paint: an animation played ahead moves in without a frame of empty box.
  useLayoutEffect(() => {
    const container = box.current;
    if (container === null) return;
    let done = false;
    let animation: PlayingAnimation | undefined;
    const complete = () => {
      if (done) return;
      done = true;
      completed.current();
    };
    const timer = playback === 'once' ? setTimeout(complete, maxWaitMs) : undefined;
    const ahead = playback === 'once' ? takeAnimationPlayedAhead(asset) : undefined;
    (ahead ?? starter.current(asset, playback))
      .then((playing) => {
        if (done) {
          playing?.stop();
          return;
        }
        if (playing === undefined) {
          complete();
          return;
        }
        animation = playing;
        container.style.aspectRatio = playing.aspectRatio;
        container.append(playing.svg);
        playing.whenEnded(complete);
      })
      .catch(() => complete());

    return () => {
      // A view that is gone reports nothing more.
      done = true;
      clearTimeout(timer);
      animation?.stop();
    };
  }, [asset, maxWaitMs, playback]);

  return (
    <div
      ref={box}
      className={[styles.animation, className ?? ''].join(' ')}
      aria-hidden="true"
      data-asset={asset}
    />
  );
}
