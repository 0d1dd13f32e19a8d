import { useEffect, useRef } from 'react';
import { drawShapeAnimation, fetchShapeAnimation } from '@/core/common/widgets/shape_animation_player';
import { toJson } from '@/core/extension/string_value';
import { debugLog } from '@/core/utils/debug_log';
import type { TileAnimationController } from './animation_controller';
import styles from './product_tile.module.css';

export const ADD_TO_CART_ANIMATION = toJson('add_to_cart');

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
    let shown = true;
    let stopListening: (() => void) | undefined;
    let drawn: SVGSVGElement | undefined;
    const finish = () => {
      controller.duration = 0;
      controller.forward();
    };

    fetchShapeAnimation(ADD_TO_CART_ANIMATION)
      .then((animation) => {
        if (!shown) return;
        if (animation === undefined) {
          finish();
          return;
        }
        const drawing = drawShapeAnimation(animation);
        drawn = drawing.svg;
        container.append(drawn);
        const show = (value: number) => drawing.show(value * drawing.lastFrame);
        show(controller.value);
        stopListening = controller.addListener(show);
        controller.duration = ((animation.outPoint - animation.inPoint) / animation.frameRate) * 1000;
        controller.forward();
      })
      .catch((error: unknown) => {
        if (!shown) return;
        debugLog('Add to cart animation:', error);
        finish();
      });

    return () => {
      shown = false;
      stopListening?.();
      drawn?.remove();
    };
  }, [controller]);

  return <div ref={box} className={styles.animation} aria-hidden="true" data-asset={ADD_TO_CART_ANIMATION} />;
}
