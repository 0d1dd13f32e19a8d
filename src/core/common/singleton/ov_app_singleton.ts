import type { CartSummaryModel } from '@/core/common/models/cart_summary_model';
import { type LoyaltyRoleType, loyaltyRoleOf } from '@/core/common/models/loyalty_role_type';
import type { NavigationContext } from '@/core/routes/navigation_context';

function removeOnce(ids: number[], id: number): void {
  const index = ids.indexOf(id);
  if (index >= 0) ids.splice(index, 1);
}

/** What logout clears on a cached prompt item of the home page. */
export interface PromptDisplayFields {
  isVisible: boolean;
  shownTitle: string | undefined;
  shownDescription: string | undefined;
}

/** State many pages share for the run of the app and that is not worth keeping on the phone. */
export class OVAppSingleton {
  private static shared: OVAppSingleton | undefined;

  static get instance(): OVAppSingleton {
    OVAppSingleton.shared ??= new OVAppSingleton();
    return OVAppSingleton.shared;
  }

  wishlistVariantIds: number[] = [];
  /** Set by the tab shell; opens pages from notification taps and attribution links. */
  homeContext: NavigationContext | undefined = undefined;
  cartVariantIds: number[] = [];
  deviceModel = '';
  searchText = '';
  searchKeyword = '';
  snackBarItems: PromptDisplayFields[] | undefined = undefined;
  recentOrders: unknown[] | undefined = undefined;
  cartSummary: CartSummaryModel | undefined = undefined;
  currentListingUrl = '';
  showCartSnackBar = true;
  showAppRatingSnackBar = true;
  showMembershipSnackBar = true;
  showMultipleOrderSnackBar = true;
  showSingleOrderSnackBar = true;
  showOrderReviewSnackBar = true;
  refreshHomeSections = false;
  /** Set by the first 401 answer of the run and never cleared, so the recovery runs once. */
  isHandlingUnauthorized = false;
  cartCountText = '0';
  addToCartSource = '';

  addItemToWishlist(variantId: number): void {
    if (!this.wishlistVariantIds.includes(variantId)) this.wishlistVariantIds.push(variantId);
  }

  removeItemToWishlist(variantId: number): void {
    removeOnce(this.wishlistVariantIds, variantId);
  }

  removeItemFromCart(variantId: number): void {
    removeOnce(this.cartVariantIds, variantId);
  }

  getUserType(): LoyaltyRoleType {
    return loyaltyRoleOf(this.cartSummary?.ovUserLoyaltyDetailsDto?.role);
  }
}
