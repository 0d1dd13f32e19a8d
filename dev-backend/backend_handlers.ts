/*
 * Assembles the request handlers of the local back-end into one ordered list. A single context,
 * holding the base URLs, the remote-configuration address and the user check, is built first and
 * handed to each family, which returns its own handlers. The list keeps the order of the families,
 * and that order decides who answers when two of them match a request. Importing this module
 * already reads the settings, so a missing one throws at load time, even for a caller that passes
 * its own URLs.
 */
import type { HttpHandler } from 'msw';
import { requireUser } from './auth';
import { type BackendUrls, backendConfig } from './backend_env';
import { addressHandlers } from './handlers/address_handlers';
import { cartHandlers } from './handlers/cart_handlers';
import { cartPageHandlers } from './handlers/cart_page_handlers';
import { catalogueHandlers } from './handlers/catalogue_handlers';
import { dietTrackerHandlers } from './handlers/diet_tracker_handlers';
import { engagementHandlers } from './handlers/engagement_handlers';
import { fitnessHandlers } from './handlers/fitness_handlers';
import { geocodeHandlers } from './handlers/geocode_handlers';
import { giftCardHandlers } from './handlers/gift_card_handlers';
import { habitHandlers } from './handlers/habit_handlers';
import { homeHandlers } from './handlers/home_handlers';
import { loyaltyHandlers } from './handlers/loyalty_handlers';
import { nutritionHandlers } from './handlers/nutrition_handlers';
import { orderHandlers } from './handlers/order_handlers';
import { paymentCheckoutHandlers } from './handlers/payment_checkout_handlers';
import { paymentModeHandlers } from './handlers/payment_mode_handlers';
import { paymentProcessingHandlers } from './handlers/payment_processing_handlers';
import { pendingOrderHandlers } from './handlers/pending_order_handlers';
import { productPageHandlers } from './handlers/product_page_handlers';
import { profileHandlers } from './handlers/profile_handlers';
import { remoteConfigHandlers } from './handlers/remote_config_handlers';
import { reviewHandlers } from './handlers/review_handlers';
import { searchHandlers } from './handlers/search_handlers';
import { storeHandlers } from './handlers/store_handlers';
import { userHandlers } from './handlers/user_handlers';
import { walletCashHandlers } from './handlers/wallet_cash_handlers';
import { webPagesHandlers } from './handlers/web_pages_handlers';
import { wishlistHandlers } from './handlers/wishlist_handlers';
import { workoutHandlers } from './handlers/workout_handlers';
import type { HandlerContext, HandlerFamily } from './routes';

/**
 * The defaults apply differently: an options object replaces the default one whole, so it must
 * bring its own key, while a missing `remoteConfigUrl` is filled in separately.
 */
export interface HandlerOptions {
  /** Base64 of the key shared with the native host; `VITE_HOST_CIPHER_KEY` by default. */
  readonly hostCipherKey: string;
  /** `VITE_REMOTE_CONFIG_URL` by default. */
  readonly remoteConfigUrl?: string;
}

/**
 * MSW tries handlers in list order and stops at the first that answers; one that returns nothing
 * passes the request on. A family that takes over some requests of a broader one must therefore
 * stand before it, or the broader one answers first.
 */
const FAMILIES: readonly HandlerFamily[] = [
  userHandlers,
  profileHandlers,
  // Before the cart's: it takes the express checkouts that buy a gift card.
  giftCardHandlers,
  cartHandlers,
  cartPageHandlers,
  wishlistHandlers,
  addressHandlers,
  // Before the catalogue's: it takes the widget-data calls that reorder an order.
  orderHandlers,
  catalogueHandlers,
  searchHandlers,
  productPageHandlers,
  reviewHandlers,
  paymentModeHandlers,
  paymentCheckoutHandlers,
  // Before the pending orders': it retries the payments the bank holds after an accept.
  paymentProcessingHandlers,
  pendingOrderHandlers,
  engagementHandlers,
  remoteConfigHandlers,
  geocodeHandlers,
  webPagesHandlers,
  homeHandlers,
  storeHandlers,
  walletCashHandlers,
  fitnessHandlers,
  habitHandlers,
  loyaltyHandlers,
  nutritionHandlers,
  workoutHandlers,
  dietTrackerHandlers,
];

/** The request handlers of the local back-end for the given base URLs. */
export function createHandlers(
  baseUrls: BackendUrls = backendConfig.urls,
  options: HandlerOptions = { hostCipherKey: backendConfig.hostCipherKey },
): HttpHandler[] {
  const context: HandlerContext = {
    urls: baseUrls,
    remoteConfigUrl: options.remoteConfigUrl ?? backendConfig.remoteConfigUrl,
    // Binds the key, so families pass just the request and expiry is judged at the time of the
    // call. A refusal is thrown as a response, which a family must let through for MSW to send it.
    requireUser: (request) => requireUser(request, options.hostCipherKey),
  };
  return FAMILIES.flatMap((family) => family(context));
}
