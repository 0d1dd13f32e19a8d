/*
 * Draws the row of recommended products on the product page and turns taps on its tiles into
 * navigation, wishlist events and cart events. On each render the section picks one list and one
 * label from the bloc and passes both to the row, and the label then travels into the click and
 * wishlist analytics. Nothing is kept in local component state: the lists and the switch live in
 * the bloc, while the cart animation and the keys already added live in `scope.base`.
 */
import { AnalyticsPromotionEventModel } from '@/analytics_plugin/analytics/model/analytics_promotion_event_model';
import type { EventDto } from '@/core/analytics/event_dto';
import { OVAnalyticsManager } from '@/core/analytics/ov_analytics_manager';
import { OVNewAddition } from '@/core/analytics/ov_new_addition';
import { VERazurarOdezavi } from '@/core/analytics/ve_razurar_odezavi';
import {
  ListingAddWishlistEvent,
  ListingRemoveWishlistEvent,
} from '@/core/common/blocs/listing_wishlist_events';
import { OVAppSingleton } from '@/core/common/singleton/ov_app_singleton';
import { openLogin } from '@/core/common/widgets/login_opener';
import { OVFocusWidget } from '@/core/common/widgets/ov_focus_widget';
import { AppRoutes } from '@/core/routes/app_routes';
import { navigatorOf } from '@/core/routes/navigation_context';
import { SharedPreference } from '@/core/utils/app_shared_preference';
import { HomeProductTile } from '@/home/widgets/tiles/home_product_tile';
import { PDPAddToCartEvent, SimilarProductsSwitchEvent } from '@/pdp/blocs/pdp_event';
import type { ProductData } from '@/pdp/models/product_data';
import { addOneRequest } from '@/pdp/widgets/add_one_request';
import type { PdpScope } from '@/pdp/widgets/pdp_scope';
import type { PdpSectionProps } from '@/pdp/widgets/pdp_sections';
import { SectionDivider } from '@/pdp/widgets/section_divider';
import styles from './similar_products_section.module.css';

/**
 * Analytics groups events by this exact text and the section's test compares it letter for letter,
 * so changing it changes the reported data.
 */
const PROMOTION = 'Similiar Products';
const COMBO_LABEL = 'Combo';

/**
 * Turns the zero-based tile index into a one-based slot used for all three ids: index 0 gives '1',
 * index 4 gives '5'.
 */
function promotion(index: number): AnalyticsPromotionEventModel {
  const slot = String(index + 1);
  return new AnalyticsPromotionEventModel({
    promotionId: slot,
    itemPromotionId: slot,
    creativeSlot: slot,
    promotionName: PROMOTION,
  });
}

/** Adds or removes a tile's product, deciding again after a guest has logged in. */
function toggleWishlist(scope: PdpScope, index: number, product: ProductData, label: string): void {
  const id = product.id ?? 0;
  const navKey = product.navKey ?? '';
  // A function rather than a stored value, so membership is read again when `send` runs. For a
  // guest that is after the login, when the wishlist may differ from what it was at the tap.
  const inWishlist = () => OVAppSingleton.instance.wishlistVariantIds.includes(id);
  const eventDto: EventDto = {
    sectionName: label,
    eventName: inWishlist() ? 'REMOVE_FROM_WISHLIST' : 'ADD_TO_WISHLIST',
    sectionPosition: 1,
    position: index + 1,
    product,
  };
  const send = () =>
    scope.bloc.add(
      inWishlist()
        ? new ListingRemoveWishlistEvent(id, navKey, eventDto)
        : new ListingAddWishlistEvent(id, navKey, eventDto),
    );
  // A logged-in shopper's event goes out at once; for a guest, `send` is handed to the login as
  // its follow-up.
  if (SharedPreference.instance.isUserLoggedIn) send();
  else openLogin(scope.route, send);
}

/**
 * A tile's first tap adds one unit as the page's own button does, each tap its own request, and the
 * tile reads "Go to cart" from then on; a tap on "Go to cart" opens the cart.
 */
function addToCart(scope: PdpScope, index: number, product: ProductData): void {
  const navKey = product.navKey ?? '';
  // Checked before anything else, so a tile already marked as added opens the cart and returns
  // without a second request, animation or "Product Added" event.
  if (scope.base.navKeysAddedToCart.includes(navKey)) {
    void navigatorOf(scope.route).pushNamed('/cart');
    return;
  }
  scope.base.startTileAdd(index, product);
  // The second argument marks packs by their key: 'PA-501' gives true and 'VRNT-10101' gives
  // false.
  scope.bloc.add(new PDPAddToCartEvent(addOneRequest(product), navKey.includes('PA-'), false));
  // Tracked at the tap without waiting for the backend, so an add that later fails has been
  // reported too. The promotion is the one that led to the page, and position is 0 for each tile
  // rather than its index.
  OVAnalyticsManager.instance.setProductEvent('Product Added', product, {
    promotionId: scope.promotionId,
    promotionName: scope.promotionName,
    position: 0,
    quantity: 1,
  });
}

