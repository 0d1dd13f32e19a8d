import { type ReactNode, useEffect, useMemo, useReducer, useRef, useState } from 'react';
import { AnalyticsFirebaseEvent } from '@/analytics_plugin/analytics/firebase/analytics_firebase_event';
import { AnalyticsItemModel } from '@/analytics_plugin/analytics/model/analytics_item_model';
import type { EventDto } from '@/core/analytics/event_dto';
import { OVAnalyticsManager } from '@/core/analytics/ov_analytics_manager';
import { OVNewAddition } from '@/core/analytics/ov_new_addition';
import { VERazurarOdezavi } from '@/core/analytics/ve_razurar_odezavi';
import { AppLoadingState, AppMessageState, type AppState, cssColour } from '@/core/common/blocs/app_state';
import {
  InternetConnectivityBloc,
  InternetConnectivityGainedState,
  InternetConnectivityLostState,
} from '@/core/common/blocs/internet_connectivity_bloc';
import {
  ListingAddWishlistEvent,
  ListingRemoveWishlistEvent,
} from '@/core/common/blocs/listing_wishlist_events';
import { OVAppSingleton } from '@/core/common/singleton/ov_app_singleton';
import { AddressViewTopHeader } from '@/core/common/widgets/address_bottom_sheet';
import { getImageFromUrl } from '@/core/common/widgets/cached_image';
import { openDeliveryAddressSheets } from '@/core/common/widgets/delivery_address_sheets';
import { FullPageLoader } from '@/core/common/widgets/full_page_loader';
import { InternetNotAvailableWidget } from '@/core/common/widgets/internet_not_available_widget';
import { openLogin } from '@/core/common/widgets/login_opener';
import { getImageFromType, OVAppBar, OVAppBarItemType } from '@/core/common/widgets/ov_app_bar';
import { OVFocusWidget } from '@/core/common/widgets/ov_focus_widget';
import { ShimmerListingWidget } from '@/core/common/widgets/shimmer_listing_widget';
import { fetchPicturesAhead } from '@/core/common/widgets/svg_picture';
import type { SortOption } from '@/core/constant/enums';
import { screenHeight, showAppSnackBar } from '@/core/extension/device_size';
import { AppRoutes, type ListingRouteArguments, PRODUCT_PAGE } from '@/core/routes/app_routes';
import { navigatorOf } from '@/core/routes/navigation_context';
import { usePreloadAhead } from '@/core/routes/preload_ahead';
import { afterNextFrame } from '@/core/utils/after_next_frame';
import { SharedPreference } from '@/core/utils/app_shared_preference';
import { getNavKey, getParams, type ListingParams } from '@/core/utils/listing_params';
import { OVAppUrlManager } from '@/core/utils/ov_app_url_manager';
import { FLASH_SALE_TIMER_TYPE } from '@/core/utils/product_tile_labels';
import { AddToCartFailedState } from '@/home/blocs/home_base_state';
import { RefreshPageEvent } from '@/home/blocs/home_event';
import { AddToCartAnimationFields } from '@/home/widgets/add_to_cart_animation_fields';
import { type HomePageBase, useHomePageBase } from '@/home/widgets/home_page_base';
import { PageSectionBlocProvider } from '@/home/widgets/page_section_blocs';
import { type RevealPace, useRevealedCount } from '@/home/widgets/revealed_count';
import { SimilarPageType } from '@/home/widgets/similar_page_type';
import { AnimationController } from '@/home/widgets/tiles/animation_controller';
import { ListingBloc } from '@/listing/blocs/listing_bloc';
import {
  ListingAddToCartEvent,
  ListingDataLoadingEvent,
  ListingMoreDataLoadingEvent,
  ListingPageDataLoadEvent,
  SortOptionClickEvent,
} from '@/listing/blocs/listing_event';
import { sortNameOf } from '@/listing/blocs/listing_filters';
import { takeDealMenuLoad, takeFirstPageLoad } from '@/listing/blocs/listing_first_load';
import { ListingDataLoadingState, StartFlashSaleTimerState } from '@/listing/blocs/listing_state';
import { ListingRepository } from '@/listing/services/listing_repository';
import type { ProductData } from '@/pdp/models/product_data';
import { useBloc, useBlocListener, useBlocState } from '@/toolkit/bloc_hooks';
import { useCurrentRoute, useRouteAware } from '@/toolkit/route_context';
import { DealMenuNodeChip, dealChipsClassName, FlashSaleView } from './flash_sale_view';
import styles from './listing_page.module.css';
import { ListingProductTile } from './listing_product_tile';
import {
  catalogueRows,
  estimatedRowHeight,
  flashSaleRows,
  type ListingRow,
  listingRowKey,
  rowsToFirstCard,
} from './listing_rows';
import { LoadingMore } from './loading_more';
import {
  openSortSheet,
  SORT_AND_FILTER_BAR_HEIGHT,
  SORT_AND_FILTER_PICTURES,
  SortAndFilterBar,
} from './sort_and_filter_bar';
import { VirtualProductList } from './virtual_product_list';

