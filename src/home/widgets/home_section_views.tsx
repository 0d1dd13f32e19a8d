import { type MouseEvent, memo, useRef } from 'react';
import { AnalyticsPromotionEventModel } from '@/analytics_plugin/analytics/model/analytics_promotion_event_model';
import { normalisedEventName } from '@/core/analytics/analytics_text';
import { OVNewAddition } from '@/core/analytics/ov_new_addition';
import { VERazurarOdezavi } from '@/core/analytics/ve_razurar_odezavi';
import { getImageFromUrl } from '@/core/common/widgets/cached_image';
import { OVFocusWidget } from '@/core/common/widgets/ov_focus_widget';
import { SvgPicture } from '@/core/common/widgets/svg_picture';
import { screenWidth } from '@/core/extension/device_size';
import { toSvg } from '@/core/extension/string_value';
import { OVAppUrlManager } from '@/core/utils/ov_app_url_manager';
import type { HomeBaseBloc } from '@/home/blocs/home_base_bloc';
import type { PageSectionModel, SectionItems } from '@/home/models/page_section_model';
import { HomeBottomCarousel } from '@/home/widgets/banners/home_bottom_carousel';
import { HomeCarouselSlider } from '@/home/widgets/banners/home_carousel_slider';
import { HomeGridViewTile } from '@/home/widgets/tiles/home_grid_view_tile';
import { HomeProductTile } from '@/home/widgets/tiles/home_product_tile';
import { ProductData } from '@/pdp/models/product_data';
import type { WidgetDataModel } from '@/pdp/models/widget_data_model';
import { useBlocState } from '@/toolkit/bloc_hooks';
import { useScreenUtil } from '@/toolkit/screen_util';
import type { HomePageBaseState } from './home_page_base';
import styles from './home_section_views.module.css';
import { homeBlocOf, type PageSectionContext, usePageSectionContext } from './page_section_blocs';
import type { SimilarPageType } from './similar_page_type';

/** The views a section can take. */
export type SectionViewKind =
  | 'topBannerCarousel'
  | 'autoPlayTopBannerCarousel'
  | 'horizontalBannerList'
  | 'trendingCategories'
  | 'horizontalProducts'
  | 'offerGrid'
  | 'bottomBannerCarousel'
  | 'namedProductList'
  | 'imageGrid';

/** (type, design type) to view; the first pair that matches decides. */
const SECTION_VIEWS: readonly (readonly [type: number, design: number, view: SectionViewKind])[] = [
  [1, 2, 'topBannerCarousel'],
  [1, 1, 'autoPlayTopBannerCarousel'],
  [3, 1, 'horizontalBannerList'],
  [2, 1, 'autoPlayTopBannerCarousel'],
  [14, 2, 'autoPlayTopBannerCarousel'],
  [15, 36, 'trendingCategories'],
  [4, 1, 'horizontalProducts'],
  [3, 85, 'offerGrid'],
  [16, 46, 'horizontalProducts'],
  [16, 10, 'horizontalProducts'],
  [3, 22, 'bottomBannerCarousel'],
  [18, 13, 'namedProductList'],
  [18, 10, 'namedProductList'],
  [15, 44, 'imageGrid'],
  [15, 37, 'imageGrid'],
];

/** The view of a section; none for a pair the app does not show or a section without both values. */
export function sectionViewKind(section: PageSectionModel): SectionViewKind | undefined {
  const { type, pgDesignTyp } = section;
  if (type === undefined || pgDesignTyp === undefined) return undefined;
  return SECTION_VIEWS.find(([t, design]) => t === type && design === pgDesignTyp)?.[2];
}

/** A size from the server; 0 or less is no size, so that a ratio never divides by zero. */
function positiveOr(value: number | undefined, fallback: number): number {
  return value !== undefined && value > 0 ? value : fallback;
}

/** What a section item is called in analytics and on screen. */
function itemName(item: SectionItems): string {
  return item.disNm ?? item.alt ?? '';
}

interface SectionViewProps {
  readonly base: HomePageBaseState;
  readonly section: PageSectionModel;
  readonly sectionPosition: number;
}

interface ProductSectionViewProps extends SectionViewProps {
  readonly pageType: SimilarPageType;
}

interface HomeSectionViewProps extends ProductSectionViewProps {
  /**
   * What a section reads besides its props: the page's add-to-cart fields (by their version) and the
   * wishlist (by its ids). The section draws again when one of them or a prop changes, and only then.
   */
  readonly fieldsVersion: number;
  readonly wishlistKey: string;
}

