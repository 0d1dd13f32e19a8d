/** Design lengths (for the 360 x 690 design screen) scaled to this screen, in CSS pixels. */
import { ScreenUtil } from '@/toolkit/screen_util';

/** Scaled by the screen height. */
export function dh(n: number): number {
  return ScreenUtil.instance.scaleHeight(n);
}

/** Scaled by the screen width. */
export function dw(n: number): number {
  return ScreenUtil.instance.scaleWidth(n);
}

/** A text size, scaled by the scaler's rule for text. */
export function dsp(n: number): number {
  return ScreenUtil.instance.scaleText(n);
}

/** A corner radius, scaled by the scaler's rule for radii. */
export function dr(n: number): number {
  return ScreenUtil.instance.scaleRadius(n);
}
