import { type PointerEvent, useContext, useEffect, useRef, useState } from 'react';
import { AnalyticsPromotionEventModel } from '@/analytics_plugin/analytics/model/analytics_promotion_event_model';
import { OVNewAddition } from '@/core/analytics/ov_new_addition';
import { OVAppSingleton } from '@/core/common/singleton/ov_app_singleton';
import { getImageFromUrl } from '@/core/common/widgets/cached_image';
import { OVFocusWidget } from '@/core/common/widgets/ov_focus_widget';
import { SvgPicture } from '@/core/common/widgets/svg_picture';
import { dsp, dw } from '@/core/extension/dimension_value';
import { StringText } from '@/core/extension/string_text';
import type { NavigationContext } from '@/core/routes/navigation_context';
import { SharedPreference } from '@/core/utils/app_shared_preference';
import { debugLog } from '@/core/utils/debug_log';
import { OVAppUrlManager } from '@/core/utils/ov_app_url_manager';
import { setTempVisibilityOfSnackBarTiles } from '@/core/utils/user_session';
import { PromptCategory } from '@/home/blocs/home_base_bloc';
import type { Data } from '@/home/models/snack_bar_dto_response';
import { ProductData } from '@/pdp/models/product_data';
import { RouteContext, useNavigator } from '@/toolkit/route_context';
import styles from './snack_bar_carousel.module.css';

export const AUTO_PLAY_INTERVAL_MS = 4000;
export const PAGE_TRANSITION_MS = 100;
const PROMOTION_NAME = 'snack bar';
/** A drag shorter than this (CSS pixels) springs back to the card it started on. */
const SWIPE_DISTANCE = 40;
const REVIEW_ORDER_BASE = 'https://link.invalid/';

/** What each kind of prompt clears when its View or close button is tapped, and its analytics name. */
interface PromptKind {
  readonly clearOnView?: () => void;
  readonly clearOnClose: () => void;
  /** The order asked about is remembered, so that its review prompt does not come back. */
  readonly remembersOrder?: boolean;
  /** Only these kinds report their views and taps. */
  readonly creativeName?: string;
}

const prefs = () => SharedPreference.instance;

const PROMPT_KINDS: Readonly<Record<number, PromptKind>> = {
  [PromptCategory.cart]: {
    clearOnClose: () => {
      OVAppSingleton.instance.showCartSnackBar = false;
    },
    creativeName: 'item in your cart',
  },
  [PromptCategory.membership]: {
    clearOnClose: () => prefs().setMembershipSnackBarTypeVisibility(false),
  },
  [PromptCategory.singleOrder]: {
    clearOnView: () => prefs().setSingleOrderSnackBarTypeVisibility(false),
    clearOnClose: () => prefs().setSingleOrderSnackBarTypeVisibility(false),
  },
  [PromptCategory.multipleOrders]: {
    clearOnView: () => prefs().setMultipleOrderSnackBarTypeVisibility(false),
    clearOnClose: () => prefs().setMultipleOrderSnackBarTypeVisibility(false),
  },
  [PromptCategory.orderReview]: {
    clearOnView: () => prefs().setOrderReviewSnackBarTypeVisibility(false),
    clearOnClose: () => prefs().setOrderReviewSnackBarTypeVisibility(false),
    remembersOrder: true,
    creativeName: 'rate you order',
  },
  [PromptCategory.appRating]: {
    clearOnView: () => prefs().setAppRatingSnackBarTypeVisibility(false),
    clearOnClose: () => prefs().setAppRatingSnackBarTypeVisibility(false),
    creativeName: 'rate us on play store',
  },
};

function kindOf(item: Data): PromptKind | undefined {
  return item.catId === undefined ? undefined : PROMPT_KINDS[item.catId];
}