/** One section of a page, rendered by the view its type and design type select. */
export const HomeSectionView = memo(function HomeSectionView({
  base,
  section,
  sectionPosition,
  pageType,
}: HomeSectionViewProps) {
  const context = usePageSectionContext();
  const props = { base, section, sectionPosition };
  switch (sectionViewKind(section)) {
    case 'topBannerCarousel':
      return (
        <HomeCarouselSlider
          section={section}
          sectionIndex={sectionPosition}
          autoPlay={false}
          enableInfiniteScroll={false}
        />
      );
    case 'autoPlayTopBannerCarousel':
      return (
        <HomeCarouselSlider section={section} sectionIndex={sectionPosition} autoPlay enableInfiniteScroll />
      );
    case 'horizontalBannerList':
      return <HorizontalBannerList {...props} />;
    case 'trendingCategories':
      return <TrendingCategoriesView {...props} />;
    case 'horizontalProducts':
      return <HorizontalProducts {...props} context={context} pageType={pageType} />;
    case 'offerGrid':
      return <OfferListView {...props} context={context} />;
    case 'bottomBannerCarousel':
      return <HomeBottomCarousel section={section} sectionIndex={sectionPosition} />;
    case 'namedProductList': {
      const home = homeBlocOf(context.blocs);
      return home === undefined ? null : (
        <NamedProductList {...props} context={context} pageType={pageType} home={home} />
      );
    }
    case 'imageGrid':
      return <GridView {...props} />;
    case undefined:
      return null;
  }
});

/** The "View all" button; the goals page gives a colour of its own. */
export function SeeAllBtnView({ onTap, color }: { readonly onTap: () => void; readonly color?: string }) {
  return (
    <button
      type="button"
      className={styles.seeAll}
      aria-label="See All Products Button"
      onClick={onTap}
      style={color === undefined ? undefined : { color }}
    >
      <span className={styles.seeAllText}>View all</span>
      <SvgPicture asset={toSvg('ic_view_all')} width={14} height={14} />
    </button>
  );
}

/** The "View all" button, for pages that place it themselves. */
export function seeAllBtnView(onTap: () => void, color?: string) {
  return <SeeAllBtnView onTap={onTap} {...(color === undefined ? {} : { color })} />;
}

export interface HomeHeadingWidgetProps {
  readonly base: HomePageBaseState;
  /** The label the page gave the section by its position ("Section Heading 3"). */
  readonly headingLabel: string | undefined;
  readonly section: PageSectionModel;
  readonly title: string | undefined;
  readonly sectionPosition: number;
}

/** A section's title, with "View all" when the section has a link. */
export function HomeHeadingWidget({
  base,
  headingLabel,
  section,
  title,
  sectionPosition,
}: HomeHeadingWidgetProps) {
  const context = usePageSectionContext();
  const text = title ?? '';
  const url = section.scUrl;
  return (
    <div className={styles.heading}>
      <h2
        className={url === undefined ? styles.title : styles.titleWithButton}
        aria-label={`${headingLabel ?? ''}||${text}`}
      >
        {text}
      </h2>
      {url === undefined ? null : (
        <div className={styles.seeAllBox}>
          <SeeAllBtnView
            onTap={() =>
              base.handleSeeAllProductClick(context, url, section, section.disNm ?? '', sectionPosition)
            }
          />
        </div>
      )}
    </div>
  );
}

function SectionHeading({ base, section, sectionPosition }: SectionViewProps) {
  return (
    <HomeHeadingWidget
      base={base}
      headingLabel={section.sectionName}
      section={section}
      title={section.disNm}
      sectionPosition={sectionPosition}
    />
  );
}

/** The image grid: two columns of image tiles below the heading; the page scrolls, not the grid. */
export function GridView({ base, section, sectionPosition }: SectionViewProps) {
  const items = section.scItms ?? [];
  if (items.length === 0) return null;
  return (
    <div className={styles.section}>
      <SectionHeading base={base} section={section} sectionPosition={sectionPosition} />
      <div className={styles.grid}>
        {items.map((item, index) => (
          <OVFocusWidget
            // biome-ignore lint/suspicious/noArrayIndexKey: items are fixed for the section's life and may repeat
            key={index}
            logScreenView={false}
            screenName=""
            onFocusGained={() => base.handleWidgetViewEvent(section, sectionPosition)}
          >
            <HomeGridViewTile
              item={item}
              index={index}
              onItemClick={(tapped) =>
                base.handleTrendingWidgetClick(index, tapped, section, sectionPosition)
              }
            />
          </OVFocusWidget>
        ))}
      </div>
    </div>
  );
}

