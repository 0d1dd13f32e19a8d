import { type CSSProperties, useState } from 'react';
import { cssColour } from '@/core/common/blocs/app_state';
import { toSvg } from '@/core/extension/string_value';
import styles from './cached_image.module.css';
import { type BoxFit, SvgPicture } from './svg_picture';

export const DEFAULT_PLACEHOLDER = 'product_placeholder';

/** How a tint colour is blended with the picture (the CSS blend modes). */
export type ImageBlendMode = NonNullable<CSSProperties['mixBlendMode']>;

/** Where the picture sits in its box (the CSS `object-position` keywords). */
export type ImageAlignment =
  'center' | 'top' | 'bottom' | 'left' | 'right' | 'top left' | 'top right' | 'bottom left' | 'bottom right';

export interface CachedImageProps {
  /** Picture address, blanks already replaced by "%20"; empty for none. */
  url: string;
  height?: number;
  width?: number;
  boxFit: BoxFit;
  blendMode?: ImageBlendMode;
  /** ARGB tint, blended by `blendMode`. */
  color?: number;
  /** Name of the local placeholder picture ("assets/svg/NAME.svg"). */
  placeHolder: string;
  alignment: ImageAlignment;
  /**
   * Fetched at once and ahead of other pictures (the page's first banner); any other picture is
   * fetched only when it comes near the screen.
   */
  eager?: boolean;
}

type LoadState = 'loading' | 'loaded' | 'failed';

/** The local placeholder picture, inset by 10. */
export function getDefaultImage(placeHolder: string) {
  return (
    <span className={styles.placeholder}>
      <SvgPicture asset={toSvg(placeHolder)} fit="contain" />
    </span>
  );
}

function NetworkImage({ url, boxFit, blendMode, color, placeHolder, alignment, eager }: CachedImageProps) {
  const [state, setState] = useState<LoadState>('loading');
  if (state === 'failed') return getDefaultImage(placeHolder);
  return (
    <>
      {state === 'loading' ? getDefaultImage(placeHolder) : null}
      <img
        className={`${styles.image} ${state === 'loading' ? styles.loading : ''}`}
        src={url}
        alt=""
        decoding="async"
        loading={eager === true ? 'eager' : 'lazy'}
        fetchPriority={eager === true ? 'high' : 'auto'}
        draggable={false}
        style={{ objectFit: boxFit, objectPosition: alignment }}
        onLoad={() => setState('loaded')}
        onError={() => setState('failed')}
      />
      {state === 'loaded' && color !== undefined ? (
        <span
          className={styles.tint}
          style={{ backgroundColor: cssColour(color), mixBlendMode: blendMode ?? 'multiply' }}
        />
      ) : null}
    </>
  );
}

/**
 * A picture from the back-end. The browser's HTTP cache keeps what was downloaded, for every page and
 * later runs; the placeholder shows while the picture loads, when it fails and when there is no URL
 * (then nothing is requested).
 */
export function CachedImage(props: CachedImageProps) {
  const { url, width, height, placeHolder } = props;
  return (
    <span className={styles.box} style={{ width, height }}>
      {url === '' ? (
        getDefaultImage(placeHolder)
      ) : (
        // A new address starts over from the placeholder instead of keeping the old outcome.
        <NetworkImage key={url} {...props} />
      )}
    </span>
  );
}

export interface GetImageFromUrlOptions {
  alignment?: ImageAlignment;
  blendMode?: ImageBlendMode;
  boxFit?: BoxFit;
  color?: number;
  eager?: boolean;
  height?: number;
  placeHolder?: string | null;
  width?: number;
}

/** The props of the picture at `url`: blanks become "%20" (nothing else is encoded). */
export function cachedImageProps(
  url: string | null | undefined,
  {
    alignment = 'center',
    blendMode,
    boxFit = 'contain',
    color,
    eager,
    height,
    placeHolder,
    width,
  }: GetImageFromUrlOptions = {},
): CachedImageProps {
  return {
    url: (url ?? '').replaceAll(' ', '%20'),
    alignment,
    boxFit,
    placeHolder: placeHolder ?? DEFAULT_PLACEHOLDER,
    ...(blendMode === undefined ? {} : { blendMode }),
    ...(color === undefined ? {} : { color }),
    ...(eager === undefined ? {} : { eager }),
    ...(height === undefined ? {} : { height }),
    ...(width === undefined ? {} : { width }),
  };
}

export function getImageFromUrl(url: string | null | undefined, options: GetImageFromUrlOptions = {}) {
  return <CachedImage {...cachedImageProps(url, options)} />;
}
