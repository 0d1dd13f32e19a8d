/*
 * Renders the cart's bottom bar, its delivery address row and the empty-cart view with recently
 * viewed products. The bar reads the cart, payment mode and nudge from the bloc while rendering,
 * lets bottomTileFor choose the next step, and draws the matching tile, whose buttons call back
 * through the actions object. No component here holds React state, so a change in the bloc or the
 * app-wide singletons shows only once a parent renders again. Wishlist taps go the other way, as
 * events added to the bloc, with login put first when a signed-out shopper adds a product.
 */
import type { AddressModel } from '@/account/models/address_model';
import type { CartBloc } from '@/cart/blocs/cart_bloc';
import type { CartModel } from '@/cart/models/cart_model';
import type { CartNudgeModel } from '@/cart/models/cart_nudge_model';
import { OVAnalyticsManager } from '@/core/analytics/ov_analytics_manager';
import { VERazurarOdezavi } from '@/core/analytics/ve_razurar_odezavi';
import { AppLoadingState, type AppState } from '@/core/common/blocs/app_state';
import {
  ListingAddWishlistEvent,
  ListingRemoveWishlistEvent,
} from '@/core/common/blocs/listing_wishlist_events';
import { OVAppSingleton } from '@/core/common/singleton/ov_app_singleton';
import { assetUrl } from '@/core/common/widgets/asset_url';
import { assuredAndBetSellerSection } from '@/core/common/widgets/bestseller_badge';
import { getImageFromUrl } from '@/core/common/widgets/cached_image';
import { openLogin } from '@/core/common/widgets/login_opener';
import { ratingSection } from '@/core/common/widgets/rating_section';
import { SvgPicture } from '@/core/common/widgets/svg_picture';
import { wishlistCommonButton } from '@/core/common/widgets/wishlist_common_button';
import { AppRoutes } from '@/core/routes/app_routes';
import type { NavigationContext } from '@/core/routes/navigation_context';
import { SharedPreference } from '@/core/utils/app_shared_preference';
import { isPresentText } from '@/core/utils/json_readers';
import { OVAppUrlManager } from '@/core/utils/ov_app_url_manager';
import { formatAmountIntoINR } from '@/core/utils/price_format';
import { SelectedPaymentType } from '@/paymentOptions/models/user_selected_payment_mode';
import type { ProductData } from '@/pdp/models/product_data';
import styles from './cart.module.css';
import { bottomTileFor, getPaymentModeName, nudgeGap } from './cart_page_logic';

/** The bottom bar's actions, in their order. */
export interface BottomBarActions {
  readonly onLogin: () => void;
  readonly onAddAddress: () => void;
  readonly onZeroAmountPlaceOrder: () => void;
  readonly onSelectPaymentOption: () => void;
  /**
   * Raised by the chip on the payUsing tile, while onSelectPaymentOption belongs to the
   * selectPayment tile; the two never show together because one tile is drawn at a time.
   */
  readonly onChangePaymentMode: () => void;
  readonly onPay: () => void;
}

/**
 * Built from spans because it also sits inside buttons, where HTML allows only phrasing content; a
 * div or p here would be invalid markup.
 */
function TotalAmount({ cart }: { cart: CartModel }) {
  // A cart without totPay is shown with an amount of 0.
  return (
    <span className={styles.amount}>
      <span>{formatAmountIntoINR(cart.totPay ?? 0)}</span>
      <span className={styles.amountLabel}>Total Amount</span>
    </span>
  );
}

/**
 * The free-delivery row above the tile. It decides for itself whether to appear, so the bar can
 * place it without a condition.
 */
