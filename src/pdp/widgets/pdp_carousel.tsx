import { type UIEvent, useRef, useState } from 'react';
import { OVNewAddition } from '@/core/analytics/ov_new_addition';
import { VERazurarOdezavi } from '@/core/analytics/ve_razurar_odezavi';
import { WHITE } from '@/core/common/values/text_styles';
import { assetUrl } from '@/core/common/widgets/asset_url';
import { getImageFromUrl } from '@/core/common/widgets/cached_image';
import { type IdleSteps, useDrawnInIdleSteps } from '@/core/common/widgets/drawn_in_idle_steps';
import { type SizedPicture, SizedSvgPicture, SvgPicture } from '@/core/common/widgets/svg_picture';
import { toSvg } from '@/core/extension/string_value';
import { isMounted, type NavigationContext, navigatorOf } from '@/core/routes/navigation_context';
import { SharedPreference } from '@/core/utils/app_shared_preference';
import { dateConverter } from '@/core/utils/date_format';
import { debugLog } from '@/core/utils/debug_log';
import { flashSaleOrDiscountText, flashSaleTimerView } from '@/core/utils/product_tile_labels';
import type { ImageModel } from '@/pdp/models/image_model';
import type { ProductData } from '@/pdp/models/product_data';
import { type CarouselItem, carouselItems, pictureAddress } from './carousel_items';
import { CarouselVideo } from './carousel_video';
import styles from './pdp_carousel.module.css';
import type { PdpScope } from './pdp_scope';

const DELIVERY_DATE_PATTERN = 'EEE, dd MMM yyyy';
const VEG_PICTURE = 'assets/images/veg.png';
const NON_VEG_PICTURE = 'assets/images/nonveg.png';
const RIBBON_PICTURE = toSvg('ic_discount_ribbon_in_hlist');
const RIBBON_COLOUR = 0xffe8453c;
const FLASH_DEAL_COLOUR = 0xffffd54f;
const FLASH_DEAL_PICTURE: SizedPicture = { asset: toSvg('ic_bolt'), size: 12 };
const DISCOUNT_PICTURE: SizedPicture = { asset: toSvg('ic_discount_vector'), size: 12 };
const DELIVERY_PICTURE: SizedPicture = { asset: toSvg('pdp/ic_vector_delivery'), size: 14 };
const COMPARE_PICTURE: SizedPicture = { asset: toSvg('pdp/compare'), size: 14 };
const PLAYING_DOT_PICTURE = toSvg('pdp/ic_play_button');
const VIDEO_DOT_PICTURE = toSvg('pdp/ic_unplayed_button');
/** Every picture of the app's own that the carousel can draw with the first fold in its own colours. */
export const CAROUSEL_PICTURES = [
  VEG_PICTURE,
  NON_VEG_PICTURE,
  DELIVERY_PICTURE,
  PLAYING_DOT_PICTURE,
  VIDEO_DOT_PICTURE,
];
/**
 * The carousel's pictures of one colour, drawn through a mask in that colour. Drawn as an image, each
 * one was looked up among the page's fetches twice in the task that draws the first fold, once as its
 * address was set and once as it joined the page; a mask's picture is looked up once, in the frame.
 */
export const CAROUSEL_TINTED_PICTURES = [
  RIBBON_PICTURE,
  FLASH_DEAL_PICTURE,
  DISCOUNT_PICTURE,
  COMPARE_PICTURE,
];
/** The text styles of the sale ribbon and the chips over the pictures. */
export const CAROUSEL_TEXT_STYLES = [styles.ribbonText, styles.deliveryChip, styles.compare];
const CHIP_DATE_PATTERN = 'EEE, dd MMM';
/**
 * The first page of the carousel is drawn with the first fold, the pages after it one an idle moment:
 * out of sight until a swipe, each one's button, picture and placeholder (and a video's player) only
 * held the first frame.
 */
const PAGE_STEPS: IdleSteps = { first: 1, perStep: 1, timeoutMs: 300 };

/** "Today", "Tomorrow" or the short date; a date in another form is shown as it came. */
export function deliveryChipDate(date: string): string {
  try {
    return dateConverter(date, DELIVERY_DATE_PATTERN, CHIP_DATE_PATTERN);
  } catch {
    return date;
  }
}

/** Opens the full-screen viewer over the page, once its code has loaded; nothing for a page that is gone. */
export function openFullImageViewer(
  route: NavigationContext,
  images: readonly ImageModel[],
  initialIndex: number,
): void {
  import('./full_image_viewer')
    .then(({ FullImageViewer }) => {
      if (!isMounted(route)) return;
      void navigatorOf(route).push(() => <FullImageViewer images={images} initialIndex={initialIndex} />);
    })
    .catch((error: unknown) => debugLog('The image viewer did not open', error));
}

/**
 * Starts a comparison from the product shown: its category becomes the compare category and it starts
 * ticked. The picker's code loads with its first opening; nothing opens for a page that is gone.
 */
function openComparePicker(scope: PdpScope, product: ProductData): void {
  const { bloc, route } = scope;
  SharedPreference.instance.setCatIdToCompare(product.catPre ?? '');
  if (product.id !== undefined) bloc.compareSelection = [product.id];
  OVNewAddition.setMoengageEventsWithAnalyticsItem('ADD_TO_COMPARE', product);
  import('./compare_picker_sheet')
    .then(({ compareBottomSheet, reportCompareProductView }) => {
      if (isMounted(route)) void compareBottomSheet(route, bloc, reportCompareProductView);
    })
    .catch((error: unknown) => debugLog('The compare picker did not open', error));
}

