import styles from './rating_bar.module.css';

export interface StarCounts {
  readonly full: number;
  readonly half: number;
  readonly grey: number;
}

/**
 * The star rule. The fraction is the double-precision remainder (JavaScript's `%` is C's fmod), so a
 * written 2.3 has a fraction a hair below 0.3 and shows no half star, and a written 2.8 one a hair
 * below 0.8 and shows a half star instead of a full one: the rows match the ones shoppers know.
 */
export function starCounts(rating: number): StarCounts {
  const fraction = rating % 1;
  const half = fraction >= 0.3 && fraction < 0.8 ? 1 : 0;
  const full = Math.trunc(rating) + (fraction >= 0.8 ? 1 : 0);
  return { full, half, grey: Math.max(0, 5 - full - half) };
}

/** A star's outline in its 24-unit square, point by point. */
const STAR_POINTS: readonly (readonly [number, number])[] = [
  [12, 1.2],
  [14.82, 8.72],
  [22.84, 9.08],
  [16.57, 14.08],
  [18.7, 21.82],
  [12, 17.4],
  [5.3, 21.82],
  [7.43, 14.08],
  [1.16, 9.08],
  [9.18, 8.72],
];
const STAR_UNITS = 24;
const FULL_STAR_COLOUR = '#00b5b7';
const GREY_STAR_COLOUR = '#dbdde8';

/** The outlines of `count` stars side by side, each in a square of its own. */
function starsPath(count: number): string {
  return Array.from(
    { length: count },
    (_, index) =>
      `M${STAR_POINTS.map(([x, y]) => `${(x + index * STAR_UNITS).toFixed(2)} ${y.toFixed(2)}`).join(' L')} Z`,
  ).join(' ');
}

/** The stars in one colour, drawn only across `width` units from `x` (the rest is cut off). */
function StarsPart({ path, x, width, colour }: { path: string; x: number; width: number; colour: string }) {
  return (
    <svg aria-hidden="true" x={x} width={width} height={STAR_UNITS} viewBox={`${x} 0 ${width} ${STAR_UNITS}`}>
      <path d={path} fill={colour} stroke={colour} strokeWidth={1} strokeLinejoin="round" />
    </svg>
  );
}

/**
 * Five stars (read-only) for a rating, each `size` square: the stars in turquoise up to the rating's
 * mark (a half star cut at its middle) and in grey after it, drawn as shapes of the page. Drawn from
 * pictures, each of them set up a document of its own in the frame that first showed it, which held
 * a list's first cards back.
 */
export function ShowRatingBar({ rating, size }: { rating: number; size: number }) {
  const { full, half, grey } = starCounts(rating);
  const count = full + half + grey;
  const path = starsPath(count);
  const total = count * STAR_UNITS;
  const mark = (full + half / 2) * STAR_UNITS;
  return (
    <svg
      className={styles.stars}
      aria-hidden="true"
      width={size * count}
      height={size}
      viewBox={`0 0 ${total} ${STAR_UNITS}`}
    >
      <StarsPart path={path} x={0} width={mark} colour={FULL_STAR_COLOUR} />
      <StarsPart path={path} x={mark} width={total - mark} colour={GREY_STAR_COLOUR} />
    </svg>
  );
}

export function showRatingBar(rating: number, size: number) {
  return <ShowRatingBar rating={rating} size={size} />;
}
