import type { AnimationItem, LottiePlayer } from 'lottie-web';
import { useEffect, useRef, useState } from 'react';
import { assetUrl } from './asset_url';
import styles from './lottie_animation.module.css';

/** The part of the animation player this view uses. */
export type AnimationPlayer = Pick<LottiePlayer, 'loadAnimation'>;

/** The light player (SVG only, no expressions) in a chunk of its own, fetched when an animation first plays. */
export function loadLightPlayer(): Promise<AnimationPlayer> {
  return import('lottie-web/build/player/lottie_light').then((module) => module.default);
}

/** How long a view waits at most for its animation to end, from the moment it is shown. */
export const DEFAULT_MAX_WAIT_MS = 4_000;

/** The frame size of an animation file; a file without layers or a frame rate is not one. */
function frameSize(json: unknown): { width: number; height: number } | undefined {
  if (typeof json !== 'object' || json === null) return undefined;
  const { w, h, fr, op, layers } = json as Record<string, unknown>;
  const positive = (value: unknown): value is number => typeof value === 'number' && value > 0;
  if (!positive(w) || !positive(h) || !positive(fr) || !positive(op) || !Array.isArray(layers))
    return undefined;
  return { width: w, height: h };
}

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
  readonly playback?: 'once' | 'forwardAndBack';
  readonly className?: string;
  /** The player; the light player unless a test gives another. */
  readonly loadPlayer?: () => Promise<AnimationPlayer>;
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
  loadPlayer = loadLightPlayer,
}: LottieAnimationProps) {
  const box = useRef<HTMLDivElement>(null);
  const completed = useRef(onComplete);
  const player = useRef(loadPlayer);
  const [aspectRatio, setAspectRatio] = useState<string | undefined>(undefined);

  useEffect(() => {
    completed.current = onComplete;
    player.current = loadPlayer;
  });

  useEffect(() => {
    const container = box.current;
    if (container === null) return;
    let done = false;
    let animation: AnimationItem | undefined;
    const request = new AbortController();
    const complete = () => {
      if (done) return;
      done = true;
      completed.current();
    };
    const looping = playback === 'forwardAndBack';
    const timer = looping ? undefined : setTimeout(complete, maxWaitMs);

    const file = fetch(assetUrl(asset), { signal: request.signal }).then((response) =>
      response.ok ? response.json() : Promise.reject(new Error(`${asset} answered ${response.status}`)),
    );
    Promise.all([file, player.current()])
      .then(([json, lottie]: [unknown, AnimationPlayer]) => {
        const size = frameSize(json);
        if (done || request.signal.aborted) return;
        if (size === undefined) {
          complete();
          return;
        }
        setAspectRatio(`${size.width} / ${size.height}`);
        animation = lottie.loadAnimation({
          container,
          renderer: 'svg',
          loop: false,
          autoplay: true,
          animationData: json,
          rendererSettings: { preserveAspectRatio: 'xMidYMid meet' },
        });
        let direction: 1 | -1 = 1;
        const played = animation;
        animation.addEventListener('complete', () => {
          if (!looping) {
            complete();
            return;
          }
          direction = direction === 1 ? -1 : 1;
          played.setDirection(direction);
          played.play();
        });
        animation.addEventListener('data_failed', complete);
        animation.addEventListener('error', complete);
      })
      .catch(() => complete());

    return () => {
      // A view that is gone reports nothing more.
      done = true;
      clearTimeout(timer);
      request.abort();
      animation?.destroy();
    };
  }, [asset, maxWaitMs, playback]);

  return (
    <div
      ref={box}
      className={[styles.animation, className ?? ''].join(' ')}
      aria-hidden="true"
      data-asset={asset}
      style={{ aspectRatio }}
    />
  );
}
