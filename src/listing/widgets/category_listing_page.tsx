/*
 * Lets a shopper move between sibling categories and add products without leaving the page. The
 * bloc keeps the address, parameters, page number and loaded products as plain fields: a handler
 * writes them first, then adds an event, and the bloc's next state re-renders the page, which
 * reads the fields again. The opening load starts when a connection is reported; later ones come
 * from a tab tap or from scrolling to the end. The selected tab, the title and the ids marked as
 * added are React state, and a mark is set before the backend has answered.
 */
import { useVirtualizer } from '@tanstack/react-virtual';
import { useEffect, useReducer, useRef, useState } from 'react';
import type { EventDto } from '@/core/analytics/event_dto';
import { OVAnalyticsManager } from '@/core/analytics/ov_analytics_manager';
import { VERazurarOdezavi } from '@/core/analytics/ve_razurar_odezavi';
import { AppLoadingState, AppMessageState, cssColour } from '@/core/common/blocs/app_state';
import {
  InternetConnectivityBloc,
  InternetConnectivityGainedState,
  InternetConnectivityLostState,
} from '@/core/common/blocs/internet_connectivity_bloc';
import { getImageFromUrl } from '@/core/common/widgets/cached_image';
import { FullPageLoader } from '@/core/common/widgets/full_page_loader';
import { InternetNotAvailableWidget } from '@/core/common/widgets/internet_not_available_widget';
import { OVAppBar, OVAppBarItemType } from '@/core/common/widgets/ov_app_bar';
import { OVFocusWidget } from '@/core/common/widgets/ov_focus_widget';
import { Shimmer } from '@/core/common/widgets/shimmer';
import { Skeleton } from '@/core/common/widgets/skeleton';
import { showAppSnackBar } from '@/core/extension/device_size';
import { AppRoutes } from '@/core/routes/app_routes';
import { getParams } from '@/core/utils/listing_params';
import { formatAmountIntoINR } from '@/core/utils/price_format';
import { AddToCartFailedState } from '@/home/blocs/home_base_state';
import type { SectionItems } from '@/home/models/page_section_model';
import { ListingBloc } from '@/listing/blocs/listing_bloc';
import {
  ListingAddToCartEvent,
  ListingDataLoadingEvent,
  ListingMoreDataLoadingEvent,
  ListingPageDataLoadEvent,
} from '@/listing/blocs/listing_event';
import { ListingRepository } from '@/listing/services/listing_repository';
import type { ProductData } from '@/pdp/models/product_data';
import { useBloc, useBlocListener, useBlocState } from '@/toolkit/bloc_hooks';
import { useCurrentRoute, useRouteAware } from '@/toolkit/route_context';
import styles from './category_listing_page.module.css';
import { LoadingMore } from './loading_more';

const SCREEN_NAME = 'Category Listing Page';
const SECTION_NAME = 'Category Listing';
const OFFLINE_COLOUR = 0xfff44336;
/**
 * Rows are placed by this number and not measured, so the row's height in the stylesheet has to
 * agree with it. Row 2 starts at 416 pixels; a taller row would overlap the next one.
 */
const ROW_HEIGHT = 208;
/**
 * The list size assumed until the element itself can be measured, so that the first render already
 * has rows: 640 pixels reach into the fourth row of 208.
 */
const INITIAL_RECT = { width: 277, height: 640 };

/** The argument of "/catListing". */
export interface CategoryListingArguments {
  readonly category: readonly SectionItems[];
  /**
   * The tab selected at the start, counted from 0 in category.
   */
  readonly index: number;
  readonly name: string;
  /**
   * The address of the opening load. It is used as given and not looked up in category, so it
   * should belong to the tab at index; a tapped tab uses its own lp.
   */
  readonly url: string;
}

export interface CategoryListingPageProps {
  readonly arguments: CategoryListingArguments;
}

/**
 * Falls back on null or undefined, not on empty text: an item with just alt "Creatine" gives
 * "Creatine", while an empty disNm stays empty. An undefined item gives an empty name.
 */
function tabName(item: SectionItems | undefined): string {
  return item?.disNm ?? item?.alt ?? '';
}

