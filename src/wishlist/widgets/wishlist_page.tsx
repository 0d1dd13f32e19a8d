/*
 * Draws the wishlist from a WishlistBloc and sends user actions back to it as events. The bloc's
 * state decides between loader, error and empty view, while the entries come from
 * bloc.wishlistItemList and pass through wishlistItemOf before they reach a tile. Tiles hold no
 * state and report views, clicks and removals through callbacks that the page supplies. The first
 * load is requested by an effect, later ones when focus is gained or after a visit to a product
 * page.
 */
import { useEffect } from 'react';
import { OVAnalyticsManager } from '@/core/analytics/ov_analytics_manager';
import { VERazurarOdezavi } from '@/core/analytics/ve_razurar_odezavi';
import { AppDefaultState, AppErrorState, AppLoadingState } from '@/core/common/blocs/app_state';
import { ListingRemoveWishlistEvent } from '@/core/common/blocs/listing_wishlist_events';
import { assuredAndBetSellerSection } from '@/core/common/widgets/bestseller_badge';
import { getImageFromUrl } from '@/core/common/widgets/cached_image';
import { fullPageLoader } from '@/core/common/widgets/full_page_loader';
import { OVAppBar } from '@/core/common/widgets/ov_app_bar';
import { OVFocusWidget } from '@/core/common/widgets/ov_focus_widget';
import { ratingSection } from '@/core/common/widgets/rating_section';
import { shimmerListingWidget } from '@/core/common/widgets/shimmer_listing_widget';
import { SvgPicture } from '@/core/common/widgets/svg_picture';
import { showAppSnackBar } from '@/core/extension/device_size';
import { AppRoutes } from '@/core/routes/app_routes';
import { navigatorOf } from '@/core/routes/navigation_context';
import { formatAmountIntoINR } from '@/core/utils/price_format';
import { RefreshPageEvent } from '@/home/blocs/home_event';
import type { ProductData } from '@/pdp/models/product_data';
import { SearchDataEvent } from '@/search/blocs/search_event';
import { useBloc, useBlocListener, useBlocState } from '@/toolkit/bloc_hooks';
import { removeAllRoutes } from '@/toolkit/navigator';
import { useCurrentRoute, useRouteAware } from '@/toolkit/route_context';
import { GetTrendingProductState, WishlistBloc } from '@/wishlist/blocs/wishlist_bloc';
import { type WishlistItem, wishlistItemOf } from './wishlist_item';
import styles from './wishlist_page.module.css';

/**
 * Shared by the focus widget and the screen event below, so both use the same name.
 */
const SCREEN_NAME = 'Wishlist Page';
export const EMPTY_WISHLIST_TEXT = 'Your Wishlist is empty. Browse some products and wishlist them now. ';

