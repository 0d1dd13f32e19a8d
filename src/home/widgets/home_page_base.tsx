import { type ReactElement, useCallback, useEffect, useRef, useSyncExternalStore } from 'react';
import { AnalyticsItemModel } from '@/analytics_plugin/analytics/model/analytics_item_model';
import { AnalyticsPromotionEventModel } from '@/analytics_plugin/analytics/model/analytics_promotion_event_model';
import { normalisedEventName } from '@/core/analytics/analytics_text';
import type { EventDto, PageSectionEventDto } from '@/core/analytics/event_dto';
import { OVAnalyticsManager } from '@/core/analytics/ov_analytics_manager';
import { OVNewAddition } from '@/core/analytics/ov_new_addition';
import { VERazurarOdezavi } from '@/core/analytics/ve_razurar_odezavi';
import {
  ListingAddWishlistEvent,
  ListingRemoveWishlistEvent,
} from '@/core/common/blocs/listing_wishlist_events';
import { OVAppSingleton } from '@/core/common/singleton/ov_app_singleton';
import { openLogin } from '@/core/common/widgets/login_opener';
import { AppRoutes } from '@/core/routes/app_routes';
import { type NavigationContext, navigatorOf } from '@/core/routes/navigation_context';
import { SharedPreference } from '@/core/utils/app_shared_preference';
import { OVAppUrlManager } from '@/core/utils/ov_app_url_manager';
import type { HomeBaseBloc } from '@/home/blocs/home_base_bloc';
import { AddToCartEvent, AddWishlistEvent, RemoveWishlistEvent } from '@/home/blocs/home_base_event';
import { AddToCartFailedState } from '@/home/blocs/home_base_state';
import type { PageSectionModel, SectionItems } from '@/home/models/page_section_model';
import type { ProductData } from '@/pdp/models/product_data';
import { useCurrentRoute } from '@/toolkit/route_context';
import { AddToCartAnimationFields } from './add_to_cart_animation_fields';
import { HomeSectionView } from './home_section_views';
import type { PageSectionBlocs, PageSectionContext } from './page_section_blocs';
import { SimilarPageType } from './similar_page_type';
import { AnimationController } from './tiles/animation_controller';

/** What every page built from page sections takes. */
export interface HomePageBase {
  /** Told true when an add-to-cart animation starts on the page and false when it ends. */
  readonly addToCartAnimationCallback?: ((isAnimating: boolean) => void) | undefined;
}

function positionText(position: number): string {
  return String(position);
}

/** The page's own state holder for its page type: part of the page's contract, so it must be there. */
function requireBloc(blocs: PageSectionBlocs, pageType: SimilarPageType): HomeBaseBloc {
  const bloc = blocs[pageType];
  if (bloc === undefined) {
    throw new Error(`No state holder of the ${SimilarPageType[pageType]} is above the section`);
  }
  return bloc;
}

type WishlistEvent =
  AddWishlistEvent | RemoveWishlistEvent | ListingAddWishlistEvent | ListingRemoveWishlistEvent;

/**
 * The view state of a page built from page sections (home, listing, product and goals pages): the
 * add-to-cart animation that its tiles share, and the handlers that its section views and tiles
 * call. Each handler reports to analytics and starts its navigation without waiting for either.
 */
export class HomePageBaseState {
  readonly animationController = new AnimationController();
  /** The state holders this page added to, each heard until the page goes. */
  private readonly watched = new Map<HomeBaseBloc, () => void>();

  constructor(
    private readonly fields: AddToCartAnimationFields,
    private readonly widget: () => HomePageBase,
    /** The page's own route: where product, item and banner taps open their pages. */
    private readonly pageContext: () => NavigationContext,
  ) {}

  get isAddToCartAnimating(): boolean {
    return this.fields.isAddToCartAnimating;
  }

  get addToCartTileIndex(): number {
    return this.fields.addToCartTileIndex;
  }

  get navKeysAddedToCart(): readonly string[] {
    return this.fields.navKeysAddedToCart;
  }

  get addToCartProduct(): ProductData | undefined {
    return this.fields.addToCartProduct;
  }

  /** Hears every change of the animation fields. */
  subscribeToFields(listener: () => void): () => void {
    return this.fields.subscribe(listener);
  }

  get fieldsVersion(): number {
    return this.fields.version;
  }