/** The products of a horizontal-products section: its `catItem`s, else its `itemResp`s. */
export function sectionProducts(section: PageSectionModel): ProductData[] {
  const items = section.scItms ?? [];
  const catalogue = items.flatMap((item) => (item.catItem === undefined ? [] : [item.catItem]));
  if (catalogue.length > 0) return catalogue;
  return items.flatMap((item) => (item.itemResp === undefined ? [] : [item.itemResp]));
}

interface ProductRowProps extends ProductSectionViewProps {
  readonly context: PageSectionContext;
  readonly products: readonly ProductData[];
}

function ProductRow({ base, context, section, pageType, sectionPosition, products }: ProductRowProps) {
  const sectionName = section.disNm ?? '';
  return (
    <div className={styles.section}>
      <SectionHeading base={base} section={section} sectionPosition={sectionPosition} />
      <div className={styles.productRow}>
        {products.map((product, index) => (
          <div
            // biome-ignore lint/suspicious/noArrayIndexKey: a product may stand twice in one list
            key={index}
            className={index === 0 ? styles.firstProductTile : styles.productTile}
          >
            <OVFocusWidget
              logScreenView={false}
              screenName=""
              onFocusGained={() =>
                base.handleProductViewEvent(index, product, sectionName, sectionPosition, section)
              }
            >
              <HomeProductTile
                product={product}
                index={index}
                isAddToCartAnimating={base.isAddToCartAnimating}
                addToCartTileIndex={base.addToCartTileIndex}
                animationController={base.animationController}
                navKeysAddedToCart={base.navKeysAddedToCart}
                offerText=""
                onProductClick={(tapped) =>
                  base.handleProductClick(index, tapped, sectionName, sectionPosition, section)
                }
                onAddToCartClick={() =>
                  base.handleAddToCart(
                    context,
                    index,
                    pageType,
                    product,
                    sectionName,
                    sectionPosition,
                    section,
                  )
                }
                onWishlistClick={() => base.handleAddToWishlist(context, pageType, product, sectionName)}
              />
            </OVFocusWidget>
          </div>
        ))}
      </div>
    </div>
  );
}

interface ContextViewProps extends ProductSectionViewProps {
  readonly context: PageSectionContext;
}

/** The products a section carries, in a horizontal row. */
export function HorizontalProducts(props: ContextViewProps) {
  const products = sectionProducts(props.section);
  if (products.length === 0) return null;
  return <ProductRow {...props} products={products} />;
}

/** A named product list fetched for the section; nothing until it has arrived with products. */
export function WidgetDataProducts({
  widgetData,
  ...props
}: ContextViewProps & { readonly widgetData: WidgetDataModel | undefined }) {
  const products = widgetData?.items ?? [];
  if (products.length === 0) return null;
  return <ProductRow {...props} products={products} />;
}

/** The named list of a type-18 section, kept by the home page's state holder; shown once it arrives. */
function NamedProductList({ home, ...props }: ContextViewProps & { readonly home: HomeBaseBloc }) {
  useBlocState(home);
  return (
    <WidgetDataProducts
      {...props}
      widgetData={home.namedProductLists.get(home.getWidgetName(props.section))}
    />
  );
}

/** The offer grid: images two to a row, each opening its link. */
export function OfferListView({
  base,
  context,
  section,
  sectionPosition,
}: SectionViewProps & { readonly context: PageSectionContext }) {
  useScreenUtil();
  const items = section.scItms ?? [];
  if (items.length === 0) return null;
  const width = screenWidth() / 2 - 20;
  const open = (item: SectionItems, index: number) => {
    const name = itemName(item);
    const link = item.lp ?? '';
    VERazurarOdezavi.clickStreamEventFromPageSectionDto({
      sectionName: section.disNm ?? '',
      itemName: name,
      sectionPosition,
      position: index + 1,
      eventName: normalisedEventName(name),
      landingUrl: link,
    });
    OVNewAddition.gaSelectPromotionEvent(
      new AnalyticsPromotionEventModel({
        promotionId: String(sectionPosition),
        itemPromotionId: String(sectionPosition),
        promotionName: section.disNm,
        creativeName: name,
      }),
    );
    new OVAppUrlManager().openPageFromUrl(context.navigation, link, {
      promotionId: String(sectionPosition),
      promotionName: section.disNm,
    });
  };
  return (
    <OVFocusWidget
      logScreenView={false}
      screenName=""
      onFocusGained={() => base.handleWidgetViewEvent(section, sectionPosition)}
    >
      <div className={styles.offerGrid}>
        {items.map((item, index) => (
          <button
            // biome-ignore lint/suspicious/noArrayIndexKey: items are fixed for the section's life and may repeat
            key={index}
            type="button"
            className={styles.offerImage}
            aria-label={`Grid Banner${index + 1}`}
            style={{ width, height: (width * positiveOr(item.ht, 1)) / positiveOr(item.wd, 1) }}
            onClick={() => open(item, index)}
          >
            {getImageFromUrl(item.imageUrl, { boxFit: 'cover' })}
          </button>
        ))}
      </div>
    </OVFocusWidget>
  );
}