function compareView(onTap: () => void) {
  return (
    <button type="button" className={styles.compare} aria-label="compare button" onClick={onTap}>
      <SizedSvgPicture picture={COMPARE_PICTURE} color={WHITE} />
      Compare
    </button>
  );
}

function vegMark(isNonVeg: boolean | undefined) {
  if (isNonVeg === undefined) return <span className={styles.vegPlaceholder} />;
  const picture = isNonVeg ? NON_VEG_PICTURE : VEG_PICTURE;
  return (
    <img className={styles.veg} src={assetUrl(picture)} alt={isNonVeg ? 'Non-vegetarian' : 'Vegetarian'} />
  );
}

interface CarouselProps {
  readonly scope: PdpScope;
  readonly product: ProductData;
}

/** The pictures and video of the product, with the sale ribbon, the diet mark, the delivery chip and the dots. */
export function PdpCarousel({ scope, product }: CarouselProps) {
  const { bloc, route } = scope;
  const [index, setIndex] = useState(0);
  const track = useRef<HTMLDivElement>(null);
  const items = carouselItems(product);
  const pagesDrawn = useDrawnInIdleSteps(items.length, PAGE_STEPS);
  const images = product.images ?? [];
  const hasVideo = items.some((item) => item.kind === 'video');
  const ribbon = flashSaleOrDiscountText(product);
  const isFlashDeal = product.flashDealActive === true;
  const countdown = flashSaleTimerView(bloc.remainingSeconds);

  const onScroll = (event: UIEvent<HTMLDivElement>) => {
    const box = event.currentTarget;
    const next = box.clientWidth > 0 ? Math.round(box.scrollLeft / box.clientWidth) : 0;
    if (next !== index) setIndex(next);
  };

  const goTo = (target: number) => {
    const box = track.current;
    box?.scrollTo({ left: target * box.clientWidth, behavior: 'smooth' });
    setIndex(target);
  };

  const openPicture = (item: Extract<CarouselItem, { kind: 'picture' }>) => {
    if (item.isVideoCover) {
      VERazurarOdezavi.addEventsWithParams('PDP_VIDEO_CLICK', { videoUrl: product.videoUrl ?? '' });
    } else {
      VERazurarOdezavi.addEventsWithParams('PDP_PRODUCT_IMAGE_CLICK', { imageUrl: item.image.o_link ?? '' });
    }
    openFullImageViewer(route, images, item.viewerIndex);
  };

  return (
    <div className={styles.carousel}>
      <div className={styles.box}>
        <section className={styles.track} ref={track} onScroll={onScroll} aria-label="Product pictures">
          {items.map((item, position) =>
            position >= pagesDrawn ? (
              // Its room is kept, so that the track scrolls and snaps as it will once it is drawn.
              // biome-ignore lint/suspicious/noArrayIndexKey: the items are fixed for the product shown
              <div key={position} className={styles.page} />
            ) : item.kind === 'video' ? (
              // biome-ignore lint/suspicious/noArrayIndexKey: the items are fixed for the product shown
              <div key={position} className={styles.page}>
                <CarouselVideo address={item.address} />
              </div>
            ) : (
              <button
                // biome-ignore lint/suspicious/noArrayIndexKey: the items are fixed for the product shown
                key={position}
                type="button"
                className={`${styles.page} ${styles.picture}`}
                aria-label={`Product picture ${position + 1} of ${items.length}`}
                aria-current={position === index}
                onClick={() => openPicture(item)}
              >
                {getImageFromUrl(pictureAddress(item.image), { boxFit: 'contain', blendMode: 'multiply' })}
              </button>
            ),
          )}
        </section>
        {index === 0 && ribbon !== '' ? (
          <div className={styles.ribbon} aria-hidden="true">
            <SvgPicture
              asset={RIBBON_PICTURE}
              color={RIBBON_COLOUR}
              fit="fill"
              className={styles.ribbonBack}
            />
            <span className={styles.ribbonText}>
              {isFlashDeal ? (
                <SizedSvgPicture picture={FLASH_DEAL_PICTURE} color={FLASH_DEAL_COLOUR} />
              ) : (
                <SizedSvgPicture picture={DISCOUNT_PICTURE} color={WHITE} />
              )}
              {` ${ribbon}`}
              {countdown === '' ? null : <span className={styles.countdown}>{countdown}</span>}
            </span>
          </div>
        ) : null}
        {index === 0 ? <div className={styles.vegCorner}>{vegMark(product.isNonVeg)}</div> : null}
        {hasVideo && index === 1 ? null : (
          <div className={styles.bottomRow}>
            {bloc.deliveryDate === '' ? (
              <span />
            ) : (
              <span className={styles.deliveryChip}>
                <SizedSvgPicture picture={DELIVERY_PICTURE} />
                Delivery by {deliveryChipDate(bloc.deliveryDate)}
              </span>
            )}
            {product.isCompare === true ? (
              compareView(() => openComparePicker(scope, product))
            ) : (
              <span className={styles.compareGap} />
            )}
          </div>
        )}
      </div>
      {items.length >= 2 ? (
        <div className={styles.dots}>
          {items.map((item, position) => (
            <button
              // biome-ignore lint/suspicious/noArrayIndexKey: the items are fixed for the product shown
              key={position}
              type="button"
              className={styles.dotButton}
              aria-label={`Show item ${position + 1}`}
              aria-pressed={position === index}
              onClick={() => goTo(position)}
            >
              {item.kind === 'video' ? (
                <SvgPicture
                  asset={position === index ? PLAYING_DOT_PICTURE : VIDEO_DOT_PICTURE}
                  width={10}
                  height={10}
                />
              ) : (
                <span className={position === index ? styles.dotCurrent : styles.dot} />
              )}
            </button>
          ))}
        </div>
      ) : null}
    </div>
  );
}