/**
 * Lays out the given list and binds each tile's callbacks to its index. With index keys, switching
 * between All and Combos makes React reuse the tile at a position for another product, so state
 * held inside a tile belongs to the position, not to the product.
 */
function RecommendedProducts({
  scope,
  label,
  products,
}: {
  scope: PdpScope;
  label: string;
  products: readonly ProductData[];
}) {
  const { base } = scope;
  return (
    <div className={styles.row}>
      {products.map((product, index) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: a product may stand in both lists
        <div key={index} className={styles.tile}>
          <OVFocusWidget
            logScreenView={false}
            screenName=""
            onFocusGained={() => {
              // Reports the tile as viewed when it gains focus, to the click stream and to the
              // promotion analytics. Positions are one-based here, as in the click event, so that
              // views and clicks of a tile line up.
              VERazurarOdezavi.componentClickedWithProductDataModel(
                { eventName: 'PRODUCT_VIEW', position: index + 1 },
                product,
                { isView: true },
              );
              OVNewAddition.gaViewPromotionEvent(promotion(index), { product });
            }}
          >
            <HomeProductTile
              product={product}
              index={index}
              isAddToCartAnimating={base.isAddToCartAnimating}
              addToCartTileIndex={base.addToCartTileIndex}
              animationController={base.animationController}
              navKeysAddedToCart={base.navKeysAddedToCart}
              offerText=""
              onProductClick={() => {
                // Both click events go out before the navigation starts. A product without a key
                // is passed on as an empty string.
                VERazurarOdezavi.clickStreamEventFromPageSectionDto({
                  sectionName: label,
                  sectionPosition: 1,
                  position: index + 1,
                  eventName: 'PRODUCT_CLICK',
                });
                OVNewAddition.gaSelectPromotionEvent(promotion(index), { product });
                void AppRoutes.navigateToPDP(scope.route, product.navKey ?? '');
              }}
              onAddToCartClick={() => addToCart(scope, index, product)}
              onWishlistClick={() => toggleWishlist(scope, index, product, label)}
            />
          </OVFocusWidget>
        </div>
      ))}
    </div>
  );
}

/** "Similar Products": the similar products and the combo packs, with an All / Combos switch when both exist. */
export function SimilarProductsSection({ scope }: PdpSectionProps) {
  const { bloc } = scope;
  const similar = bloc.similarProducts;
  const combos = bloc.combos;
  // An undefined `similar` means there is no such list. The check does not look at `items`, so a
  // defined list without items would still draw the heading above an empty row.
  if (combos.length === 0 && similar === undefined) return null;
  let list: { label: string; products: readonly ProductData[] };
  // This condition is repeated where the switch is drawn, and the two must stay the same, or the
  // switch would show with a single list or be missing with two. `showCombos` is read just in this
  // branch, so a lone list is shown whatever its value.
  if (similar !== undefined && combos.length > 0) {
    list = bloc.showCombos
      ? { label: COMBO_LABEL, products: combos }
      : { label: '', products: bloc.getAllSimilarProducts() };
  } else if (combos.length > 0) {
    list = { label: COMBO_LABEL, products: combos };
  } else {
    // The guards above leave `similar` defined here. Its own display name becomes the analytics
    // label, whereas the heading on the page is fixed text.
    list = { label: similar?.dis_nm ?? '', products: similar?.items ?? [] };
  }
  return (
    <section className={styles.section} aria-label="Similar Products">
      <h2 className={styles.title}>Similar Products</h2>
      {similar !== undefined && combos.length > 0 ? (
        <button
          type="button"
          className={styles.switch}
          aria-label="Show combos only"
          aria-pressed={bloc.showCombos}
          onClick={() => bloc.add(new SimilarProductsSwitchEvent())}
        >
          <span className={bloc.showCombos ? styles.off : styles.on}>All</span>
          <span className={bloc.showCombos ? styles.on : styles.off}>Combos</span>
        </button>
      ) : null}
      <RecommendedProducts scope={scope} label={list.label} products={list.products} />
      <SectionDivider />
    </section>
  );
}