/** Remembers the order of a review prompt's link ("/trackorder?gId=..."), so it is not asked about again. */
export function addOldOrderReviewToPreferenceData(url: string | undefined): void {
  if (url === undefined || url === '') return;
  let orderId: string;
  try {
    orderId = new URL(url, REVIEW_ORDER_BASE).searchParams.get('gId') ?? '';
  } catch (error) {
    debugLog('The review prompt has a link that cannot be read', url, error);
    return;
  }
  prefs().setOrderOrderIdForReview(orderId);
}

/** A view (or, with `isSelect`, a tap) of the cart, review or rating prompt; `position` counts from 1. */
function reportPromotion(item: Data, position: number, isSelect: boolean): void {
  const creativeName = kindOf(item)?.creativeName;
  if (creativeName === undefined) return;
  const promotionId = String(position);
  const promotion = new AnalyticsPromotionEventModel({
    promotionId,
    promotionName: PROMOTION_NAME,
    creativeName,
    itemPromotionId: promotionId,
  });
  const product = new ProductData();
  if (isSelect) OVNewAddition.gaSelectPromotionEvent(promotion, { product });
  else OVNewAddition.gaViewPromotionEvent(promotion, { product });
}

function useNavigationContext(): NavigationContext {
  const navigator = useNavigator();
  return useContext(RouteContext) ?? navigator;
}

interface PromptCardProps {
  item: Data;
  position: number;
  onView: () => void;
  onClose: () => void;
}

function PromptCard({ item, position, onView, onClose }: PromptCardProps) {
  const title = item.shownTitle ?? '';
  const description = item.shownDescription ?? '';
  return (
    <article
      className={`${styles.card} ${description === '' ? styles.centred : styles.top}`}
      aria-label={`SnackBar Carousel ${position}`}
    >
      <span className={styles.image}>
        {getImageFromUrl(item.img, { boxFit: 'contain', width: dw(35), height: dw(35) })}
      </span>
      <div className={styles.texts}>
        {title === ''
          ? null
          : StringText.textMedium500(title, { size: dsp(13), maxLines: 1, overflow: 'ellipsis' })}
        {description === ''
          ? null
          : StringText.textRegular400(description, { size: dsp(11), maxLines: 1, overflow: 'ellipsis' })}
      </div>
      <button type="button" className={styles.view} onClick={onView}>
        View
      </button>
      <button type="button" className={styles.close} aria-label="Close" onClick={onClose}>
        <SvgPicture asset="assets/svg/close_circle_dark.svg" width="100%" height="100%" />
      </button>
    </article>
  );
}

interface Slide {
  readonly key: string;
  readonly item: Data;
  /** The card's place in the list, from 1. */
  readonly position: number;
}

/** Only one prompt of a category is ever made visible, so the category names a card. */
function slidesOf(items: readonly Data[], loops: boolean): Slide[] {
  const cards = items.map((item, index) => ({ key: `card-${item.catId}`, item, position: index + 1 }));
  const first = cards[0];
  const last = cards.at(-1);
  if (!loops || first === undefined || last === undefined) return cards;
  return [
    { ...last, key: `before-${last.item.catId}` },
    ...cards,
    { ...first, key: `after-${first.item.catId}` },
  ];
}

export interface SnackBarCarouselProps {
  /** The prompts to show, in display order. */
  readonly items: readonly Data[];
  /** Runs the prompt rules again and redraws the tab shell. */
  readonly refresh: () => void;
}

/**
 * The strip of prompt cards above the tab bar. Several cards scroll endlessly and turn every four
 * seconds, except while a finger is on them; a swipe or a dot moves to another card and starts the
 * wait again.
 */
