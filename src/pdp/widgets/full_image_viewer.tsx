import { type UIEvent, useLayoutEffect, useRef, useState } from 'react';
import { TransformComponent, TransformWrapper } from 'react-zoom-pan-pinch';
import { getImageFromUrl } from '@/core/common/widgets/cached_image';
import { debugLog } from '@/core/utils/debug_log';
import type { ImageModel } from '@/pdp/models/image_model';
import { useNavigator } from '@/toolkit/route_context';
import styles from './full_image_viewer.module.css';

const MAX_ZOOM = 3;
const FILL = { width: '100%', height: '100%' } as const;
/** Thumbnails are tinted by black at 12 % opacity, multiplied. */
const THUMBNAIL_TINT = 0x1f000000;

export interface FullImageViewerProps {
  readonly images: readonly ImageModel[];
  readonly initialIndex: number;
}

/** One picture, contained, zoomable up to three times; it pans only while zoomed in. */
function ZoomablePicture({ image }: { image: ImageModel }) {
  const [loaded, setLoaded] = useState(false);
  const [zoomed, setZoomed] = useState(false);
  return (
    <TransformWrapper
      minScale={1}
      maxScale={MAX_ZOOM}
      panning={{ disabled: !zoomed }}
      onTransform={(_ref, state) => setZoomed(state.scale > 1)}
    >
      <TransformComponent wrapperStyle={FILL} contentStyle={FILL}>
        <img
          className={styles.picture}
          src={image.o_link ?? ''}
          alt={image.alt ?? ''}
          onLoad={() => setLoaded(true)}
          onError={() => setLoaded(true)}
        />
      </TransformComponent>
      {loaded ? null : <span className={styles.loading} role="progressbar" aria-label="Loading picture" />}
    </TransformWrapper>
  );
}

/** The product's pictures full screen: swiped one by one, pinched to zoom, with a thumbnail strip. */
export function FullImageViewer({ images, initialIndex }: FullImageViewerProps) {
  const navigator = useNavigator();
  const [index, setIndex] = useState(initialIndex);
  const gallery = useRef<HTMLDivElement>(null);

  const jumpTo = (target: number) => {
    const box = gallery.current;
    if (box !== null) box.scrollLeft = target * box.clientWidth;
  };

  // The gallery opens at the tapped picture, before it is first drawn.
  useLayoutEffect(() => {
    const box = gallery.current;
    if (box !== null) box.scrollLeft = initialIndex * box.clientWidth;
  }, [initialIndex]);

  const onScroll = (event: UIEvent<HTMLDivElement>) => {
    const box = event.currentTarget;
    const next = box.clientWidth > 0 ? Math.round(box.scrollLeft / box.clientWidth) : index;
    if (next !== index) setIndex(next);
  };

  const close = () => {
    try {
      navigator.pop();
    } catch (error) {
      debugLog('The image viewer could not be closed', error);
    }
  };

  return (
    <div className={styles.viewer} role="dialog" aria-label="Product pictures">
      <div ref={gallery} className={styles.gallery} onScroll={onScroll}>
        {images.map((image, position) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: the pictures are fixed for the viewer's life
          <div key={position} className={styles.page} aria-current={position === index}>
            <ZoomablePicture image={image} />
          </div>
        ))}
      </div>
      <button type="button" className={styles.close} aria-label="Close pictures" onClick={close}>
        ×
      </button>
      {images.length >= 2 ? (
        <div className={styles.thumbnails}>
          {images.map((image, position) => (
            <button
              // biome-ignore lint/suspicious/noArrayIndexKey: the pictures are fixed for the viewer's life
              key={position}
              type="button"
              className={`${styles.thumbnail} ${position === index ? styles.current : ''}`}
              aria-label={`Picture ${position + 1}`}
              aria-pressed={position === index}
              onClick={() => {
                setIndex(position);
                jumpTo(position);
              }}
            >
              {getImageFromUrl(image.xs_link ?? '', {
                boxFit: 'cover',
                color: THUMBNAIL_TINT,
                blendMode: 'multiply',
              })}
            </button>
          ))}
        </div>
      ) : null}
    </div>
  );
}