export function CartNudge({
  bloc,
  cart,
  nudge,
  context,
}: {
  bloc: CartBloc;
  cart: CartModel;
  nudge: CartNudgeModel | undefined;
  context: NavigationContext;
}) {
  const gap = nudgeGap(cart, nudge);
  // An undefined gap hides the whole row; any other value, 0 included, is formatted and shown as
  // the amount still to add.
  if (gap === undefined) return null;
  // The optional chaining stays necessary after the gap test, since that test tells the type
  // checker nothing about nudge.
  const link = nudge?.freeShippingAddItemUrl;
  return (
    <div className={styles.nudge}>
      <img src={assetUrl('assets/images/cart_freeshipping.png')} width={27} height={35} alt="" />
      <span className={styles.grow}>
        Add items worth <span className={styles.strong}>{formatAmountIntoINR(gap)}</span> more to get{' '}
        <span className={styles.strong}>FREE DELIVERY</span>
      </span>
      <button
        type="button"
        className={styles.smallButton}
        onClick={() => {
          // Without a link the row still shows, but a tap leaves the bloc's flag untouched and
          // opens nothing.
          if (link === undefined) return;
          // Set before the navigation starts, so code that runs while the page opens already finds
          // the flag true.
          bloc.isNudgeLinkOpened = true;
          new OVAppUrlManager().openPageFromUrl(context, link);
        }}
      >
        ADD
      </button>
    </div>
  );
}

/** The nudge over the one tile of the shopper's next step; nothing while loading or for an empty cart. */
export function BottomBarCartTile({
  bloc,
  state,
  address,
  context,
  actions,
}: {
  bloc: CartBloc;
  /**
   * Tested only for loading; what the bar shows comes from the bloc. Any other state therefore
   * draws the cart the bloc holds at that moment.
   */
  state: AppState;
  address: AddressModel | undefined;
  context: NavigationContext;
  actions: BottomBarActions;
}) {
  const cart = bloc.cartModel;
  // A missing item count is treated as 0, so a cart whose answer carried no noItemsInCart hides
  // the bar just as an empty one does. Past this line cart is known to be defined.
  if (state instanceof AppLoadingState || cart === undefined || (cart.noItemsInCart ?? 0) <= 0) return null;
  const mode = bloc.userSelectedPaymentMode;
  // The result is compared with five names below, so at most one tile appears. A new name returned
  // by bottomTileFor needs its own branch here; until then the bar would hold only the nudge. The
  // login flag is read directly, so signing in changes the tile only at the next render.
  const tile = bottomTileFor(cart, SharedPreference.instance.isUserLoggedIn, address, mode);
  return (
    <div className={styles.bottomBar}>
      <CartNudge bloc={bloc} cart={cart} nudge={bloc.cartNudgeModel} context={context} />
      {tile === 'login' ? (
        <div className={styles.barTile}>
          <button type="button" className={styles.wide} onClick={actions.onLogin}>
            Login / Sign up
          </button>
        </div>
      ) : null}
      {tile === 'addAddress' ? (
        <div className={styles.barTile}>
          <SvgPicture asset="assets/svg/cart_location.svg" width={28} height={28} />
          <span className={styles.grow}>
            <span className={styles.strong}>Add Address</span>
            <br />
            <span className={styles.muted}>Please add your delivery address</span>
          </span>
          <button type="button" className={styles.smallButton} onClick={actions.onAddAddress}>
            Add
          </button>
        </div>
      ) : null}
      {tile === 'zeroAmount' ? (
        <div className={styles.barTile}>
          <button
            type="button"
            className={`${styles.orange} ${styles.grow}`}
            aria-label="Zero Amount Payment Tile"
            onClick={actions.onZeroAmountPlaceOrder}
          >
            <TotalAmount cart={cart} />
            <span>Place order</span>
          </button>
        </div>
      ) : null}
      {tile === 'selectPayment' ? (
        <div className={styles.barTile}>
          <span className={styles.grow}>
            <TotalAmount cart={cart} />
          </span>
          <button type="button" className={styles.orange} onClick={actions.onSelectPaymentOption}>
            Select Payment Option
          </button>
        </div>
      ) : null}
      {tile === 'payUsing' ? <PayUsingTile bloc={bloc} cart={cart} actions={actions} /> : null}
    </div>
  );
}

/**
 * Shows the chosen payment mode beside the pay button. The button reads "Place Order" for
 * cashOnDelivery and "Pay Now" for other types, but both call the same onPay, so any difference in
 * handling is left to that callback.
 */
