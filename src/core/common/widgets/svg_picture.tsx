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
/** The sizes each picture fetched ahead is drawn at off screen, or is to be once read. */
const drawnAhead = new Map<string, Set<number>>();

/** A picture that its pages draw at one size, in CSS pixels, square. */
export interface SizedPicture {
  readonly asset: string;
  readonly size: number;
}

/** A picture to fetch ahead: its asset, or, for a picture drawn at one size, its asset and that size. */
export type PictureAhead = string | SizedPicture;

/** The size a picture fetched ahead is drawn at off screen when its page's is not given, about that of an icon. */
const DRAWN_AHEAD_PX = 24;
let offScreen: CanvasRenderingContext2D | null | undefined;

/**
 * Draws a picture once where nothing shows it, on a canvas of its size. A vector picture sets up its
 * own document the first time it is drawn: done here, a page's first frame draws it at another size
 * at about half the cost, and at its own size at almost none. A vector picture without a size of its
 * own is laid out at the canvas's, and laid out and drawn again whenever it is drawn at another.
 */
function drawOffScreen(image: HTMLImageElement, size: number): void {
  offScreen ??= document.createElement('canvas').getContext('2d');
  if (offScreen === null) return;
  offScreen.canvas.width = size;
  offScreen.canvas.height = size;
  offScreen.drawImage(image, 0, 0, size, size);
}

/**
 * Fetches and reads pictures that a page about to open draws first, and draws each once off screen as
 * it is read, at the size given with it, so that its first frame does not wait behind reading each of
 * them once its content comes in, nor behind setting each of them up to be drawn. Pictures the page
 * draws `tinted` are fetched as its mask reads them, across origins' rules: fetched as a plain
 * picture, the mask read its file once more and set up its drawing after the page's first frame,
 * which drew it a frame late.
 */
export function fetchPicturesAhead(pictures: readonly PictureAhead[], tinted = false): void {
  for (const picture of pictures) {
    if (typeof picture === 'string') readPictureAhead(assetUrl(picture), tinted);
    else readPictureAhead(assetUrl(picture.asset), tinted, picture.size);
  }
}

/**
 * Reads and draws ahead the picture at `source`, an asset's address or a picture's own data, as above.
 * A picture is read once; one that pages draw at several sizes (the product placeholder) is drawn
 * once at each size asked for, so that each page's first frame draws it at almost no cost.
 */
export function readPictureAhead(source: string, tinted = false, size = DRAWN_AHEAD_PX): void {
  const key = tinted ? `tinted:${source}` : source;
  const sizes = drawnAhead.get(key) ?? new Set<number>();
  if (sizes.has(size)) return;
  sizes.add(size);
  drawnAhead.set(key, sizes);
  const read = fetchedAhead.get(key);
  if (read?.complete === true && read.naturalWidth > 0) {
    drawOffScreen(read, size);
    return;
  }
  const image = read ?? new Image();
  image.addEventListener('load', () => drawOffScreen(image, size), { once: true });
  if (read !== undefined) return;
  if (tinted) image.crossOrigin = 'anonymous';
  image.src = source;
  fetchedAhead.set(key, image);
}

/**
 * A picture drawn at its one size, the size it is fetched ahead at: one constant holds both, so that
 * the two cannot part.
 */
export function SizedSvgPicture({ picture, color }: { picture: SizedPicture; color?: number | undefined }) {
  return <SvgPicture asset={picture.asset} width={picture.size} height={picture.size} color={color} />;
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
