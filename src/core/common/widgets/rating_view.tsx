import { type KeyboardEvent, type PointerEvent, useRef, useState } from 'react';
import type { EdgeInsets } from '@/core/extension/exp_widget';
import { toSvg } from '@/core/extension/string_value';
import styles from './rating_view.module.css';
import { SvgPicture } from './svg_picture';

const MIN_RATING = 0;
const MAX_RATING = 5;
const STEP = 0.5;

export interface RatingViewProps {
  initialRating: number;
  /** ARGB tint of a full star. */
  color?: number;
  itemSize?: number;
  /** Without it the bar only shows the rating and ignores every gesture. */
  onRatingUpdate?: (rating: number) => void;
  /** Inset of each star. */
  padding?: EdgeInsets;
}

const DEFAULT_PADDING: EdgeInsets = { left: 0, top: 0, right: 2, bottom: 0 };

function clamp(rating: number): number {
  return Math.min(MAX_RATING, Math.max(MIN_RATING, rating));
}

/**
 * The rating at `x` CSS pixels from the bar's left edge: the left half of a star selects its half
 * step, the right half the whole star; left of the bar is 0.
 */
export function ratingAt(x: number, itemSize: number, padding: EdgeInsets): number {
  if (x < 0) return MIN_RATING;
  const left = padding.left ?? 0;
  const outer = left + itemSize + (padding.right ?? 0);
  const index = Math.floor(x / outer);
  const within = x - index * outer - left;
  return clamp(index + (within < itemSize / 2 ? STEP : 1));
}

/**
 * The interactive star bar of the review form: five stars, half steps, by tap, drag or the arrow
 * keys. A half star is drawn as an empty one, as in the review form's design.
 */
export function RatingView({
  initialRating,
  color = 0xff00b5b7,
  itemSize = 15,
  onRatingUpdate,
  padding = DEFAULT_PADDING,
}: RatingViewProps) {
  const [rating, setRating] = useState(() => clamp(initialRating));
  const dragging = useRef(false);
  const interactive = onRatingUpdate !== undefined;

  const update = (next: number) => {
    if (!onRatingUpdate || next === rating) return;
    setRating(next);
    onRatingUpdate(next);
  };

  const fromPointer = (event: PointerEvent<HTMLDivElement>) => {
    const bounds = event.currentTarget.getBoundingClientRect();
    update(ratingAt(event.clientX - bounds.left, itemSize, padding));
  };

  const onPointerDown = (event: PointerEvent<HTMLDivElement>) => {
    dragging.current = true;
    if (typeof event.currentTarget.setPointerCapture === 'function') {
      event.currentTarget.setPointerCapture(event.pointerId);
    }
    fromPointer(event);
  };

  const onPointerMove = (event: PointerEvent<HTMLDivElement>) => {
    if (dragging.current) fromPointer(event);
  };

  const endDrag = () => {
    dragging.current = false;
  };

  const onKeyDown = (event: KeyboardEvent<HTMLDivElement>) => {
    const next: Record<string, number> = {
      ArrowRight: rating + STEP,
      ArrowUp: rating + STEP,
      ArrowLeft: rating - STEP,
      ArrowDown: rating - STEP,
      Home: MIN_RATING,
      End: MAX_RATING,
    };
    const target = next[event.key];
    if (target === undefined) return;
    event.preventDefault();
    update(clamp(target));
  };

  const itemStyle = {
    width: itemSize,
    height: itemSize,
    paddingTop: padding.top ?? 0,
    paddingRight: padding.right ?? 0,
    paddingBottom: padding.bottom ?? 0,
    paddingLeft: padding.left ?? 0,
  };

  return (
    <div
      className={styles.bar}
      role="slider"
      aria-label="Rating Widget"
      aria-valuemin={MIN_RATING}
      aria-valuemax={MAX_RATING}
      aria-valuenow={rating}
      aria-readonly={interactive ? undefined : true}
      tabIndex={interactive ? 0 : undefined}
      onPointerDown={interactive ? onPointerDown : undefined}
      onPointerMove={interactive ? onPointerMove : undefined}
      onPointerUp={interactive ? endDrag : undefined}
      onPointerCancel={interactive ? endDrag : undefined}
      onKeyDown={interactive ? onKeyDown : undefined}
    >
      {[0, 1, 2, 3, 4].map((index) => (
        <span key={index} className={styles.item} style={itemStyle}>
          {rating - index >= 1 ? (
            <SvgPicture asset={toSvg('review/full_star')} width={itemSize} height={itemSize} color={color} />
          ) : (
            <SvgPicture asset={toSvg('review/empty_star')} width={itemSize} height={itemSize} />
          )}
        </span>
      ))}
    </div>
  );
}

export function ratingView(initialRating: number, options: Omit<RatingViewProps, 'initialRating'> = {}) {
  return <RatingView initialRating={initialRating} {...options} />;
}