function PayUsingTile({
  bloc,
  cart,
  actions,
}: {
  bloc: CartBloc;
  cart: CartModel;
  actions: BottomBarActions;
}) {
  const mode = bloc.userSelectedPaymentMode;
  // Serves as both the visible text and the aria-label. With role="img" assistive technology
  // announces the label as one item, so the two must stay the same.
  const name = getPaymentModeName(mode, bloc.enteredCardDetails);
  return (
    <div className={styles.barTile}>
      <span className={styles.grow}>
        <button
          type="button"
          className={styles.chip}
          aria-label="Pay using tile"
          onClick={actions.onChangePaymentMode}
        >
          Pay using
          <span role="img" aria-label="ic_arrow_top_up">
            <SvgPicture asset="assets/svg/ic_arrow_top_up.svg" width={10} height={10} />
          </span>
        </button>
        <span className={styles.join}>
          <span role="img" aria-label="dummy payment mode icon">
            <SvgPicture asset="assets/svg/dummy_bank.svg" width={20} height={20} />
          </span>
          <span className={styles.modeName} role="img" aria-label={name}>
            {name}
          </span>
        </span>
      </span>
      <button
        type="button"
        className={styles.orange}
        style={{ background: '#ff8914' }}
        onClick={actions.onPay}
      >
        <TotalAmount cart={cart} />
        <span>
          {mode.selectedPaymentType === SelectedPaymentType.cashOnDelivery ? 'Place Order' : 'Pay Now'}
        </span>
      </button>
    </div>
  );
}

export function AddressOnCart({
  address,
  undeliverable,
  onChange,
}: {
  address: AddressModel | undefined;
  /** The back-end's word that it does not deliver to this address, when it says so. */
  undeliverable: string | undefined;
  onChange: () => void;
}) {
  // An address without an id counts as id 0 and is not drawn, so the row appears only for an id of
  // 1 or more.
  if (address === undefined || (address.id ?? 0) <= 0) return null;
  const whole = address.getCompleteAddress();
  return (
    <div className={styles.address}>
      <SvgPicture asset="assets/svg/ov_profile/ic_location.svg" width={18} height={18} />
      <span className={styles.grow}>
        <span className={styles.strong}>Delivery at {address.getAddressType()}</span>
        <br />
        <span role="img" aria-label={whole}>
          {whole}
        </span>
        {undeliverable !== undefined && <span className={styles.undeliverable}>{undeliverable}</span>}
      </span>
      <button
        type="button"
        className={styles.link}
        onClick={() => {
          // Recorded ahead of the callback, so the event is logged even if onChange leaves the
          // page.
          VERazurarOdezavi.addEventsWithName('Change Address');
          onChange();
        }}
      >
        Change
      </button>
    </div>
  );
}

/** The empty cart, with the products the shopper viewed recently. */
export function EmptyCart({ bloc, context }: { bloc: CartBloc; context: NavigationContext }) {
  // Without widget data the list is empty and only the message shows. Whether the cart really is
  // empty is not checked here; the caller decides when to render this view. A product without a
  // navKey is keyed by its place, such as "viewed-0" for the first.
  const items = bloc.widgetData?.items ?? [];
  return (
    <div className={styles.empty}>
      <SvgPicture asset="assets/svg/empty_cart.svg" width={180} height={180} />
      <p className={styles.strong}>Hey, it feels so light!</p>
      <p className={styles.muted}>There is nothing in your bag. Let's add some items.</p>
      {items.length > 0 ? (
        <div className={styles.viewed}>
          <p className={styles.strong}>Items you have viewed</p>
          {items.map((product, index) => (
            <RecentlyViewedTile
              key={product.navKey ?? `viewed-${index}`}
              bloc={bloc}
              context={context}
              product={product}
              index={index}
            />
          ))}
        </div>
      ) : null}
    </div>
  );
}

/**
 * One recently viewed product. The wishlist control is a sibling of the large tile button rather
 * than its child, so a tap on it does not also open the product page.
 */
