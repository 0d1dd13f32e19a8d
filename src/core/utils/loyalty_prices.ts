import { SharedPreference } from './app_shared_preference';

/** The three prices of a cart line, one per loyalty level. */
export interface RolePrices {
  normalPrice?: number | undefined;
  premiumPrice?: number | undefined;
  selectPrice?: number | undefined;
}

/** The line's price for `role`: an unknown role pays the normal price, a missing price counts 0. */
export function rolePrice(prices: RolePrices, role: string): number {
  switch (role) {
    case 'OV_PREMIUM':
      return prices.premiumPrice ?? 0;
    case 'OV_SELECT':
      return prices.selectPrice ?? 0;
    default:
      return prices.normalPrice ?? 0;
  }
}

export function getTotalCartValueFromCartSummaryModel(lines: readonly RolePrices[], role: string): number {
  return lines.reduce((total, line) => total + rolePrice(line, role), 0);
}

/**
 * A product's prices per loyalty level (`OvUserLoyaltyPricingDto`): an offer price, a discount and a
 * loyalty-cash amount for each of the three roles, each possibly missing.
 */
export interface LoyaltyTierPrices {
  readonly ovNormalOfferPrice?: number | undefined;
  readonly ovPremiumOfferPrice?: number | undefined;
  readonly ovSelectOfferPrice?: number | undefined;
  readonly ovNormalDisc?: number | undefined;
  readonly ovPremiumDisc?: number | undefined;
  readonly ovSelectDisc?: number | undefined;
  readonly ovNormalLoyaltyCash?: number | undefined;
  readonly ovPremiumLoyaltyCash?: number | undefined;
  readonly ovSelectLoyaltyCash?: number | undefined;
}

type TierValue = (tiers: LoyaltyTierPrices) => number | undefined;

/**
 * The value of `tiers` for the stored loyalty role, read at each call. The fallback (the plain value
 * the model read) stays when there is no tier record, when the role is none of the three, and when the
 * record lacks the role's value: a record without the shopper's level must not turn a price into
 * nothing (a tile would show ₹0).
 */
function tierValue(
  tiers: LoyaltyTierPrices | null | undefined,
  fallback: number | undefined,
  normal: TierValue,
  premium: TierValue,
  select: TierValue,
): number | undefined {
  if (tiers === null || tiers === undefined) return fallback;
  switch (SharedPreference.instance.getLoyaltyRole()) {
    case 'OV_NORMAL':
      return normal(tiers) ?? fallback;
    case 'OV_PREMIUM':
      return premium(tiers) ?? fallback;
    case 'OV_SELECT':
      return select(tiers) ?? fallback;
    default:
      return fallback;
  }
}

/** The offer price for the stored role (`ovNormalOfferPrice`, `ovPremiumOfferPrice`, `ovSelectOfferPrice`). */
export function membershipOfferPriceData(
  tiers: LoyaltyTierPrices | null | undefined,
  fallback: number | undefined,
): number | undefined {
  return tierValue(
    tiers,
    fallback,
    (t) => t.ovNormalOfferPrice,
    (t) => t.ovPremiumOfferPrice,
    (t) => t.ovSelectOfferPrice,
  );
}

/** The discount percent for the stored role (`ovNormalDisc`, `ovPremiumDisc`, `ovSelectDisc`). */
export function membershipDiscountPriceData(
  tiers: LoyaltyTierPrices | null | undefined,
  fallback: number | undefined,
): number | undefined {
  return tierValue(
    tiers,
    fallback,
    (t) => t.ovNormalDisc,
    (t) => t.ovPremiumDisc,
    (t) => t.ovSelectDisc,
  );
}

/** The loyalty cash for the stored role (`ovNormalLoyaltyCash`, `ovPremiumLoyaltyCash`, `ovSelectLoyaltyCash`). */
export function membershipLoyaltyCashData(
  tiers: LoyaltyTierPrices | null | undefined,
  fallback: number | undefined,
): number | undefined {
  return tierValue(
    tiers,
    fallback,
    (t) => t.ovNormalLoyaltyCash,
    (t) => t.ovPremiumLoyaltyCash,
    (t) => t.ovSelectLoyaltyCash,
  );
}