/** The saved variants and packs; trending products and a way home when there are none. */
export function WishlistPage() {
  const route = useCurrentRoute();
  const bloc = useBloc(() => new WishlistBloc());
  const state = useBlocState(bloc);

  // Requests the load while the bloc is still in its default state. Once the state has moved on,
  // later runs of this effect do nothing.
  useEffect(() => {
    if (state instanceof AppDefaultState) bloc.add(new SearchDataEvent());
  }, [bloc, state]);
  useRouteAware({ onDidPopNext: () => OVAnalyticsManager.instance.logScreenEvent(SCREEN_NAME) });
  // With tiles on screen this message is the only sign of a failure, since the body goes on
  // showing the list.
  useBlocListener(bloc, (next) => {
    if (next instanceof AppErrorState) showAppSnackBar(next.message);
  });

  // An entry with neither kind gives null, which becomes an empty array and vanishes in the
  // flattening: pack, neither, variant yields two items. Positions are therefore counted over the
  // drawn tiles, not the raw entries. The list is read from the bloc rather than the state, so it
  // can still be drawn during a loading or error state.
  const items = bloc.wishlistItemList.flatMap((entry) => wishlistItemOf(entry) ?? []);
  const loading = state instanceof AppLoadingState;
  // A failed load with nothing listed yet is not an empty wishlist: it says so instead.
  const failedEmpty = state instanceof AppErrorState && items.length === 0;

  // The position is recorded as the tile passes it, so the first tile is 1.
  const onView = (position: number, product: ProductData) =>
    VERazurarOdezavi.componentClickedWithProductDataModel({ eventName: 'PRODUCT_VIEW', position }, product, {
      isView: true,
    });
  const onClick = (position: number, item: WishlistItem) => {
    VERazurarOdezavi.componentClickedWithProductDataModel(
      { eventName: 'PRODUCT_CLICK', position: position + 1 },
      item.product,
    );
    OVAnalyticsManager.instance.setProductEvent('Product Clicked', item.product, { position });
    void AppRoutes.navigateToPDP(route, item.navKey).then(() => {
      // The page may have been closed by the time the navigation promise settles, so the bloc is
      // checked before it is given an event. If the promise rejects, no refresh is requested.
      if (!bloc.isClosed) bloc.add(new RefreshPageEvent());
    });
  };
  // Nothing is taken off the screen here: the tile goes once a render finds the entry missing from
  // the bloc's list.
  const onDelete = (item: WishlistItem) =>
    bloc.add(
      new ListingRemoveWishlistEvent(item.id, item.navKey, {
        eventName: 'REMOVE_FROM_WISHLIST',
        product: item.product,
      }),
    );

  // The order of the checks matters. Items come first, so a reload keeps the list and merely adds
  // the loader; the empty view comes last, so it is not shown while a load is pending or after one
  // has failed with nothing listed.
  const body = () => {
    // The key joins kind and id because a variant and a pack may carry the same number: variant-7
    // and pack-7 stay distinct.
    if (items.length > 0)
      return (
        <>
          <ul className={styles.list}>
            {items.map((item, index) => (
              <WishlistTile
                key={`${item.kind}-${item.id}`}
                item={item}
                position={index + 1}
                onView={onView}
                onClick={onClick}
                onDelete={onDelete}
              />
            ))}
          </ul>
          {loading ? fullPageLoader() : null}
        </>
      );
    // The default state counts as loading because the effect asks for data only after the first
    // render; otherwise that render would announce an empty wishlist.
    if (loading || state instanceof AppDefaultState) return shimmerListingWidget();
    if (failedEmpty)
      return (
        <p className={styles.error} role="alert">
          {state.message}
        </p>
      );
    // Opening a trending product just navigates: unlike onClick, it sends no click record and
    // requests no refresh on return.
    return (
      <EmptyWishlist
        products={bloc.trendingProducts}
        onOpen={(navKey) => void AppRoutes.navigateToPDP(route, navKey)}
      />
    );
  };

  // The home button waits for GetTrendingProductState, whereas the empty view is also drawn for
  // other states that reach the end of body(), so its text can appear without the button.
  return (
    <OVFocusWidget
      logScreenView={false}
      screenName={SCREEN_NAME}
      onFocusGained={() => {
        // In the default state the effect above already sends this event, so skipping it here
        // avoids a second request for the first load.
        if (!(state instanceof AppDefaultState)) bloc.add(new SearchDataEvent());
      }}
    >
      <div className={styles.page}>
        <OVAppBar title="Wishlist" actionItems={[]} />
        <main className={styles.body}>{body()}</main>
        {items.length === 0 && state instanceof GetTrendingProductState ? (
          <div className={styles.bottomBar}>
            <button
              type="button"
              className={styles.homeButton}
              onClick={() => void navigatorOf(route).pushNamedAndRemoveUntil('/tab', removeAllRoutes)}
            >
              Go to home
            </button>
          </div>
        ) : null}
      </div>
    </OVFocusWidget>
  );
}

interface WishlistTileProps {
  readonly item: WishlistItem;
  /**
   * Counted from 1: the page passes index + 1.
   */
  readonly position: number;
  readonly onView: (position: number, product: ProductData) => void;
  readonly onClick: (position: number, item: WishlistItem) => void;
  readonly onDelete: (item: WishlistItem) => void;
}