function RecentlyViewedTile({
  bloc,
  context,
  product,
  index,
}: {
  bloc: CartBloc;
  context: NavigationContext;
  product: ProductData;
  /**
   * Zero-based place in the list, sent as the position in analytics and wishlist events. It is
   * also read out in the tile's label, so the first one is "Product 0 click".
   */
  index: number;
}) {
  // Keeps the text before the first comma: "Steel Bottle, 1 L, Blue" becomes "Steel Bottle". The
  // last fallback only satisfies the type checker, since split with a separator gives at least one
  // element.
  const name = (product.nm ?? '').split(',')[0] ?? '';
  const attributes = product.selAttrText;
  const offer = product.offerPrice ?? 0;
  // The struck price and the saving appear only when mrp exceeds the offer: 999 against 799 shows
  // "Save" with 200. Equal prices hide both, and so does a missing mrp, because 0 - 799 is
  // negative.
  const mrp = product.mrp ?? 0;
  const id = product.id ?? 0;
  // Tests product.id itself and not the fallback above, so a product without an id never matches
  // an entry of 0 in the wishlist ids.
  const wishlisted =
    product.id !== undefined && OVAppSingleton.instance.wishlistVariantIds.includes(product.id);
  const navKey = product.navKey ?? '';
  // The direction is fixed by wishlisted as it stood when this row rendered. Nothing is switched
  // here; the button changes only after wishlistVariantIds has changed and the row renders again.
  const toggleWishlist = () => {
    if (wishlisted) {
      OVAnalyticsManager.instance.setProductEvent('Product Removed from Wishlist', product, {
        position: index,
      });
      bloc.add(
        new ListingRemoveWishlistEvent(id, navKey, {
          eventName: 'REMOVE_FROM_WISHLIST',
          position: index,
          product,
        }),
      );
      // Ends the removal, which goes to the bloc without a login check; falling through would add
      // the product straight back.
      return;
    }
    // Recorded before the login check, so a signed-out shopper's tap is counted even if the login
    // is then abandoned.
    OVAnalyticsManager.instance.setProductEvent('Product Added to Wishlist', product, { position: index });
    // Wrapped in a function so that the same event can be added at once or handed to the login
    // flow. It keeps the id, navKey and position of this render.
    const add = () =>
      bloc.add(
        new ListingAddWishlistEvent(id, navKey, { eventName: 'ADD_TO_WISHLIST', position: index, product }),
      );
    // When signed out, nothing is added to the bloc directly; openLogin receives add as its
    // callback.
    if (SharedPreference.instance.isUserLoggedIn) add();
    else openLogin(context, add);
  };
  return (
    <div className={styles.product}>
      <button
        type="button"
        className={styles.tileButton}
        aria-label={`Product ${index} click`}
        onClick={() => void AppRoutes.navigateToPDP(context, navKey)}
      >
        <span className={styles.productPicture}>
          {getImageFromUrl(product.primaryImageModel?.m_link ?? '', { width: 88, height: 88 })}
        </span>
        <span className={styles.texts}>
          <span className={styles.name} role="img" aria-label={`Name || ${name}`}>
            {name}
          </span>
          {isPresentText(attributes) ? (
            <span className={styles.subName} role="img" aria-label={`Line2 || ${attributes}`}>
              {attributes}
            </span>
          ) : null}
          {ratingSection(product)}
          <span className={styles.prices}>
            <span className={styles.price} role="img" aria-label={`OfferPrice || ${offer}`}>
              {formatAmountIntoINR(offer)}
            </span>
            {mrp - offer > 0 ? (
              <>
                <span className={styles.mrp} role="img" aria-label={`MRP || ${mrp}`}>
                  {formatAmountIntoINR(mrp)}
                </span>
                <span className={styles.saved} role="img" aria-label={`Discount || ${mrp - offer}`}>
                  Save {formatAmountIntoINR(mrp - offer)}
                </span>
              </>
            ) : null}
          </span>
          {assuredAndBetSellerSection(product)}
        </span>
      </button>
      {wishlistCommonButton(toggleWishlist, wishlisted)}
    </div>
  );
}
