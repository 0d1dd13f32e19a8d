import type { CSSProperties } from 'react';
import { cssColour } from '@/core/common/blocs/app_state';
import { assetUrl } from './asset_url';
import styles from './svg_picture.module.css';

/** How a picture fills its box (the CSS `object-fit` values). */
export type BoxFit = 'contain' | 'cover' | 'fill' | 'none' | 'scale-down';

export interface SvgPictureProps {
  /** Asset path, e.g. "assets/svg/ic_error.svg". */
  asset: string;
  width?: number | string;
  height?: number | string;
  /** ARGB; paints the picture's shape in this colour; without it the picture keeps its own colours. */
  color?: number | undefined;
  fit?: BoxFit;
  className?: string;
}

const MASK_SIZE: Readonly<Record<BoxFit, string>> = {
  contain: 'contain',
  cover: 'cover',
  fill: '100% 100%',
  none: 'auto',
  'scale-down': 'contain',
};

/** Pictures fetched ahead, held so that the cache keeps them read and ready to draw. */
const fetchedAhead = new Map<string, HTMLImageElement>();

/**
 * Fetches and reads pictures that a page about to open draws first, so that its first frame does not
 * wait behind reading each of them once its content comes in.
 */
export function fetchPicturesAhead(assets: readonly string[]): void {
  for (const asset of assets) {
    if (fetchedAhead.has(asset)) continue;
    const image = new Image();
    image.src = assetUrl(asset);
    fetchedAhead.set(asset, image);
  }
}

/**
 * A decorative vector picture from the app's assets. A tint goes through a CSS mask, so the file's
 * shape is kept and its colours replaced, whatever colours the file was drawn in.
 */
export function SvgPicture({ asset, width, height, color, fit = 'contain', className }: SvgPictureProps) {
  const url = assetUrl(asset);
  const classes = [styles.picture, className ?? ''].join(' ');
  if (color === undefined) {
    return (
      <img
        className={classes}
        src={url}
        alt=""
        data-asset={asset}
        draggable={false}
        style={{ width, height, objectFit: fit }}
      />
    );
  }
  const style: CSSProperties = {
    width,
    height,
    backgroundColor: cssColour(color),
    maskImage: `url("${url}")`,
    maskSize: MASK_SIZE[fit],
  };
  return (
    <span className={`${classes} ${styles.tinted}`} aria-hidden="true" data-asset={asset} style={style} />
  );
}