  /** Listens for the end of the animation; the returned function is the page's `dispose`. */
  initState(): () => void {
    const stop = this.animationController.addStatusListener((status) => {
      if (status === 'completed') this.endAnimation();
    });
    return () => {
      stop();
      this.animationController.reset();
      for (const unsubscribe of this.watched.values()) unsubscribe();
      this.watched.clear();
    };
  }

  private endAnimation(): void {
    this.widget().addToCartAnimationCallback?.(false);
    this.fields.endAnimation();
    this.animationController.reset();
  }

  /**
   * A tile reads "Go to cart" from the tap on; when its state holder reports that nothing was added
   * (dropped while busy, or failed), the tile offers "Add to cart" again, and the add it was playing
   * stops: the last tap's tile is the one playing, and nothing went into the cart.
   */
  private watchAddToCart(bloc: HomeBaseBloc): void {
    if (this.watched.has(bloc)) return;
    const unsubscribe = bloc.subscribe((state) => {
      if (!(state instanceof AddToCartFailedState)) return;
      this.fields.forgetAdded(state.navKey);
      if (this.fields.isAddToCartAnimating) this.endAnimation();
    });
    this.watched.set(bloc, unsubscribe);
  }

  /** The view of one section, chosen by its type and design type. */
  buildHomeSectionView(
    section: PageSectionModel,
    sectionPosition: number,
    pageType: SimilarPageType,
  ): ReactElement {
    return (
      <HomeSectionView
        base={this}
        section={section}
        sectionPosition={sectionPosition}
        pageType={pageType}
        fieldsVersion={this.fieldsVersion}
        wishlistKey={OVAppSingleton.instance.wishlistVariantIds.join(',')}
      />
    );
  }

  /** The page's tiles offer "Add to cart" again. */
  clearNavKeysAddedToCart(): void {
    this.fields.clearAdded();
  }

  handleProductViewEvent(
    index: number,
    product: ProductData,
    sectionName: string,
    sectionPosition: number,
    _section?: PageSectionModel,
  ): void {
    const context: EventDto = {
      sectionName,
      eventName: 'PRODUCT_VIEW',
      sectionPosition,
      position: index + 1,
    };
    VERazurarOdezavi.componentClickedWithProductDataModel(context, product, { isView: true });
    OVNewAddition.gaViewPromotionEvent(
      new AnalyticsPromotionEventModel({
        promotionId: positionText(sectionPosition),
        locationId: positionText(sectionPosition),
        itemPromotionId: positionText(sectionPosition),
        promotionName: sectionName,
      }),
      { product },
    );
  }

  handleProductClick(
    index: number,
    product: ProductData,
    sectionName: string,
    sectionPosition: number,
    _section?: PageSectionModel,
  ): void {
    const context: EventDto = {
      sectionName,
      eventName: 'PRODUCT_CLICK',
      sectionPosition,
      position: index + 1,
    };
    VERazurarOdezavi.componentClickedWithProductDataModel(context, product);
    OVAnalyticsManager.instance.setProductEvent('Product Clicked', product, {
      promotionName: sectionName,
      position: index + 1,
    });
    OVNewAddition.gaSelectPromotionEvent(
      new AnalyticsPromotionEventModel({
        promotionId: positionText(sectionPosition),
        locationId: positionText(sectionPosition),
        itemPromotionId: positionText(sectionPosition),
        promotionName: sectionName,
      }),
      { product },
    );
    void AppRoutes.navigateToPDP(this.pageContext(), product.navKey ?? '', {
      promotionId: positionText(sectionPosition),
      promotionName: sectionName,
    });
  }

  /** The first tap on a tile's button adds its product; a tap once it was added opens the cart. */
  handleAddToCart(
    context: PageSectionContext,
    index: number,
    pageType: SimilarPageType,
    product: ProductData,
    sectionName: string,
    sectionPosition: number,
    _section?: PageSectionModel,
  ): void {
    const navKey = product.navKey ?? '';
    this.fields.recordTap(product);
    const inCart = this.fields.isAddedToCart(navKey);
    const eventDto: EventDto = {
      sectionName,
      eventName: inCart ? 'GO_TO_CART' : 'ADD_TO_CART',
      sectionPosition,
      position: index + 1,
      product,
    };
    const event = new AddToCartEvent(
      product.id === undefined ? '' : String(product.id),
      product.vendorId === undefined ? '' : String(product.vendorId),
      product.navKey?.includes('PA-') === true,
      eventDto,
    );
    if (inCart) {
      VERazurarOdezavi.componentClickedWithProductDataModel(eventDto, product);
      void navigatorOf(context.navigation).pushNamed('/cart');
      return;
    }
    const bloc = requireBloc(context.blocs, pageType);
    this.beginAdding(index, navKey);
    this.watchAddToCart(bloc);
    bloc.add(event);
    OVAnalyticsManager.instance.setProductEvent('Product Added', product, {
      promotionName: sectionName,
      fromHomePage: true,
      position: index + 1,
      quantity: 1,
    });
  }