/** Trending categories: round pictures with their names in a horizontal row. */
export function TrendingCategoriesView({ base, section, sectionPosition }: SectionViewProps) {
  const items = section.scItms ?? [];
  // A category's listing asks for its first calls as the finger lifts off it, not once the browser has
  // made the touch a tap: they travel during the touch's own events (a finger that scrolls the row
  // lifts off nothing). Only the tap on that same category takes them (a pointer's click follows a
  // release on it; a key's has none); a press that ends elsewhere leaves them to no page.
  const itemPress = useRef<{ readonly item: SectionItems; readonly keep: () => Promise<void> }>(undefined);
  const pressItem = (item: SectionItems) => {
    const keep = base.pressTrendingWidget(item);
    itemPress.current = keep === undefined ? undefined : { item, keep };
  };
  const tapItem = (item: SectionItems, index: number, tap: MouseEvent<HTMLButtonElement>) => {
    const press = itemPress.current;
    itemPress.current = undefined;
    const pressed = tap.detail > 0 && press?.item === item ? press.keep : undefined;
    base.handleTrendingWidgetClick(index, item, section, sectionPosition, pressed);
  };
  if (items.length === 0) return null;
  const viewItem = (item: SectionItems, index: number) =>
    OVNewAddition.gaViewPromotionEvent(
      new AnalyticsPromotionEventModel({
        promotionId: '1',
        promotionName: section.disNm,
        creativeName: section.disNm,
        locationId: String(sectionPosition),
        subPromotionName: section.disNm,
        subCreativeName: itemName(item),
        subCreativeSlot: String(index + 1),
      }),
      { product: new ProductData() },
    );
  return (
    <OVFocusWidget
      logScreenView={false}
      screenName=""
      onFocusGained={() => base.handleWidgetViewEvent(section, sectionPosition)}
    >
      <div className={styles.section}>
        <SectionHeading base={base} section={section} sectionPosition={sectionPosition} />
        <div className={styles.trendingRow}>
          {items.map((item, index) => (
            <OVFocusWidget
              // biome-ignore lint/suspicious/noArrayIndexKey: items are fixed for the section's life and may repeat
              key={index}
              logScreenView={false}
              screenName=""
              onFocusGained={() => viewItem(item, index)}
            >
              <button
                type="button"
                className={styles.trendingItem}
                aria-label={`Trending Catgories ${index + 1}||${item.disNm ?? ''}`}
                onPointerUp={(event) => {
                  if (event.button === 0) pressItem(item);
                }}
                onClick={(tap) => tapItem(item, index, tap)}
              >
                <span className={styles.trendingPicture}>{getImageFromUrl(item.imageUrl)}</span>
                <span className={styles.trendingName}>{itemName(item)}</span>
              </button>
            </OVFocusWidget>
          ))}
        </div>
      </div>
    </OVFocusWidget>
  );
}

/** A horizontal row of fixed-size banners, without heading. */
export function HorizontalBannerList({ base, section, sectionPosition }: SectionViewProps) {
  const items = section.scItms ?? [];
  if (items.length === 0) return null;
  return (
    <div className={styles.bannerRow}>
      {items.map((item, index) => (
        <OVFocusWidget
          // biome-ignore lint/suspicious/noArrayIndexKey: items are fixed for the section's life and may repeat
          key={index}
          logScreenView={false}
          screenName=""
          onFocusGained={() => base.handleWidgetViewEvent(section, sectionPosition)}
        >
          <button
            type="button"
            className={styles.banner}
            aria-label={`Banner ${index + 1}`}
            onClick={() =>
              base.handleBannerClick(item.alt ?? '', item.lp ?? '', index + 1, section, sectionPosition)
            }
          >
            {item.imageUrl === undefined ? null : getImageFromUrl(item.imageUrl)}
          </button>
        </OVFocusWidget>
      ))}
    </div>
  );
}
