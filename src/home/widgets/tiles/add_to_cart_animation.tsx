import type { AnimationItem } from 'lottie-web';
import { useEffect, useRef } from 'react';
import { assetUrl } from '@/core/common/widgets/asset_url';
import { loadLightPlayer } from '@/core/common/widgets/lottie_animation';
import { toJson } from '@/core/extension/string_value';
import { debugLog } from '@/core/utils/debug_log';
import type { TileAnimationController } from './animation_controller';
import styles from './product_tile.module.css';

export const ADD_TO_CART_ANIMATION = toJson('add_to_cart');

/** The running time of an animation file in milliseconds; none for what is not an animation file. */
export function animationLengthMs(json: unknown): number | undefined {
  if (typeof json !== 'object' || json === null) return undefined;
  const { fr, ip, op, layers } = json as Record<string, unknown>;
  if (typeof fr !== 'number' || fr <= 0 || typeof op !== 'number' || !Array.isArray(layers)) return undefined;
  const start = typeof ip === 'number' ? ip : 0;
  return op > start ? ((op - start) / fr) * 1000 : undefined;
}

/**
 * The cart button's animation, drawn frame by frame from the page's controller. Once the file has
 * loaded, its own length becomes the controller's duration and the controller runs once. A file that
 * cannot be loaded or played still runs the controller (at once), so the page leaves its animating
 * state and the button shows its label again.
 */
export function AddToCartAnimation({ controller }: { controller: TileAnimationController }) {
  const box = useRef<HTMLDivElement>(null);

  useEffect(() => {
    const container = box.current;
    if (container === null) return;
    const request = new AbortController();
    let animation: AnimationItem | undefined;
    let stopListening: (() => void) | undefined;
    const finish = () => {
      controller.duration = 0;
      controller.forward();
    };

    const file = fetch(assetUrl(ADD_TO_CART_ANIMATION), { signal: request.signal }).then((response) =>
      response.ok ? response.json() : Promise.reject(new Error(`The animation answered ${response.status}`)),
    );
    Promise.all([file, loadLightPlayer()])
      .then(([json, lottie]: [unknown, Awaited<ReturnType<typeof loadLightPlayer>>]) => {
        if (request.signal.aborted) return;
        const length = animationLengthMs(json);
        if (length === undefined) {
          finish();
          return;
        }
        const played = lottie.loadAnimation({
          container,
          renderer: 'svg',
          loop: false,
          autoplay: false,
          animationData: json,
          rendererSettings: { preserveAspectRatio: 'xMidYMid meet' },
        });
        animation = played;
        const show = (value: number) => played.goToAndStop(value * Math.max(0, played.totalFrames - 1), true);
        show(controller.value);
        stopListening = controller.addListener(show);
        controller.duration = length;
        controller.forward();
      })
      .catch((error: unknown) => {
        if (request.signal.aborted) return;
        debugLog('Add to cart animation:', error);
        finish();
      });

    return () => {
      request.abort();
      stopListening?.();
      animation?.destroy();
    };
  }, [controller]);

  return <div ref={box} className={styles.animation} aria-hidden="true" data-asset={ADD_TO_CART_ANIMATION} />;
}
