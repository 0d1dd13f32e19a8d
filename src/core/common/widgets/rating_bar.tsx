import { toSvg } from '@/core/extension/string_value';
import styles from './rating_bar.module.css';
import { SvgPicture } from './svg_picture';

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

function stars(count: number, name: string): string[] {
  return Array.from({ length: Math.max(0, count) }, () => toSvg(name));
}

/** Five stars (read-only) for a rating, each `size` square. */
export function ShowRatingBar({ rating, size }: { rating: number; size: number }) {
  const { full, half, grey } = starCounts(rating);
  const assets = [
    ...stars(full, 'turquoise_star_svg'),
    ...stars(half, 'half_star_svg'),
    ...stars(grey, 'grey_star_svg'),
  ];
  return (
    <span className={styles.stars}>
      {assets.map((asset, index) => (
        // Stars never move between positions, so the position is their identity.
        // biome-ignore lint/suspicious/noArrayIndexKey: see above
        <SvgPicture key={index} asset={asset} width={size} height={size} />
      ))}
    </span>
  );
}

export function showRatingBar(rating: number, size: number) {
  return <ShowRatingBar rating={rating} size={size} />;
}
