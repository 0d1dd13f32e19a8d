import { HttpResponse } from 'msw';
import type { BackendUrls } from '../backend_env';
import { type JsonObject, ok } from '../envelope';
import { type HandlerFamily, requirePhonePlatform, route, STORE_ID } from '../routes';
import {
  type CatalogueVariant,
  findVariant,
  MEMBERSHIP_VARIANT,
  variantDisplayName,
} from '../seed/catalogue';
import {
  LOYALTY_WIDGET_THRESHOLD,
  loyaltyLevelOf,
  MEMBERSHIP_VALIDITY_DAYS,
  nextLoyaltyLevel,
} from '../seed/loyalty_levels';
import { type BackendUser, type CartLine, cartOf } from '../state';

function variantOf(line: CartLine): CatalogueVariant {
  const variant = findVariant(line.storeVariantId);
  if (variant === undefined) throw new Error(`Cart line for unknown variant ${line.storeVariantId}`);
  return variant;
}

export function productImageUrl(urls: BackendUrls, variant: CatalogueVariant): string {
  return `${urls.webUrl}images/products/${variant.image}`;
}

/** The shopper's loyalty standing as the cart and header summaries carry it. */
export function loyaltyDetails(user: BackendUser): JsonObject {
  const level = loyaltyLevelOf(user.role);
  const next = nextLoyaltyLevel(level);
  const membership = MEMBERSHIP_VARIANT;
  const membershipPrice = membership.prices.OV_NORMAL;
  return {
    loyaltyLevelId: level.id,
    ovLoyaltySavings: Math.round((user.netSale * level.additionalDiscountPercentage) / 100),
    membershipPurchaseValidity: MEMBERSHIP_VALIDITY_DAYS,
    userPendingPurchase: 0,
    loyaltyLevelName: level.name,
    additionalDiscountPercentage: level.additionalDiscountPercentage,
    sv_id: membership.storeVariantId,
    diffAmtToReachNextLevel: next === undefined ? null : Math.max(0, next.fromNetSale - user.netSale),
    nextLoyaltyLevelId: next?.id ?? null,
    nextLoyaltyLevelName: next?.name ?? null,
    thresholdForWidgetToBeVisible: LOYALTY_WIDGET_THRESHOLD,
    availableOvCash: user.rewardPoints,
    membershipOfferPrice: membershipPrice,
    membershipSvDiscPercentRetail:
      Math.round(((membership.mrp - membershipPrice) / membership.mrp) * 10_000) / 100,
    role: level.role,
    currentMembershipEnddt: user.membershipEndDate,
    nextLoyaltyLevelRoleName: next?.role ?? null,
    userNetSale: user.netSale,
  };
}

/**
 * One cart line of the summary. The three level prices are line totals (unit price times quantity), so
 * that the app's cart value, the sum of its level's prices, counts every unit.
 */
function summaryLine(urls: BackendUrls, user: BackendUser, line: CartLine): JsonObject {
  const variant = variantOf(line);
  const { quantity } = line;
  return {
    variantName: variantDisplayName(variant),
    categoryPageDisplayName: variant.productName,
    pdpPageDisplayName: variantDisplayName(variant),
    variantImageURL: productImageUrl(urls, variant),
    giftCardDetailsDTO: null,
    variantPrice: variant.prices[user.role],
    variantQuantity: quantity,
    storeProductType: variant.storeProductType,
    variantMrp: variant.mrp,
    storeVariantId: variant.storeVariantId,
    consultProduct: false,
    normalPrice: variant.prices.OV_NORMAL * quantity,
    premiumPrice: variant.prices.OV_PREMIUM * quantity,
    selectPrice: variant.prices.OV_SELECT * quantity,
  };
}

/** The `results` of the cart summary; the add-to-cart answers carry the same object. */
export function cartSummaryResults(urls: BackendUrls, user: BackendUser): JsonObject {
  const { lines } = cartOf(user.id);
  const savings = lines.reduce((sum, line) => {
    const variant = variantOf(line);
    return sum + (variant.mrp - variant.prices[user.role]) * line.quantity;
  }, 0);
  return {
    stId: STORE_ID,
    cartSummary: {
      exception: false,
      msgs: [],
      freeConsultPlanInCart: false,
      consultItemsInCart: 0,
      activeConsultService: false,
      stId: STORE_ID,
      allowMembershipConsultPurchase: true,
      ordrPlac: user.hasOrdered,
      totSavings: savings,
      noItemsInCart: lines.reduce((sum, line) => sum + line.quantity, 0),
      cartVariantSummaryList: lines.map((line) => summaryLine(urls, user, line)),
      ovUserLoyaltyDetailsDto: loyaltyDetails(user),
    },
    rewardSummary: { msgs: [], tot_redeem_pts: user.rewardPoints, exception: false, stId: STORE_ID },
  };
}

export const cartHandlers: HandlerFamily = ({ urls, requireUser }) => [
  route('get', `${urls.baseUrl}header/v3/summary/1`, async ({ request, query }) => {
    requirePhonePlatform(query);
    const user = await requireUser(request);
    return HttpResponse.json(ok(cartSummaryResults(urls, user)));
  }),
];
