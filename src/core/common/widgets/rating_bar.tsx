import type { CSSProperties } from 'react';
import { toSvg } from '@/core/extension/string_value';
import { assetUrl } from './asset_url';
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

const FULL_STAR_PICTURE = toSvg('turquoise_star_svg');
const HALF_STAR_PICTURE = toSvg('half_star_svg');
const GREY_STAR_PICTURE = toSvg('grey_star_svg');
/** The stars' pictures, for a page that fetches the pictures of its first draw ahead. */
export const RATING_STAR_PICTURES = [FULL_STAR_PICTURE, HALF_STAR_PICTURE, GREY_STAR_PICTURE];

function stars(count: number, asset: string): string[] {
  return Array.from({ length: Math.max(0, count) }, () => asset);
}

/**
 * Five stars (read-only) for a rating, each `size` square. They are one element, each star a layer of
 * its background side by side, so that a list of products lays out and paints one box a rating
 * instead of five pictures.
 */
export function ShowRatingBar({ rating, size }: { rating: number; size: number }) {
  const { full, half, grey } = starCounts(rating);
  const assets = [
    ...stars(full, FULL_STAR_PICTURE),
    ...stars(half, HALF_STAR_PICTURE),
    ...stars(grey, GREY_STAR_PICTURE),
  ];
  const style: CSSProperties = {
    width: size * assets.length,
    height: size,
    backgroundImage: assets.map((asset) => `url("${assetUrl(asset)}")`).join(', '),
    backgroundPosition: assets.map((_, index) => `${index * size}px 0`).join(', '),
    backgroundSize: `${size}px ${size}px`,
  };
  return <span className={styles.stars} aria-hidden="true" style={style} />;
}

export function showRatingBar(rating: number, size: number) {
  return <ShowRatingBar rating={rating} size={size} />;
}