/**
 * Keeps the text before the first comma: "Whey Protein, 1 kg, Vanilla" has it at index 12 and
 * becomes "Whey Protein". A name without a comma is kept whole.
 */
function shortName(product: ProductData): string {
  const name = product.nm ?? '';
  const comma = name.indexOf(',');
  return comma < 0 ? name : name.slice(0, comma);
}

/**
 * Positions are counted from 0 on the page and from 1 in the event, so the first card reports
 * position 1.
 */
function eventOf(eventName: string, position: number): EventDto {
  return { sectionPosition: 1, position: position + 1, sectionName: SECTION_NAME, eventName };
}

/**
 * Ten rows of two cards in the shape of the real grid, shown while there is no listing to keep on
 * screen. aria-busy marks the area as loading for assistive technology.
 */
function ShimmerCatListing() {
  return (
    <div className={styles.list} aria-busy="true">
      {Array.from({ length: 10 }, (_, row) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: placeholders have nothing but their place
        <div key={row} className={styles.placeholderRow}>
          {[0, 1].map((cell) => (
            <div key={cell} className={styles.placeholderCard}>
              <Shimmer>
                <Skeleton height={90} />
                <Skeleton />
                <Skeleton />
                <Skeleton />
              </Shimmer>
            </div>
          ))}
        </div>
      ))}
    </div>
  );
}

interface CardProps {
  readonly product: ProductData;
  /**
   * The product's index in the whole loaded list, not in its row; it also forms the card's
   * accessible name.
   */
  readonly position: number;
  readonly added: boolean;
  readonly onView: () => void;
  readonly onClick: () => void;
  readonly onAdd: () => void;
}

function CategoryProductCard({ product, position, added, onView, onClick, onAdd }: CardProps) {
  // An absent price counts as 0. With 500 and 400 the difference is 100 and the saving is shown;
  // equal prices leave 0 and no saving line.
  const mrp = product.mrp ?? 0;
  const offer = product.offerPrice ?? 0;
  return (
    <OVFocusWidget logScreenView={false} screenName="" onFocusGained={onView}>
      <div className={styles.card}>
        <button
          type="button"
          className={styles.cardButton}
          aria-label={`Product ${position}`}
          onClick={onClick}
        >
          <span className={styles.image}>{getImageFromUrl(product.primaryImageModel?.m_link ?? '')}</span>
          <span className={styles.name}>{shortName(product)}</span>
          <span className={styles.prices}>
            <s className={styles.mrp}>{formatAmountIntoINR(mrp)}</s>
            <span className={styles.offer}>{formatAmountIntoINR(offer)}</span>
          </span>
          {mrp - offer > 0 ? (
            <span className={styles.save}>{`Save ${formatAmountIntoINR(mrp - offer)}`}</span>
          ) : null}
        </button>
        <button
          type="button"
          className={styles.add}
          aria-label="Add to cart"
          aria-pressed={added}
          onClick={onAdd}
        >
          {added ? '✓' : '+'}
        </button>
      </div>
    </OVFocusWidget>
  );
}

/**
 * Related categories side by side: a column of category tabs and a two-column grid of the selected
 * tab's products, paged as it is scrolled. Reached by its route name only.
 */
