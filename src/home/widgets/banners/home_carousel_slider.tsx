/*
 * Renders a section's items as a banner carousel whose autoplay and wrapping are chosen by the
 * caller. Views are reported at two levels, once for the section and once for a banner, each from
 * its own focus widget. A tap reports the banner to both analytics channels before opening its
 * link. The current index follows the pager's page changes, while dot taps go to the controller,
 * so the dots move only after the pager does.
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

const WIDGET_NAME = 'Top Banner Carousel';
const EVENT_NAME = 'TOP_BANNER_CAROUSEL';

export interface HomeCarouselSliderProps {
  readonly section: PageSectionModel;
  /** The section's position on its page, from 1. */
  readonly sectionIndex: number;
  readonly autoPlay: boolean;
  readonly enableInfiniteScroll: boolean;
}

/**
 * The joined names are built once and sent to both channels, so the two reports describe the same
 * banners.
 */
function reportSectionView(section: PageSectionModel, sectionIndex: number): void {
  const names = bannerNames(section.scItms ?? []);
  VERazurarOdezavi.clickStreamEventFromPageSectionDto(
    {
      sectionName: WIDGET_NAME,
      itemName: names,
      sectionPosition: sectionIndex,
      position: 1,
      eventName: EVENT_NAME,
      landingUrl: section.scUrl ?? '',
    },
    { isView: true },
  );
  // The promotion id is a fixed "1" here; the section's place on the page goes in locationId and
  // itemPromotionId.
  OVNewAddition.gaViewPromotionEvent(
    new AnalyticsPromotionEventModel({
      promotionId: '1',
      promotionName: WIDGET_NAME,
      creativeName: names,
      locationId: String(sectionIndex),
      itemPromotionId: String(sectionIndex),
    }),
  );
}

function reportBannerView(name: string, position: number): void {
  OVNewAddition.gaViewPromotionEvent(
    new AnalyticsPromotionEventModel({
      subPromotionId: '1',
      subPromotionName: WIDGET_NAME,
      subCreativeName: name,
      subCreativeSlot: String(position),
    }),
    { product: new ProductData() },
  );
}

/**
 * The caller passes an empty link when the banner has none, and it is reported and opened as it
 * stands.
 */
function openBanner(
  context: NavigationContext,
  section: PageSectionModel,
  sectionIndex: number,
  name: string,
  link: string,
  position: number,
): void {
  VERazurarOdezavi.clickStreamEventFromPageSectionDto({
    sectionName: section.disNm,
    itemName: name,
    sectionPosition: sectionIndex,
    position,
    eventName: EVENT_NAME,
    landingUrl: link,
  });
  // For a tap the promotion id is the banner's position and locationId is the section's: the
  // second banner of section 1 sends "2" and "1".
  OVNewAddition.gaSelectPromotionEvent(
    new AnalyticsPromotionEventModel({
      promotionId: String(position),
      promotionName: WIDGET_NAME,
      creativeName: name,
      locationId: String(sectionIndex),
      itemPromotionId: String(sectionIndex),
    }),
  );
  new OVAppUrlManager().openPageFromUrl(context, link, { promotionId: '1', promotionName: WIDGET_NAME });
}

/**
 * The full-width banners at the top of a page, with dots. It reports its own views and taps and
 * opens a tapped banner's link.
 */
export function HomeCarouselSlider({
  section,
  sectionIndex,
  autoPlay,
  enableInfiniteScroll,
}: HomeCarouselSliderProps) {
  const route = useCurrentRoute();
  const screen = useScreenUtil();
  const [controller] = useState(() => new CarouselController());
  // Written only by the pager's page-change callback, so the highlighted dot shows the page
  // reached, not the one asked for.
  const [currentIndex, setCurrentIndex] = useState(0);
  const items = section.scItms ?? [];
  // Kept after the hook calls, since React requires every render to run the same hooks.
  if (items.length === 0) return <div className={styles.empty} />;

  // The first banner sets the height for all pages: at 1200 by 600 on a screen 360 wide, it is 600
  // * (360 / 1200) = 180. Images with other proportions are fitted with cover.
  const height = bannerHeight(items[0], screen.screenWidth);
  // One banner gets its own style and no dots, as there is no other page to move to.
  const single = items.length === 1;

  const renderPage = (index: number) => {
    const item = items[index];
    if (item === undefined) return null;
    // A banner's own reports use alt alone, while the section's joined names prefer disNm, so the
    // two can differ for the same item.
    const name = item.alt ?? '';
    const position = index + 1;
    // Eager loading is asked for only on the first banner of section 1; later banners and sections
    // pass false.
    return (
      <OVFocusWidget logScreenView screenName="" onFocusGained={() => reportBannerView(name, position)}>
        <button
          type="button"
          className={`${styles.banner} ${single ? styles.single : ''}`}
          aria-label={`Carousel Banner ${position}`}
          onClick={() => openBanner(route, section, sectionIndex, name, item.lp ?? '', position)}
        >
          {item.imageUrl === undefined
            ? null
            : getImageFromUrl(item.imageUrl, { boxFit: 'cover', eager: sectionIndex === 1 && index === 0 })}
        </button>
      </OVFocusWidget>
    );
  };

  return (
    <OVFocusWidget
      logScreenView={false}
      screenName=""
      onFocusGained={() => reportSectionView(section, sectionIndex)}
    >
      <div className={styles.top}>
        <BannerCarousel
          controller={controller}
          itemCount={items.length}
          height={height}
          autoPlay={autoPlay}
          enableInfiniteScroll={enableInfiniteScroll}
          onPageChanged={setCurrentIndex}
          renderPage={renderPage}
        />
        {single ? null : (
          <CarouselIndicator
            className={styles.overlayIndicator}
            count={items.length}
            current={currentIndex}
            onDotTap={(index) => {
              // If the controller throws, the tap is logged and the index is left alone, so the
              // dots still match the page on show.
              try {
                controller.animateToPage(index);
              } catch (error) {
                debugLog('Top banner carousel:', error);
              }
            }}
          />
        )}
      </div>
    </OVFocusWidget>
  );
}