  /**
   * The add of a tile whose page sends the request itself (the product page's similar products): the
   * tile takes over the page's animation from any other tile and reads "Go to cart" from now on,
   * whatever the request's outcome.
   */
  startTileAdd(index: number, product: ProductData): void {
    this.fields.recordTap(product);
    this.beginAdding(index, product.navKey ?? '');
  }

  private beginAdding(index: number, navKey: string): void {
    this.widget().addToCartAnimationCallback?.(true);
    this.fields.startAdding(index, navKey);
  }

  /** The heart: adds the product to the wishlist or removes it, once the shopper is logged in. */
  handleAddToWishlist(
    context: PageSectionContext,
    pageType: SimilarPageType,
    product: ProductData,
    promotionName: string,
  ): void {
    const inWishlist = OVAppSingleton.instance.wishlistVariantIds.includes(product.id ?? 0);
    const eventDto: EventDto = {
      eventName: inWishlist ? 'REMOVE_FROM_WISHLIST' : 'ADD_TO_WISHLIST',
      product,
    };
    if (!inWishlist) {
      OVAnalyticsManager.instance.setProductEvent('Product Added to Wishlist', product, { promotionName });
    }
    if (SharedPreference.instance.isUserLoggedIn) {
      this.commonWishlistCode(context, eventDto, pageType, product);
    } else {
      openLogin(context.navigation, () => this.commonWishlistCode(context, eventDto, pageType, product));
    }
  }

  /** Decided again after a login, which may have brought the shopper's own wishlist. */
  private commonWishlistCode(
    context: PageSectionContext,
    eventDto: EventDto,
    pageType: SimilarPageType,
    product: ProductData,
  ): void {
    const id = product.id ?? 0;
    const navKey = product.navKey ?? '';
    const inWishlist = OVAppSingleton.instance.wishlistVariantIds.includes(id);
    let event: WishlistEvent;
    if (pageType === SimilarPageType.PdpPage) {
      // The product page takes its tiles' hearts as its listing tiles' events: each tap its own
      // request, never dropped while another request of the page runs.
      event = inWishlist
        ? new ListingRemoveWishlistEvent(id, navKey, eventDto)
        : new ListingAddWishlistEvent(id, navKey, eventDto);
    } else {
      event = inWishlist
        ? new RemoveWishlistEvent(id, navKey, eventDto)
        : new AddWishlistEvent(id, navKey, eventDto);
    }
    this.triggerAddToWishlistEvent(context, pageType, event);
  }

  private triggerAddToWishlistEvent(
    context: PageSectionContext,
    pageType: SimilarPageType,
    event: WishlistEvent,
  ): void {
    requireBloc(context.blocs, pageType).add(event);
  }

  handleSeeAllProductClick(
    context: PageSectionContext,
    url: string,
    section: PageSectionModel | undefined,
    sectionName: string,
    sectionPosition: number,
  ): void {
    const item: PageSectionEventDto = {
      sectionName,
      itemName: 'View All',
      sectionPosition,
      position: 1,
      landingUrl: url,
    };
    OVNewAddition.logGAComponentClick(
      new AnalyticsItemModel({ creativeName: sectionName, promotionName: 'view all' }),
    );
    OVNewAddition.gaSelectPromotionEvent(
      new AnalyticsPromotionEventModel({
        promotionId: positionText(sectionPosition),
        itemPromotionId: positionText(sectionPosition),
        promotionName: sectionName,
        ...(section?.nm === undefined ? {} : { creativeName: section.nm }),
      }),
    );
    VERazurarOdezavi.clickStreamEventFromPageSectionDto(item);
    new OVAppUrlManager().openPageFromUrl(context.navigation, url, {
      promotionId: positionText(sectionPosition),
      promotionName: sectionName,
    });
  }