export function CategoryListingPage(props: CategoryListingPageProps) {
  const args = props.arguments;
  const route = useCurrentRoute();
  const bloc = useBloc(() => new ListingBloc(new ListingRepository()));
  const connectivity = useBloc(() => new InternetConnectivityBloc());
  // This subscription is what redraws the page after a load, since listingModel is a plain field
  // that React does not watch.
  const state = useBlocState(bloc);
  const connection = useBlocState(connectivity);
  // The arguments give the starting values of the tab and the title; after that updateData owns
  // both.
  const [index, setIndex] = useState(args.index);
  const [name, setName] = useState(args.name);
  // Ids marked as added since the list last gained focus. An id in here shows a check and blocks a
  // further add.
  const [addedProductIds, setAddedProductIds] = useState<readonly number[]>([]);
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const list = useRef<HTMLDivElement>(null);

  useBlocListener(bloc, (next) => {
    if (next instanceof AppMessageState) showAppSnackBar(next.message, cssColour(next.colour));
    // A failed add takes its check mark back, so that the button says nothing was added and takes a tap.
    else if (next instanceof AddToCartFailedState) {
      // The state carries the id as text, so 42 is compared as "42". The update works on the
      // latest list because other products may have been marked while this add was under way.
      setAddedProductIds((ids) => ids.filter((id) => String(id) !== next.variantId));
    }
  });
  useBlocListener(connectivity, (next) => {
    if (next instanceof InternetConnectivityLostState)
      showAppSnackBar(next.message, cssColour(OFFLINE_COLOUR));
  });

  // Points the bloc at the opening address and adds the load events, so the fields have to be
  // written before the events are added.
  const callInitialApiOnPageLoad = () => {
    bloc.url = args.url;
    bloc.pageNo = 1;
    bloc.params = getParams(bloc.url);
    // Page data is asked for when the address has a navKey, is not a "sale/" address and no page
    // data is held yet. An address ending in "?navKey=CL-101" asks for CL-101; a tab change does
    // not come through here.
    if (!bloc.url.includes('sale/') && bloc.pageData === undefined && bloc.params.has('navKey')) {
      bloc.navKey = String(bloc.params.get('navKey'));
      bloc.add(new ListingPageDataLoadEvent());
    }
    bloc.add(new ListingDataLoadingEvent(name));
  };

  useEffect(() => {
    OVAnalyticsManager.instance.logScreenEvent(SCREEN_NAME);
  }, []);
  // The effect above runs on mount; this logs the screen again when the route on top of it is
  // popped.
  useRouteAware({ onDidPopNext: () => OVAnalyticsManager.instance.logScreenEvent(SCREEN_NAME) });

  // biome-ignore lint/correctness/useExhaustiveDependencies: the first report of a connection starts the first load
  useEffect(() => {
    if (connection instanceof InternetConnectivityGainedState) callInitialApiOnPageLoad();
  }, [connection]);

  /** Another tab: its products from page 1. A tap while a load runs waits for it; after a failure it retries. */
  const updateData = (position: number) => {
    // Returns before any field is written, so the running load keeps the address and page number
    // it was started with. The tap itself is dropped.
    if (state instanceof AppLoadingState) return;
    // After a failed load no list is drawn, so the ref can be null here.
    if (list.current !== null) list.current.scrollTop = 0;
    const item = args.category[position];
    const tab = tabName(item);
    setIndex(position);
    setName(tab);
    // Without a listing the old products leave the screen and the load shows placeholders instead
    // of the loader over the old list.
    bloc.listingModel = undefined;
    bloc.url = item?.lp ?? '';
    bloc.pageNo = 1;
    // A previous tab scrolled to its end leaves this true, which would stop the new tab from
    // loading past page 1.
    bloc.isLastPage = false;
    bloc.params = getParams(bloc.url);
    // The name is passed from the local value, because the name state still holds the old tab
    // until the next render.
    bloc.add(new ListingDataLoadingEvent(tab));
  };

  const handleProductViewEvent = (position: number, product: ProductData) => {
    VERazurarOdezavi.componentClickedWithProductDataModel(eventOf('PRODUCT_VIEW', position), product, {
      isView: true,
    });
  };

  const handleProductClick = (position: number, product: ProductData) => {
    VERazurarOdezavi.componentClickedWithProductDataModel(eventOf('PRODUCT_CLICK', position), product);
    // This event takes the position counted from 0, unlike the one built by eventOf: the first
    // card is 0 here and 1 there.
    OVAnalyticsManager.instance.setProductEvent('Product Clicked', product, { position });
    void AppRoutes.navigateToPDP(route, product.navKey ?? '');
  };

  const addToCart = (product: ProductData) => {
    // An absent id counts as 0, the same value the card's added check uses, so the mark and the
    // guard look for the same entry.
    const id = product.id ?? 0;
    if (addedProductIds.includes(id)) return;
    // The mark is set before the request is answered; the listener above removes it if the add
    // fails.
    setAddedProductIds([...addedProductIds, id]);
    bloc.add(
      new ListingAddToCartEvent(
        String(id),
        String(product.vendorId ?? ''),
        product.navKey?.includes('PA-') ?? false,
        false,
        { eventName: 'ADD_TO_CART', product },
      ),
    );
    redraw();
  };

  const products = bloc.listingModel?.variants ?? [];
  // Two products to a row, and one more row for the loading sign while further pages may follow.
  // Five products give 3 rows, or 4 before the last page: row 3 would start at product 6, past the
  // end, so it draws LoadingMore.
  const rowCount = Math.ceil(products.length / 2) + (bloc.isLastPage ? 0 : 1);
  const virtualizer = useVirtualizer({
    count: rowCount,
    getScrollElement: () => list.current,
    estimateSize: () => ROW_HEIGHT,
    overscan: 3,
    initialRect: INITIAL_RECT,
  });

  // Asks for the next page once the bottom is within a pixel, since scrollTop can be fractional.
  // With a view of 690 in a content of 1040 that is from scrollTop 349 on.
  const onScroll = () => {
    const element = list.current;
    if (element === null || element.scrollTop + element.clientHeight < element.scrollHeight - 1) return;
    if (!bloc.isLastPage && bloc.listingModel !== undefined) bloc.add(new ListingMoreDataLoadingEvent());
  };

  // An odd count leaves the last row half full: with five products, position 5 has none and gets
  // an empty cell, which keeps product 4 in the left column.
  const card = (position: number) => {
    const product = products[position];
    if (product === undefined) return <div className={styles.cell} />;
    return (
      <div className={styles.cell}>
        <CategoryProductCard
          product={product}
          position={position}
          added={addedProductIds.includes(product.id ?? 0)}
          onView={() => handleProductViewEvent(position, product)}
          onClick={() => handleProductClick(position, product)}
          onAdd={() => addToCart(product)}
        />
      </div>
    );
  };

  // Gaining focus empties the added list, so the checks turn back to plus signs and the products
  // can be added again.
  const productList =
    bloc.listingModel === undefined ? null : (
      <OVFocusWidget
        logScreenView={false}
        screenName={SCREEN_NAME}
        onFocusGained={() => setAddedProductIds([])}
      >
        <div ref={list} className={styles.list} onScroll={onScroll} data-key="items_list">
          <div className={styles.rows} style={{ height: virtualizer.getTotalSize() }}>
            {virtualizer.getVirtualItems().map((item) => (
              <div key={item.key} className={styles.row} style={{ transform: `translateY(${item.start}px)` }}>
                {item.index * 2 < products.length ? (
                  <>
                    {card(item.index * 2)}
                    {card(item.index * 2 + 1)}
                  </>
                ) : (
                  <LoadingMore />
                )}
              </div>
            ))}
          </div>
        </div>
      </OVFocusWidget>
    );

  // Placeholders fill an empty area; with products on screen a loader lies over them, and the list
  // stays mounted with its scroll position.
  const loading =
    state instanceof AppLoadingState ? (
      bloc.listingModel === undefined ? (
        <div className={styles.overlay}>
          <ShimmerCatListing />
        </div>
      ) : (
        <div className={styles.loaderOverlay}>
          <FullPageLoader />
        </div>
      )
    ) : null;

  return (
    <section className={styles.page} aria-label={name === '' ? SCREEN_NAME : name}>
      <OVAppBar
        title={name}
        elevation={1}
        preferredHeight={50}
        actionItems={[
          OVAppBarItemType.appbarSearchItemType,
          OVAppBarItemType.appbarWishlistItemType,
          OVAppBarItemType.appbarCartItemType,
        ]}
      />
      {connection instanceof InternetConnectivityLostState ? (
        <InternetNotAvailableWidget />
      ) : (
        <div className={styles.body}>
          <ul className={styles.tabs}>
            {args.category.map((item, position) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: a tab's place is its identity
              <li key={position}>
                <button
                  type="button"
                  className={`${styles.tab} ${position === index ? styles.selectedTab : ''}`}
                  aria-label={`Category ${position}`}
                  aria-pressed={position === index}
                  onClick={() => {
                    // The selected tab ignores a tap, so its products and scroll position stay as
                    // they are.
                    if (position !== index) updateData(position);
                  }}
                >
                  {tabName(item)}
                </button>
              </li>
            ))}
          </ul>
          <div className={styles.area}>
            {productList}
            {loading}
          </div>
        </div>
      )}
    </section>
  );
}
