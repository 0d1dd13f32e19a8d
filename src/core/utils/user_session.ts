import type { CartSummaryModel } from '@/core/common/models/cart_summary_model';
import { OVAppSingleton } from '@/core/common/singleton/ov_app_singleton';
import { replaceCartItemCount } from '@/core/constant/app_globals';
import { SharedPreference } from './app_shared_preference';

type SessionEndListener = () => void;
const sessionEndListeners = new Set<SessionEndListener>();

/**
 * Lets state a feature keeps for the user (outside the preference store and the app singleton) be
 * forgotten with the rest at logout.
 */
export function onSessionEnd(listener: SessionEndListener): void {
  sessionEndListeners.add(listener);
}

/** Forgets the user and every piece of session state that belongs to them. */
export function logout(): true {
  const prefs = SharedPreference.instance;
  const singleton = OVAppSingleton.instance;
  prefs.resetUserData();
  prefs.saveAuthorization('');
  prefs.saveDefaultAddress(null);
  prefs.setDefaultPinCode('');
  prefs.setViewOnlyCityAndPinCode('', '');
  prefs.saveQVCashHistory(false);
  prefs.setAppUpdateInfo('', 0);
  singleton.cartSummary = undefined;
  prefs.setLoyaltyRole(null);
  for (const item of singleton.snackBarItems ?? []) {
    item.shownTitle = undefined;
    item.shownDescription = undefined;
    item.isVisible = false;
  }
  singleton.recentOrders?.splice(0);
  refreshSnackBarFlags();
  replaceCartItemCount(0);
  singleton.wishlistVariantIds.splice(0);
  prefs.setUserGoal(0);
  prefs.setUserGoalString('');
  for (const listener of sessionEndListeners) listener();
  return true;
}

export function refreshSnackBarFlags(): void {
  const prefs = SharedPreference.instance;
  OVAppSingleton.instance.showCartSnackBar = true;
  prefs.setMembershipSnackBarTypeVisibility(true);
  prefs.setOrderReviewSnackBarTypeVisibility(true);
  prefs.setMultipleOrderSnackBarTypeVisibility(true);
  prefs.setSingleOrderSnackBarTypeVisibility(true);
  prefs.setAppLaunchCount(0);
  prefs.saveRecentOrderStatusMap({});
  prefs.setOrderOrderIdForReview('');
  prefs.setAppRatingSnackBarTypeVisibility(true);
  prefs.saveCartOfferPrice(0);
  setTempVisibilityOfSnackBarTiles(true);
}

/** Closing any one prompt tile hides them all for the rest of the run. */
export function setTempVisibilityOfSnackBarTiles(visible: boolean): void {
  const singleton = OVAppSingleton.instance;
  singleton.showCartSnackBar = visible;
  singleton.showAppRatingSnackBar = visible;
  singleton.showMembershipSnackBar = visible;
  singleton.showMultipleOrderSnackBar = visible;
  singleton.showSingleOrderSnackBar = visible;
  singleton.showOrderReviewSnackBar = visible;
}

/** The role-price total of a summary's lines: a signature of the cart's content. */
function cartOfferPriceTotal(summary: CartSummaryModel | null | undefined): number {
  let total = 0;
  for (const line of summary?.cartVariantSummaryList ?? []) total += line.offerPrice;
  return total;
}

export function setNoOfItemsAddedIntoCartOfferPriceCount(summary: CartSummaryModel | null | undefined): void {
  try {
    SharedPreference.instance.saveCartOfferPrice(cartOfferPriceTotal(summary));
  } catch {
    // The signature only decides whether prompts show again; a failure must not stop the caller.
  }
}

/** A cart whose content changed shows the prompt tiles again. */
export function refreshCartSnackBarTileFlag(summary: CartSummaryModel | null | undefined): void {
  const stored = SharedPreference.instance.getCartOfferPrice();
  if (stored === undefined || stored !== cartOfferPriceTotal(summary)) setTempVisibilityOfSnackBarTiles(true);
}