const SCREEN_NAME = 'Listing Page';
/** What a tap on a card opens: its code is fetched once the first cards are shown. */
const LISTING_PAGES_AHEAD = [PRODUCT_PAGE];
/** Set each time a listing page first shows its product cards: the benchmarks read it. */
export const LISTING_FIRST_TILE_MARK = 'ov-listing-first-tile-shown';
const APP_BAR_ITEMS = [OVAppBarItemType.appbarSearchItemType, OVAppBarItemType.appbarCartItemType];
const APP_BAR_HEIGHT = 50;
/** The delivery address line above the list, in CSS pixels. */
const ADDRESS_LINE_HEIGHT = 36;
const TICK_MS = 1_000;
/**
 * The sort and filter bar is drawn in the frame after the first cards: drawn with them, its text and
 * pictures were laid out and painted before any card could show.
 */
const BAR_LATER: RevealPace = { first: 0, perFrame: 1, urgent: true };

/**
 * Fetches the pictures of the listing's app bar and bottom bar with the page's code, ahead of the tap
 * that opens it: read once the page is pushed (a vector picture is read as a document of its own),
 * they took turns of the main thread from the wait for the first products and from their first frame.
 */
export function fetchListingPictures(): void {
  fetchPicturesAhead([
    'assets/images/back.png',
    ...APP_BAR_ITEMS.map(getImageFromType),
    ...SORT_AND_FILTER_PICTURES,
  ]);
}

export interface ListingPageProps extends HomePageBase {
  readonly arguments: ListingRouteArguments;
}

/** "Name (N items)": the count is the listing's total, else its sale page's featured products. */
function itemCountText(bloc: ListingBloc): string {
  const listing = bloc.listingModel;
  const total = listing?.total_variants ?? 0;
  const count = total >= 1 ? total : (listing?.salePage?.vhd_itms?.length ?? 0);
  if (count < 1) return '';
  return ` (${count} ${count === 1 ? 'item' : 'items'})`;
}

/** "No item found." only once the listing has loaded; nothing while it loads or after a failure. */
function EmptyListing({ state }: { state: AppState }) {
  if (!(state instanceof ListingDataLoadingState || state instanceof StartFlashSaleTimerState)) return null;
  return <div className={styles.empty}>No item found.</div>;
}

function isAtEnd(list: HTMLElement): boolean {
  return list.scrollTop + list.clientHeight >= list.scrollHeight - 1;
}

/**
 * The product listing behind "/listing": every listing a URL describes (category, brand, goal,
 * search, sale, best sellers, flash sale). It loads when it finds a connection, pages in as its list
 * is scrolled to the end, and draws only the rows near the viewport.
 */
