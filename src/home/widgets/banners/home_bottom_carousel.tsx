/*
 * Renders a section's items as a swipeable banner carousel and reports what is seen and tapped. An
 * outer focus widget reports the section as a whole, and one inside each page reports that banner.
 * A tap sends two analytics events and then opens the banner's link through the current route. The
 * pager and the dots share one controller and one current index, so a dot tap moves the controller
 * while a page change moves the highlighted dot.
 */
import { useState } from 'react';
import { AnalyticsPromotionEventModel } from '@/analytics_plugin/analytics/model/analytics_promotion_event_model';
import { OVNewAddition } from '@/core/analytics/ov_new_addition';
import { VERazurarOdezavi } from '@/core/analytics/ve_razurar_odezavi';
import { getImageFromUrl } from '@/core/common/widgets/cached_image';
import { OVFocusWidget } from '@/core/common/widgets/ov_focus_widget';
import type { NavigationContext } from '@/core/routes/navigation_context';
import { debugLog } from '@/core/utils/debug_log';
import { OVAppUrlManager } from '@/core/utils/ov_app_url_manager';
import type { PageSectionModel } from '@/home/models/page_section_model';
import { ProductData } from '@/pdp/models/product_data';
import { useCurrentRoute } from '@/toolkit/route_context';
import { useScreenUtil } from '@/toolkit/screen_util';
import { BannerCarousel, CarouselController, CarouselIndicator } from './banner_carousel';
import styles from './banner_carousels.module.css';
import { bannerHeight, bannerNames } from './banner_items';

const WIDGET_NAME = 'Bottom Banner Carousel';
/**
 * Views and taps both send this name to the click stream; the isView option on the view call tells
 * them apart.
 */
const EVENT_NAME = 'BOTTOM_BANNER_CAROUSEL';

export interface HomeBottomCarouselProps {
  readonly section: PageSectionModel;
  /** The section's position on its page, from 1. */
  readonly sectionIndex: number;
}

/**
 * Reports the whole section, so the item name joins every banner: items named "Sale" and "New"
 * give "Sale-New". The position stays 1 because no single banner is meant.
 */
function handleWidgetViewEvent(section: PageSectionModel, sectionIndex: number): void {
  VERazurarOdezavi.clickStreamEventFromPageSectionDto(
    {
      sectionName: WIDGET_NAME,
      itemName: bannerNames(section.scItms ?? []),
      sectionPosition: sectionIndex,
      position: 1,
      eventName: EVENT_NAME,
      landingUrl: section.scUrl ?? '',
    },
    { isView: true },
  );
  OVNewAddition.gaViewPromotionEvent(
    new AnalyticsPromotionEventModel({
      promotionId: String(sectionIndex),
      promotionName: WIDGET_NAME,
      itemPromotionId: String(sectionIndex),
    }),
  );
}

/**
 * Reports one banner inside the section through the sub-promotion fields. The third banner of
 * section 4 sends id "4" and slot "3".
 */
function handleSubWidgetViewEvent(sectionIndex: number, name: string, position: number): void {
  OVNewAddition.gaViewPromotionEvent(
    new AnalyticsPromotionEventModel({
      subPromotionId: String(sectionIndex),
      subPromotionName: WIDGET_NAME,
      subCreativeName: name,
      subCreativeSlot: String(position),
    }),
    { product: new ProductData() },
  );
}

/**
 * Both events go out before navigation starts. Unlike the view events, these name the section by
 * its own disNm instead of the fixed widget name.
 */
function handleBannerClick(
  context: NavigationContext,
  section: PageSectionModel,
  sectionIndex: number,
  name: string,
  url: string,
  position: number,
): void {
  VERazurarOdezavi.clickStreamEventFromPageSectionDto({
    sectionName: section.disNm,
    itemName: name,
    sectionPosition: sectionIndex,
    position,
    eventName: EVENT_NAME,
    landingUrl: url,
  });
  OVNewAddition.gaSelectPromotionEvent(
    new AnalyticsPromotionEventModel({
      promotionId: String(sectionIndex),
      itemPromotionId: String(sectionIndex),
      promotionName: section.disNm,
      creativeName: name,
      locationId: String(position),
    }),
  );
  // The promotion id and name travel with the navigation. A banner without a link arrives here
  // with an empty url.
  new OVAppUrlManager().openPageFromUrl(context, url, {
    promotionId: String(sectionIndex),
    promotionName: section.disNm,
  });
}

/** The swipeable full-width banners lower on a page, with dots below; no autoplay and no wrap. */
export function HomeBottomCarousel({ section, sectionIndex }: HomeBottomCarouselProps) {
  const route = useCurrentRoute();
  const screen = useScreenUtil();
  // The initializer function runs on the first render only, so later renders keep the same
  // controller and the pager stays attached to it.
  const [controller] = useState(() => new CarouselController());
  const [currentIndex, setCurrentIndex] = useState(0);
  const items = section.scItms ?? [];
  // This return has to stay below the hooks: React needs the same hooks to run in the same order
  // on every render, even when the items go from none to some.
  if (items.length === 0) return <div className={styles.empty} />;

  // Shared by dot taps and page changes. An error thrown by the controller is logged and goes no
  // further, so a page change still reaches setCurrentIndex.
  const moveTo = (page: number) => {
    try {
      controller.animateToPage(page);
    } catch (error) {
      debugLog('Bottom banner carousel:', error);
    }
  };

  const renderPage = (index: number) => {
    const item = items[index];
    if (item === undefined) return null;
    const name = item.disNm ?? '';
    // Pages count from 0, but analytics and the label count from 1.
    const position = index + 1;
    return (
      <OVFocusWidget
        logScreenView
        screenName=""
        onFocusGained={() => handleSubWidgetViewEvent(sectionIndex, name, position)}
      >
        <button
          type="button"
          className={styles.roundedBanner}
          aria-label={`Carousel Banner ${position}`}
          onClick={() => handleBannerClick(route, section, sectionIndex, name, item.lp ?? '', position)}
        >
          {item.imageUrl === undefined ? null : getImageFromUrl(item.imageUrl, { boxFit: 'cover' })}
        </button>
      </OVFocusWidget>
    );
  };

  return (
    <OVFocusWidget
      logScreenView={false}
      screenName=""
      onFocusGained={() => handleWidgetViewEvent(section, sectionIndex)}
    >
      <div className={styles.bottom}>
        <BannerCarousel
          controller={controller}
          itemCount={items.length}
          height={bannerHeight(items[0], screen.screenWidth)}
          autoPlay={false}
          enableInfiniteScroll={false}
          onPageChanged={(page) => {
            moveTo(page);
            setCurrentIndex(page);
          }}
          renderPage={renderPage}
        />
        {items.length < 2 ? null : (
          <CarouselIndicator
            className={styles.belowIndicator}
            count={items.length}
            current={currentIndex}
            onDotTap={moveTo}
          />
        )}
      </div>
    </OVFocusWidget>
  );
}
