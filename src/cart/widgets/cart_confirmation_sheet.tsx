/*
 * Asks whether a cart line or pack should be removed or moved to the wishlist, and turns the
 * answer into a request for the bloc. Both openers await the same sheet, report the choice to
 * analytics and then act on it. A removal goes straight to the bloc as an update event, while a
 * wishlist move first passes a login check and goes to the login opener when the shopper is logged
 * out. Closing the sheet without a choice sends nothing.
 */
import type { CartBloc } from '@/cart/blocs/cart_bloc';
import { AddToWishlistEvent, CartUpdateVariantEvent } from '@/cart/blocs/cart_event';
import type { CartModel, CartPacks } from '@/cart/models/cart_model';
import { CartUpdateRequestData } from '@/cart/models/cart_update_request_data';
import { OVAnalyticsManager } from '@/core/analytics/ov_analytics_manager';
import { OVNewAddition } from '@/core/analytics/ov_new_addition';
import { VERazurarOdezavi } from '@/core/analytics/ve_razurar_odezavi';
import { getImageFromUrl } from '@/core/common/widgets/cached_image';
import { SvgPicture } from '@/core/common/widgets/svg_picture';
import { type NavigationContext, navigatorOf } from '@/core/routes/navigation_context';
import { SharedPreference } from '@/core/utils/app_shared_preference';
import { variantToUpdate } from '@/core/utils/cart_helpers';
import type { ProductData } from '@/pdp/models/product_data';
import { showModalBottomSheet } from '@/toolkit/modal';
import styles from './cart.module.css';
import { smallImageOf } from './cart_item_rows';

/** Asks a logged-out shopper to log in from the cart; with a request, moves it to the wishlist after. */
export type CartLoginOpener = (request?: CartUpdateRequestData) => void;

/**
 * The cross closes the sheet without a value, so callers must also expect undefined beside these
 * two.
 */
type SheetChoice = 'remove' | 'wishlist';

/** The sheet asking whether a line leaves the cart or moves to the wishlist; settles with the choice. */
function confirmDeleteItemBottomSheet(context: NavigationContext, image: string | undefined) {
  return showModalBottomSheet<SheetChoice>(
    (close) => (
      <div className={styles.sheet}>
        <div className={styles.sheetHead}>
          {getImageFromUrl(image ?? '', { width: 70, height: 70 })}
          <p className={styles.grow}>Are you sure you want to remove this item from the cart?</p>
          <button type="button" className={styles.iconButton} aria-label="Close" onClick={() => close()}>
            <SvgPicture asset="assets/svg/cross.svg" width={16} height={16} />
          </button>
        </div>
        <div className={styles.sheetButtons}>
          <button
            type="button"
            className={styles.outlined}
            aria-label="Remove"
            onClick={() => close('remove')}
          >
            Remove
          </button>
          <button
            type="button"
            className={styles.filled}
            aria-label="Move to Wishlist"
            onClick={() => close('wishlist')}
          >
            Move to Wishlist
          </button>
        </div>
      </div>
    ),
    { isScrollControlled: true, ariaLabel: 'Remove item', navigator: navigatorOf(context) },
  );
}

/**
 * When logged out no event is added here. The request is handed to the opener, which has to
 * complete the move after the login.
 */
function moveToWishlist(bloc: CartBloc, request: CartUpdateRequestData, openLogin: CartLoginOpener): void {
  if (SharedPreference.instance.isUserLoggedIn) bloc.add(new AddToWishlistEvent(request));
  else openLogin(request);
}

export async function openCartVariantConfirmationBottomSheet(
  context: NavigationContext,
  bloc: CartBloc,
  index: number,
  line: ProductData,
  cart: CartModel,
  openLogin: CartLoginOpener,
): Promise<void> {
  // Awaited before anything is reported or requested, so a dismissed sheet leaves no trace in the
  // analytics or the cart.
  const choice = await confirmDeleteItemBottomSheet(context, smallImageOf(line));
  const navKey = line.navKey ?? '';
  // The vendor id is converted only when present, because String(undefined) would send the text
  // 'undefined'. The flags that tell a removal from a wishlist move are set later, in the branch
  // chosen.
  const request = new CartUpdateRequestData({
    storeVariantId: line.sv_id,
    vendorId: line.vendorId === undefined ? undefined : String(line.vendorId),
    isPack: false,
  });
  if (choice === 'remove') {
    // Positions are reported from one while index counts from zero, so the line at index 0 is sent
    // as position 1.
    OVAnalyticsManager.instance.setProductEvent('Product Removed', line, {
      isCart: true,
      position: index + 1,
    });
    OVNewAddition.setCartUpdateEvent(cart, 'item removed', navKey);
    VERazurarOdezavi.addEventsWithProductData('CART_ITEM_REMOVED', line, { isCart: true });
    // Both flags are set before the request goes into the event, so the bloc receives it complete.
    request.isIncrement = false;
    request.removeItem = true;
    bloc.add(new CartUpdateVariantEvent(request));
  } else if (choice === 'wishlist') {
    OVAnalyticsManager.instance.setProductEvent('Product Added to Wishlist', line, {
      isCart: true,
      position: index + 1,
      quantity: line.quantity ?? 1,
    });
    OVNewAddition.setCartUpdateEvent(cart, 'move to wishlist', navKey);
    VERazurarOdezavi.addEventsWithProductData('ADD_TO_WISHLIST', line, { isCart: true });
    request.moveToWishlist = true;
    moveToWishlist(bloc, request, openLogin);
  }
}

/** The request of a pack line: its items' ids with the pack's own taken out. */
export function packRequest(pack: CartPacks, fields: Partial<CartUpdateRequestData>): CartUpdateRequestData {
  // The same text serves as packId and as the id taken out of pckKey, so the two cannot disagree.
  // A pack without an id uses '0' for both.
  const id = String(pack.id ?? 0);
  // The caller's fields are spread last and win over the defaults, so a field passed explicitly as
  // undefined would blank one of them.
  return new CartUpdateRequestData({
    storeVariantId: variantToUpdate(pack.pckKey, id),
    isPack: true,
    packId: id,
    pckKey: pack.pckKey,
    ...fields,
  });
}

/**
 * Differs from the single-line opener in building its request through packRequest and in reporting
 * the choice with one analytics call.
 */
export async function openCartPackConfirmationBottomSheet(
  context: NavigationContext,
  bloc: CartBloc,
  pack: CartPacks,
  openLogin: CartLoginOpener,
): Promise<void> {
  const image = pack.pckimage?.sLink;
  const choice = await confirmDeleteItemBottomSheet(context, image);
  // Needed because the code below treats anything other than 'remove' as a wishlist move; without
  // this return, closing the sheet would move the pack.
  if (choice === undefined) return;
  VERazurarOdezavi.addEventsWithParams(choice === 'remove' ? 'CART_ITEM_REMOVED' : 'ADD_TO_WISHLIST', {
    packId: String(pack.id ?? 0),
    productImageUrl: image ?? '',
    name: pack.pckName ?? '',
  });
  if (choice === 'remove') {
    bloc.add(new CartUpdateVariantEvent(packRequest(pack, { isIncrement: false, removeItem: true })));
  } else {
    // Unlike the request of a single line, a pack's wishlist request also sets isIncrement to
    // false.
    moveToWishlist(bloc, packRequest(pack, { isIncrement: false, moveToWishlist: true }), openLogin);
  }
}