export function ListingPage(props: ListingPageProps) {
  const args = props.arguments;
  const route = useCurrentRoute();
  const bloc = useBloc(
    () =>
      new ListingBloc(new ListingRepository(), {
        promotionId: args.promotionId,
        promotionName: args.promotionName,
        firstPage: takeFirstPageLoad(args.url),
        dealMenu: takeDealMenuLoad(args.url),
      }),
  );
  const connectivity = useBloc(() => new InternetConnectivityBloc());
  const state = useBlocState(bloc);
  const connection = useBlocState(connectivity);
  const [fields] = useState(() => new AddToCartAnimationFields());
  const base = useHomePageBase(props, { fields });
  // The strip's tiles take a controller of the page's own, which its add to cart never starts.
  const [stripController] = useState(() => new AnimationController());
  const [selectedDealIndex, setSelectedDealIndex] = useState(0);
  const [ticks, redraw] = useReducer((n: number) => n + 1, 0);
  const rowRenderer = useRef<(row: ListingRow) => ReactNode>(() => null);
  const countdown = useRef<ReturnType<typeof setInterval> | undefined>(undefined);
  const list = useRef<HTMLDivElement>(null);
  type CardHandler = (position: number, product: ProductData) => void;
  const latestHandlers = useRef<Record<'onView' | 'onPress' | 'onClick' | 'onWishlist', CardHandler> | null>(
    null,
  );
  // The cards' callbacks stay the same functions for the page's life, so that cards can skip redraws.
  const [cardHandlers] = useState(() => ({
    onView: (position: number, product: ProductData) => latestHandlers.current?.onView(position, product),
    onPress: (position: number, product: ProductData) => latestHandlers.current?.onPress(position, product),
    onClick: (position: number, product: ProductData) => latestHandlers.current?.onClick(position, product),
    onWishlist: (position: number, product: ProductData) =>
      latestHandlers.current?.onWishlist(position, product),
  }));

  // A page opened over the listing hides its countdowns: their seconds go on counting, but are drawn
  // again only once it shows, so that a tick does not hold back the drawing of the page over it.
  const tickUnseen = useRef(false);
  const redrawShownTick = () => {
    tickUnseen.current = !route.isVisible;
    if (!tickUnseen.current) redraw();
  };

  const stopCountdown = () => {
    if (countdown.current !== undefined) clearInterval(countdown.current);
    countdown.current = undefined;
  };

  /** The sale's time left, down to 0, in the strip's header. */
  const startTimer = () => {
    stopCountdown();
    let counter = bloc.flashSaleSecondsLeft ?? 0;
    countdown.current = setInterval(() => {
      if (counter < 1) {
        stopCountdown();
      } else {
        counter -= 1;
        bloc.flashSaleSecondsLeft = counter;
      }
      redrawShownTick();
    }, TICK_MS);
  };

  /** A flash-sale listing of the timed deal type counts its products' seconds down on their ribbons. */
  const startFlashSaleTimer = () => {
    stopCountdown();
    countdown.current = setInterval(() => {
      if (bloc.isFlashSale && bloc.dealType === FLASH_SALE_TIMER_TYPE) {
        for (const product of bloc.listingModel?.variants ?? []) {
          product.tmEndInSec = (product.tmEndInSec ?? 0) - 1;
        }
      } else {
        stopCountdown();
      }
      redrawShownTick();
    }, TICK_MS);
  };

  const callInitialApiOnPageLoad = () => {
    bloc.url = args.url;
    bloc.pageNo = 1;
    bloc.isLastPage = false;
    bloc.params = getParams(bloc.url);
    bloc.selectedSort = sortNameOf(bloc.params);
    if (!args.url.includes('best-seller')) bloc.navKey = getNavKey(bloc.url);
    // The products first: the first cards wait on them alone, and each call costs the tap a little.
    bloc.add(new ListingDataLoadingEvent(args.name));
    if (!bloc.url.includes('sale/') && bloc.pageData === undefined && bloc.navKey !== '') {
      bloc.add(new ListingPageDataLoadEvent());
    }
  };

  useBlocListener(bloc, (next) => {
    if (next instanceof AppMessageState) {
      showAppSnackBar(<span className={styles.message}>{next.message}</span>, cssColour(next.colour));
    } else if (next instanceof AddToCartFailedState) {
      fields.forgetAdded(next.navKey);
    } else if (next instanceof StartFlashSaleTimerState) {
      if (bloc.isFlashSale) startFlashSaleTimer();
      else startTimer();
    }
  });

  useEffect(() => {
    OVAnalyticsManager.instance.logScreenEvent(SCREEN_NAME);
    return () => {
      OVAppSingleton.instance.currentListingUrl = '';
      if (countdown.current !== undefined) clearInterval(countdown.current);
    };
  }, []);
  useRouteAware({
    onDidPopNext: () => {
      OVAnalyticsManager.instance.logScreenEvent(SCREEN_NAME);
      if (!tickUnseen.current) return;
      tickUnseen.current = false;
      redraw();
    },
  });

  // Every report of a connection starts the first load as it is heard, so that the report and the
  // loading state are drawn in one go instead of the page being drawn once for each.
  useBlocListener(connectivity, (next) => {
    if (next instanceof InternetConnectivityGainedState) callInitialApiOnPageLoad();
  });
  // biome-ignore lint/correctness/useExhaustiveDependencies: a connection reported before the page listened to its bloc
  useEffect(() => {
    if (connectivity.state instanceof InternetConnectivityGainedState) callInitialApiOnPageLoad();
  }, [connectivity]);

  const hasCards = (bloc.listingModel?.variants?.length ?? 0) > 0;
  const cardsMarked = useRef(false);
  usePreloadAhead(hasCards, LISTING_PAGES_AHEAD);
  useEffect(() => {
    if (!hasCards || cardsMarked.current) return;
    cardsMarked.current = true;
    requestAnimationFrame(() => performance.mark(LISTING_FIRST_TILE_MARK));
  }, [hasCards]);

  // A card's view is reported after the frame that shows it: the first cards report theirs as they
  // mount, which was within the task that draws them, before they were shown.
  const handleProductViewEvent = (position: number, product: ProductData) => {
    afterNextFrame(() =>
      VERazurarOdezavi.componentClickedWithProductDataModel(
        { eventName: 'WIDGET_ITEM_VIEW', position },
        product,
        {
          isView: true,
        },
      ),
    );
  };

  /**
   * The product page is pushed, its first call sent, before the click is reported: the report waits for
   * the frame after the tap's, where it no longer holds the call back.
   */
  const handleProductClick = (position: number, product: ProductData) => {
    void AppRoutes.navigateToPDP(route, product.navKey ?? '', {
      promotionId: args.promotionId,
      promotionName: args.promotionName,
    });
    afterNextFrame(() => {
      VERazurarOdezavi.componentClickedWithProductDataModel(
        { eventName: 'PRODUCT_CLICK', position },
        product,
      );
      OVAnalyticsManager.instance.setProductEvent('Product Clicked', product, {
        position,
        promotionName: args.promotionName,
      });
    });
  };

  /** The heart: a filled one removes, an outlined one adds once the shopper is logged in. */
  const toggleWishlist = (position: number, product: ProductData) => {
    const id = product.id ?? 0;
    const navKey = product.navKey ?? '';
    if (OVAppSingleton.instance.wishlistVariantIds.includes(id)) {
      const eventDto: EventDto = { eventName: 'REMOVE_FROM_WISHLIST', position, product };
      OVAnalyticsManager.instance.setProductEvent('Product Removed from Wishlist', product, { position });
      bloc.add(new ListingRemoveWishlistEvent(id, navKey, eventDto));
      return;
    }
    const eventDto: EventDto = { eventName: 'ADD_TO_WISHLIST', position, product };
    OVAnalyticsManager.instance.setProductEvent('Product Added to Wishlist', product, { position });
    const add = () => bloc.add(new ListingAddWishlistEvent(id, navKey, eventDto));
    if (SharedPreference.instance.isUserLoggedIn) add();
    else openLogin(route, add);
  };

  /** The strip's cart button: adds once, and opens the cart once the product was added. */
  const addToCart = (product: ProductData, position: number) => {
    const navKey = product.navKey ?? '';
    if (fields.isAddedToCart(navKey)) {
      void navigatorOf(route).pushNamed('/cart');
      return;
    }
    OVAnalyticsManager.instance.setProductEvent('Product Added', product, { position, quantity: 1 });
    fields.startAdding(position, navKey);
    bloc.add(
      new ListingAddToCartEvent(
        String(product.id ?? ''),
        String(product.vendorId ?? ''),
        navKey.includes('PA-'),
        true,
        { eventName: 'ADD_TO_CART', position, product },
      ),
    );
  };

  const openAddressSheet = () => openDeliveryAddressSheets(route, () => bloc.add(new RefreshPageEvent()));

  const toTop = () => {
    if (list.current !== null) list.current.scrollTop = 0;
  };

  const chooseSort = (option: SortOption) => {
    const listing = bloc.listingModel;
    VERazurarOdezavi.addEventsWithParams('APPLY_SORT', {
      itemName: option.itemName,
      category: args.name,
      catPrefix: (listing?.categories ?? []).join(','),
      categoryId: args.url.includes('navKey=') ? args.url.slice(args.url.lastIndexOf('navKey=') + 7) : '',
      totalCount: String(listing?.total_variants ?? 0),
    });
    void AnalyticsFirebaseEvent.instance.logApplySort(option.itemName);
    bloc.selectedSort = option.itemName;
    bloc.params.set('srtType', option.srtType);
    bloc.params.set('srtBy', option.srtBy);
    bloc.add(new SortOptionClickEvent());
    bloc.add(new ListingDataLoadingEvent(args.name));
    toTop();
  };

  const onFiltersApplied = (url: string, params: ListingParams) => {
    toTop();
    bloc.params = params;
    bloc.url = url;
    const navKey = params.get('navKey');
    const brands = params.get('brands');
    if (navKey !== undefined || brands !== undefined) {
      bloc.navKey = navKey === undefined ? `BR-${String(brands)}` : String(navKey);
      bloc.add(new ListingPageDataLoadEvent());
    }
    bloc.add(new SortOptionClickEvent());
    bloc.add(new ListingDataLoadingEvent(args.name));
  };

  const openFilters = () => {
    VERazurarOdezavi.addEventsWithName('Filter');
    void AppRoutes.navigateToFilterPage(
      args.name,
      route,
      bloc.listingModel,
      bloc.url,
      bloc.params,
      onFiltersApplied,
    );
  };

  const listing = bloc.listingModel;
  const hasProducts = (listing?.variants?.length ?? 0) > 0 || (listing?.salePage?.vhd_itms?.length ?? 0) > 0;
  const isBarDrawn = useRevealedCount(hasProducts ? 1 : 0, BAR_LATER) > 0;
  const bottomBar = isBarDrawn ? (
    <SortAndFilterBar
      showFilter={!bloc.url.includes('/sale/') && !bloc.url.includes('/best-seller')}
      isFilterApplied={bloc.isFilterApplied()}
      onSort={() => {
        VERazurarOdezavi.addEventsWithName('Sort By');
        openSortSheet(route, bloc.selectedSort, chooseSort);
      }}
      onFilter={openFilters}
    />
  ) : null;

  const onDealChipTap = (position: number) => {
    setSelectedDealIndex(position);
    bloc.dealType = bloc.dealMenuNodes[position]?.dealType ?? 10;
    callInitialApiOnPageLoad();
  };

  const onScroll = () => {
    const element = list.current;
    if (element === null || !isAtEnd(element)) return;
    if (!bloc.isLastPage && bloc.listingModel !== undefined) bloc.add(new ListingMoreDataLoadingEvent());
  };

  // The rows change with what the state holder emits, not with the scroll position.
  // biome-ignore lint/correctness/useExhaustiveDependencies: the state holder's fields change with its states
  const rows = useMemo(
    () => (bloc.isFlashSale ? flashSaleRows(bloc) : catalogueRows(bloc)),
    [bloc, state, listing, listing?.variants, bloc.isLastPage, bloc.appSec, bloc.pageData],
  );
  // Whatever a drawn row may show changed: the state, a countdown tick, the cart and wishlist marks.
  // biome-ignore lint/correctness/useExhaustiveDependencies: the key is only a new object per change
  const contentKey = useMemo(() => ({}), [state, ticks, base.fieldsVersion, selectedDealIndex, rows]);

  latestHandlers.current = {
    onView: handleProductViewEvent,
    onPress: (_position, product) => AppRoutes.pressPDP(product.navKey ?? ''),
    onClick: handleProductClick,
    onWishlist: toggleWishlist,
  };

  const card = (row: Extract<ListingRow, { kind: 'card' }>) => (
    <ListingProductTile
      product={row.product}
      position={row.position}
      flashSaleDealType={bloc.isFlashSale ? bloc.dealType : undefined}
      isWishlisted={OVAppSingleton.instance.wishlistVariantIds.includes(row.product.id ?? 0)}
      secondsLeft={row.product.tmEndInSec}
      onView={cardHandlers.onView}
      onPress={cardHandlers.onPress}
      onClick={cardHandlers.onClick}
      onWishlist={cardHandlers.onWishlist}
    />
  );

  const strip = () =>
    bloc.appSec === undefined ? null : (
      <FlashSaleView
        appSec={bloc.appSec}
        secondsLeft={bloc.flashSaleSecondsLeft}
        isAddToCartAnimating={fields.isAddToCartAnimating}
        addToCartTileIndex={fields.addToCartTileIndex}
        animationController={stripController}
        navKeysAddedToCart={fields.navKeysAddedToCart}
        onHeaderTap={() => new OVAppUrlManager().openPageFromUrl(route, '/flash-sale')}
        onProductView={handleProductViewEvent}
        onProductClick={handleProductClick}
        onAddToCart={addToCart}
        onWishlist={toggleWishlist}
      />
    );

  const renderRow = (row: ListingRow): ReactNode => {
    switch (row.kind) {
      case 'banner': {
        // The banner's room while the page data is on its way: the box a banner shows while it loads.
        if (!bloc.isPgBannerExist(bloc.listingModel))
          return (
            <div className={styles.banner} aria-hidden="true">
              {getImageFromUrl('', { boxFit: 'contain' })}
            </div>
          );
        const image = bloc.bannerImage();
        return (
          <button
            type="button"
            className={styles.banner}
            aria-label="Listing Banner"
            onClick={() => new OVAppUrlManager().openPageFromUrl(route, image?.lp ?? '')}
          >
            {getImageFromUrl(image?.o_link ?? '', { boxFit: 'contain' })}
          </button>
        );
      }
      case 'gap':
        return <div className={styles.gap16} />;
      case 'card':
        return (
          <>
            {card(row)}
            {row.withStrip ? strip() : null}
          </>
        );
      case 'section':
        return (
          <>
            {base.buildHomeSectionView(row.section, row.position, SimilarPageType.ListingPage)}
            <div className={styles.divider} />
          </>
        );
      case 'loadingMore':
        return <LoadingMore />;
      case 'empty':
        return <EmptyListing state={state} />;
    }
  };

  rowRenderer.current = renderRow;

  const productList = (
    <VirtualProductList
      rows={rows}
      render={rowRenderer}
      contentKey={contentKey}
      estimateSize={estimatedRowHeight}
      // What the screen leaves a catalogue listing's list between its bars.
      initialHeight={screenHeight() - APP_BAR_HEIGHT - ADDRESS_LINE_HEIGHT - SORT_AND_FILTER_BAR_HEIGHT}
      firstFrameRows={rowsToFirstCard(rows)}
      rowKey={listingRowKey}
      isComplete={bloc.isLastPage}
      listRef={list}
      className={styles.list}
      rowsClassName={styles.rows}
      rowClassName={styles.row}
      onScroll={onScroll}
    />
  );

  const flashSaleBody = (
    <div className={styles.body}>
      <AddressViewTopHeader onTap={openAddressSheet} />
      <div className={dealChipsClassName}>
        {bloc.dealMenuNodes.map((node, position) => (
          <DealMenuNodeChip
            // biome-ignore lint/suspicious/noArrayIndexKey: a chip's place is its identity
            key={position}
            position={position}
            node={node}
            isSelected={position === selectedDealIndex}
            onTap={onDealChipTap}
          />
        ))}
      </div>
      {productList}
    </div>
  );

  const isDataAvailable = bloc.isDataAvailable(bloc.listingModel);
  // The first page loads under the placeholder, later ones under the loader.
  const isFirstPageLoading = state instanceof AppLoadingState && bloc.listingModel === undefined;
  // The address line is drawn under the placeholder, out of sight: drawn with the first cards, its
  // text and pictures were laid out and painted before any card could show.
  const catalogueBody = (
    <div className={styles.body}>
      {isDataAvailable || isFirstPageLoading ? (
        <AddressViewTopHeader
          onTap={() => {
            OVNewAddition.logGAComponentClick(new AnalyticsItemModel({ promotionName: 'deliver_to' }));
            openAddressSheet();
          }}
        />
      ) : null}
      {isDataAvailable ? productList : <EmptyListing state={state} />}
    </div>
  );

  const loadingOverlay =
    state instanceof AppLoadingState ? (
      <div className={styles.overlay}>
        {isFirstPageLoading ? <ShimmerListingWidget /> : <FullPageLoader />}
      </div>
    ) : null;

  const title = (
    <h1 className={styles.title}>
      <span className={styles.titleName}>{args.name}</span>
      <span className={styles.titleCount}>{itemCountText(bloc)}</span>
    </h1>
  );

  return (
    <PageSectionBlocProvider pageType={SimilarPageType.ListingPage} bloc={bloc}>
      <section className={styles.page} aria-label={args.name === '' ? SCREEN_NAME : args.name}>
        <OVAppBar
          titleWidget={title}
          elevation={0}
          preferredHeight={APP_BAR_HEIGHT}
          actionItems={APP_BAR_ITEMS}
        />
        {connection instanceof InternetConnectivityLostState ? (
          <InternetNotAvailableWidget />
        ) : (
          <OVFocusWidget
            logScreenView={false}
            screenName={SCREEN_NAME}
            onFocusGained={() => fields.clearAdded()}
          >
            <div className={styles.body}>
              {bloc.isFlashSale ? flashSaleBody : catalogueBody}
              {loadingOverlay}
            </div>
          </OVFocusWidget>
        )}
        {connection instanceof InternetConnectivityLostState ? null : bottomBar}
      </section>
    </PageSectionBlocProvider>
  );
}