  /**
   * A press lifting off a trending category: the first calls of the listing it opens go out then, and
   * the function returned hands them to that listing's page (see `OVAppUrlManager.pressPageFromUrl`).
   */
  pressTrendingWidget(item: SectionItems): (() => Promise<void>) | undefined {
    return new OVAppUrlManager().pressPageFromUrl(this.pageContext(), item.lp ?? '');
  }

  /**
   * A tap on a trending category or an image-grid tile; `pressed`, the press the tap ends, asked for
   * its listing's first calls already.
   */
  handleTrendingWidgetClick(
    itemIndex: number,
    item: SectionItems,
    section: PageSectionModel,
    sectionPosition: number,
    pressed?: () => Promise<void>,
  ): void {
    const sectionName = section.disNm;
    const itemName = item.alt;
    const link = item.lp ?? '';
    VERazurarOdezavi.clickStreamEventFromPageSectionDto({
      sectionName,
      itemName,
      sectionPosition,
      position: itemIndex + 1,
      eventName: normalisedEventName(itemName ?? ''),
      landingUrl: link,
    });
    OVNewAddition.gaSelectPromotionEvent(
      new AnalyticsPromotionEventModel({
        promotionId: positionText(sectionPosition),
        locationId: positionText(sectionPosition),
        itemPromotionId: positionText(sectionPosition),
        subPromotionId: positionText(sectionPosition),
        promotionName: sectionName,
        subPromotionName: sectionName,
        creativeName: itemName,
      }),
    );
    new OVAppUrlManager().openPageFromUrl(
      this.pageContext(),
      link,
      { promotionId: positionText(sectionPosition), promotionName: sectionName },
      pressed,
    );
  }

  /** A tap on a banner of the horizontal banner list. */
  handleBannerClick(
    bannerName: string,
    url: string,
    position: number,
    section: PageSectionModel,
    sectionPosition: number,
  ): void {
    VERazurarOdezavi.clickStreamEventFromPageSectionDto({
      sectionName: section.disNm,
      itemName: bannerName,
      sectionPosition,
      position,
      eventName: 'BANNER',
      landingUrl: url,
    });
    OVNewAddition.gaSelectPromotionEvent(
      new AnalyticsPromotionEventModel({
        promotionId: positionText(sectionPosition),
        itemPromotionId: positionText(sectionPosition),
        promotionName: section.disNm,
        creativeName: bannerName,
      }),
    );
    new OVAppUrlManager().openPageFromUrl(this.pageContext(), url, {
      promotionId: positionText(sectionPosition),
      promotionName: section.disNm,
    });
  }

  /** A section with items became visible. */
  handleWidgetViewEvent(section: PageSectionModel, sectionPosition: number): void {
    const names = (section.scItms ?? []).map((item) => item.disNm ?? item.alt ?? '').join('_');
    VERazurarOdezavi.clickStreamEventFromPageSectionDto(
      {
        sectionName: section.disNm ?? '',
        itemName: names,
        sectionPosition,
        position: 1,
        eventName: normalisedEventName(section.disNm ?? ''),
        landingUrl: section.scUrl ?? '',
      },
      { isView: true },
    );
    OVNewAddition.gaViewPromotionEvent(
      new AnalyticsPromotionEventModel({
        promotionId: '1',
        promotionName: section.disNm,
        creativeName: names,
        locationId: positionText(sectionPosition),
      }),
    );
  }
}

export interface UseHomePageBaseOptions {
  /** The page's own animation fields, for a page that keeps them itself. */
  readonly fields?: AddToCartAnimationFields;
}

/**
 * The page-section view state of the calling page for the page's life; the page re-renders whenever
 * its add-to-cart animation fields change.
 */
export function useHomePageBase(
  widget: HomePageBase,
  { fields }: UseHomePageBaseOptions = {},
): HomePageBaseState {
  const route = useCurrentRoute();
  const latest = useRef({ widget, route });
  useEffect(() => {
    latest.current = { widget, route };
  });
  const ref = useRef<HomePageBaseState | null>(null);
  if (ref.current === null) {
    ref.current = new HomePageBaseState(
      fields ?? new AddToCartAnimationFields(),
      () => latest.current.widget,
      () => latest.current.route,
    );
  }
  const base = ref.current;
  const subscribe = useCallback((onChange: () => void) => base.subscribeToFields(onChange), [base]);
  useSyncExternalStore(
    subscribe,
    () => base.fieldsVersion,
    () => base.fieldsVersion,
  );
  useEffect(() => base.initState(), [base]);
  return base;
}