/**
 * The delete button sits beside the framed button, not inside it, because HTML does not allow
 * nested buttons; a tap on it therefore does not also run onClick.
 */
function WishlistTile({ item, position, onView, onClick, onDelete }: WishlistTileProps) {
  // Missing prices arrive as 0. An mrp of 500 with an offer of 400 shows "Save" with 100; a
  // missing mrp with the same offer gives -400, and then neither the struck price nor the saving
  // is drawn.
  const saving = item.mrp - item.offerPrice;
  // Packs get a 100 high image instead of 120 and skip the attributes, rating and badges, for
  // which fromPack supplies no data.
  const isPack = item.kind === 'pack';
  return (
    <li className={styles.card}>
      <OVFocusWidget logScreenView={false} screenName="" onFocusGained={() => onView(position, item.product)}>
        <button
          type="button"
          className={styles.frame}
          aria-label="Product click"
          onClick={() => onClick(position, item)}
        >
          <span className={styles.imagePanel}>
            {getImageFromUrl(item.image, {
              boxFit: 'contain',
              blendMode: 'multiply',
              width: 100,
              height: isPack ? 100 : 120,
            })}
          </span>
          <span className={styles.details}>
            <span className={styles.title}>{item.title}</span>
            {isPack ? null : <span className={styles.attributes}>{item.attributeLine}</span>}
            {isPack ? null : ratingSection(item)}
            <span className={styles.prices}>
              <span className={styles.price}>{formatAmountIntoINR(item.offerPrice)}</span>
              {saving > 0 ? (
                <>
                  <s className={styles.mrp}>{formatAmountIntoINR(item.mrp)}</s>
                  <span className={styles.saving}>{`Save ${formatAmountIntoINR(saving)}`}</span>
                </>
              ) : null}
            </span>
            {isPack ? null : assuredAndBetSellerSection({ tags: item.tags })}
          </span>
        </button>
      </OVFocusWidget>
      <button type="button" className={styles.delete} aria-label="Delete item" onClick={() => onDelete(item)}>
        <SvgPicture asset="assets/svg/ov_profile/ic_close.svg" width={20} height={20} />
      </button>
      {item.flashDealActive ? (
        <span className={styles.flash}>
          <SvgPicture
            asset="assets/svg/ov_profile/flash_sale_bg.svg"
            width={91}
            height={24}
            className={styles.flashBackground}
          />
          <SvgPicture asset="assets/svg/ov_profile/ic_flash_sale.svg" width={8} height={10} />
          <span>Flashsale</span>
        </span>
      ) : null}
    </li>
  );
}

/**
 * The heading and row are left out when there are no trending products, leaving the picture and
 * text alone. A product without a navKey is keyed by its name and calls onOpen with an empty
 * string.
 */
function EmptyWishlist({
  products,
  onOpen,
}: {
  readonly products: readonly ProductData[];
  readonly onOpen: (navKey: string) => void;
}) {
  return (
    <div className={styles.empty}>
      <SvgPicture asset="assets/svg/ov_profile/empty_wishlist.svg" className={styles.emptyPicture} />
      <p className={styles.emptyText}>{EMPTY_WISHLIST_TEXT}</p>
      {products.length > 0 ? (
        <section aria-label="Trending Products">
          <h2 className={styles.heading}>Trending Products</h2>
          <div className={styles.trendingRow}>
            {products.map((product) => (
              <button
                type="button"
                key={product.navKey ?? product.nm}
                className={styles.trendingCard}
                onClick={() => onOpen(product.navKey ?? '')}
              >
                <span className={styles.trendingImage}>
                  {getImageFromUrl(product.primaryImageModel?.m_link ?? '')}
                </span>
                <span className={styles.trendingName}>{product.nm}</span>
              </button>
            ))}
          </div>
        </section>
      ) : null}
    </div>
  );
}
