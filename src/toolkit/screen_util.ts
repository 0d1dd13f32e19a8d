import { type ReactNode, useCallback, useLayoutEffect, useRef, useState, useSyncExternalStore } from 'react';

/** The design's screen size: lengths in the design are for a 360 x 690 screen. */
export const DESIGN_WIDTH = 360;
export const DESIGN_HEIGHT = 690;

export interface ScreenSize {
  readonly width: number;
  readonly height: number;
}

/**
 * The screen scaler. Width scaling multiplies by width / 360, height scaling by height / 690, text
 * scaling by the width ratio, radius scaling by the smaller of the two ratios. Before `init` the
 * screen is the design size (every ratio 1).
 */
export class ScreenUtil {
  static readonly instance = new ScreenUtil();

  #size: ScreenSize = { width: DESIGN_WIDTH, height: DESIGN_HEIGHT };
  readonly #listeners = new Set<() => void>();

  /** Sets the screen size (CSS pixels); listeners hear of a change. */
  init(size: ScreenSize): void {
    if (size.width === this.#size.width && size.height === this.#size.height) return;
    this.#size = { width: size.width, height: size.height };
    for (const listener of [...this.#listeners]) listener();
  }

  /** A new object after every change. */
  get size(): ScreenSize {
    return this.#size;
  }
  get screenWidth(): number {
    return this.#size.width;
  }
  get screenHeight(): number {
    return this.#size.height;
  }

  get widthRatio(): number {
    return this.#size.width / DESIGN_WIDTH;
  }
  get heightRatio(): number {
    return this.#size.height / DESIGN_HEIGHT;
  }
  get textRatio(): number {
    return this.widthRatio;
  }
  get radiusRatio(): number {
    return Math.min(this.widthRatio, this.heightRatio);
  }

  scaleWidth(n: number): number {
    return n * this.widthRatio;
  }
  scaleHeight(n: number): number {
    return n * this.heightRatio;
  }
  scaleText(n: number): number {
    return n * this.textRatio;
  }
  scaleRadius(n: number): number {
    return n * this.radiusRatio;
  }

  subscribe(listener: () => void): () => void {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  }
}

/**
 * The CSS custom properties that `ScreenUtilProvider` sets on the root element: one design pixel
 * in CSS pixels for each kind of scaling, e.g. `--sw: 2px` on a 720-wide screen.
 */
export function screenCssVariables(util: ScreenUtil = ScreenUtil.instance): Record<string, string> {
  return {
    '--sw': `${util.widthRatio}px`,
    '--sh': `${util.heightRatio}px`,
    '--ssp': `${util.textRatio}px`,
    '--sr': `${util.radiusRatio}px`,
  };
}

/**
 * Design lengths as CSS values that follow the screen without re-rendering:
 * `cssWidth(16)` is `calc(16 * var(--sw, 1px))` (unscaled where the variable is not set).
 * In CSS modules write the same by hand: `padding: calc(16 * var(--sw));`.
 */
export const cssWidth = (n: number): string => `calc(${n} * var(--sw, 1px))`;
export const cssHeight = (n: number): string => `calc(${n} * var(--sh, 1px))`;
export const cssText = (n: number): string => `calc(${n} * var(--ssp, 1px))`;
export const cssRadius = (n: number): string => `calc(${n} * var(--sr, 1px))`;

export interface ScreenUtilProviderProps {
  children?: ReactNode;
  /** Default: the window's inner size. */
  measure?: () => ScreenSize;
  util?: ScreenUtil;
}

const windowSize = (): ScreenSize => ({ width: window.innerWidth, height: window.innerHeight });

/**
 * Initialises the scaler before its children first render, follows window resizes and sets the CSS
 * custom properties of `screenCssVariables` on `document.documentElement` (so dialogs and the snack
 * bar see them too). A resize that only makes the height smaller is taken for the soft keyboard
 * and ignored, so heights do not shrink while typing.
 */
export function ScreenUtilProvider({
  children,
  measure = windowSize,
  util = ScreenUtil.instance,
}: ScreenUtilProviderProps) {
  const latestMeasure = useRef(measure);
  useLayoutEffect(() => {
    latestMeasure.current = measure;
  });
  useState(() => util.init(measure()));

  useLayoutEffect(() => {
    const apply = () => {
      const next = latestMeasure.current();
      const keyboard = next.width === util.screenWidth && next.height < util.screenHeight;
      util.init(keyboard ? { width: next.width, height: util.screenHeight } : next);
      const style = document.documentElement.style;
      for (const [name, value] of Object.entries(screenCssVariables(util))) style.setProperty(name, value);
    };
    apply();
    window.addEventListener('resize', apply);
    return () => window.removeEventListener('resize', apply);
  }, [util]);

  return children;
}

/** The scaler; re-renders the component when the screen size changes. */
export function useScreenUtil(util: ScreenUtil = ScreenUtil.instance): ScreenUtil {
  const subscribe = useCallback((onChange: () => void) => util.subscribe(onChange), [util]);
  useSyncExternalStore(
    subscribe,
    () => util.size,
    () => util.size,
  );
  return util;
}