export function SnackBarCarousel({ items, refresh }: SnackBarCarouselProps) {
  const context = useNavigationContext();
  const count = items.length;
  const loops = count > 1;
  // With several cards the track has a copy of the last card before the first and of the first after
  // the last, so that a turn past either end slides on before it jumps back to the real card.
  const [slot, setSlot] = useState(loops ? 1 : 0);
  const [animated, setAnimated] = useState(false);
  const [touched, setTouched] = useState(false);
  const [drag, setDrag] = useState(0);
  const dragStart = useRef<number | undefined>(undefined);

  const current = loops ? (((slot - 1) % count) + count) % count : Math.min(slot, count - 1);
  const currentItem = items[current];

  const moveTo = (next: number) => {
    setAnimated(true);
    setSlot(next);
  };

  // A turn that ended on a copy jumps, unanimated, to the card it copies.
  useEffect(() => {
    if (!loops || (slot >= 1 && slot <= count)) return;
    const timer = setTimeout(() => {
      setAnimated(false);
      setSlot(slot < 1 ? count : 1);
    }, PAGE_TRANSITION_MS);
    return () => clearTimeout(timer);
  }, [loops, slot, count]);

  // biome-ignore lint/correctness/useExhaustiveDependencies: every change of card starts the wait again.
  useEffect(() => {
    if (!loops || touched) return;
    const timer = setTimeout(() => {
      setAnimated(true);
      setSlot((value) => value + 1);
    }, AUTO_PLAY_INTERVAL_MS);
    return () => clearTimeout(timer);
  }, [loops, touched, current]);

  if (currentItem === undefined) return <div className={styles.empty} />;

  const onView = (item: Data, position: number) => {
    kindOf(item)?.clearOnView?.();
    if (kindOf(item)?.remembersOrder === true) addOldOrderReviewToPreferenceData(item.landingPageUrl);
    reportPromotion(item, position, true);
    new OVAppUrlManager().openPageFromUrl(context, item.landingPageUrl ?? '');
  };

  const onClose = (item: Data) => {
    setTempVisibilityOfSnackBarTiles(false);
    kindOf(item)?.clearOnClose();
    if (kindOf(item)?.remembersOrder === true) addOldOrderReviewToPreferenceData(item.landingPageUrl);
    refresh();
  };

  const endDrag = (event: PointerEvent<HTMLDivElement>) => {
    const start = dragStart.current;
    if (start === undefined) return;
    dragStart.current = undefined;
    setTouched(false);
    setDrag(0);
    if (!loops) return;
    const distance = event.clientX - start;
    if (Math.abs(distance) >= SWIPE_DISTANCE) moveTo(slot + (distance < 0 ? 1 : -1));
  };

  return (
    <div className={styles.carousel}>
      <OVFocusWidget
        key={`${current}-${currentItem.catId ?? ''}`}
        logScreenView={false}
        screenName=""
        onFocusGained={() => reportPromotion(currentItem, current + 1, false)}
      />
      <div
        className={styles.viewport}
        onPointerDown={(event) => {
          dragStart.current = event.clientX;
          setTouched(true);
        }}
        onPointerMove={(event) => {
          if (dragStart.current !== undefined && loops) setDrag(event.clientX - dragStart.current);
        }}
        onPointerUp={endDrag}
        onPointerCancel={endDrag}
        onPointerLeave={endDrag}
      >
        <div
          className={`${styles.track} ${animated && drag === 0 ? styles.animated : ''}`}
          style={{ transform: `translateX(calc(${-slot * 100}% + ${drag}px))` }}
        >
          {slidesOf(items, loops).map(({ key, item, position }, index) => (
            <div key={key} className={styles.slide} aria-hidden={index !== slot} inert={index !== slot}>
              <PromptCard
                item={item}
                position={position}
                onView={() => onView(item, position)}
                onClose={() => onClose(item)}
              />
            </div>
          ))}
        </div>
      </div>
      {loops ? (
        <div className={styles.dots}>
          {slidesOf(items, false).map(({ key }, index) => (
            <button
              key={key}
              type="button"
              className={`${styles.dot} ${index === current ? styles.currentDot : ''}`}
              aria-label={`Show prompt ${index + 1}`}
              aria-current={index === current}
              onClick={() => moveTo(index + 1)}
            />
          ))}
        </div>
      ) : null}
    </div>
  );
}
