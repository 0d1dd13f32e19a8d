import type { JsonObject } from '../envelope';
import { STORE_ID } from '../routes';
import { MEMBERSHIP_VARIANT } from './catalogue';
import {
  LOYALTY_WIDGET_THRESHOLD,
  type LoyaltyRole,
  loyaltyLevelOf,
  MEMBERSHIP_VALIDITY_DAYS,
  nextLoyaltyLevel,
} from './loyalty_levels';
import { SEED_USERS } from './users';

/** What decides a shopper's loyalty details. */
export interface LoyaltyStanding {
  readonly role: LoyaltyRole;
  readonly netSale: number;
  readonly rewardPoints: number;
  /** As the back-end writes it ("31-03-2027"); only members of the paid level have one. */
  readonly membershipEndDate: string | null;
}

function seedUserStanding(role: LoyaltyRole): LoyaltyStanding {
  const user = SEED_USERS.find((candidate) => candidate.role === role);
  if (user === undefined) throw new Error(`No seeded user holds the loyalty role ${role}`);
  return {
    role,
    netSale: user.netSale,
    rewardPoints: user.rewardPoints,
    membershipEndDate: user.membershipEndDate,
  };
}

/** One shopper of each level: the seeded users for the levels they hold, and a paid member. */
export const LOYALTY_STANDINGS: Readonly<Record<LoyaltyRole, LoyaltyStanding>> = {
  OV_NORMAL: seedUserStanding('OV_NORMAL'),
  OV_PREMIUM: seedUserStanding('OV_PREMIUM'),
  OV_SELECT: { role: 'OV_SELECT', netSale: 36_800, rewardPoints: 1_240.75, membershipEndDate: '31-03-2027' },
};

/** `ovUserLoyaltyDetailsDto` of the cart and header summaries. */
export function loyaltyDetailsSeed(standing: LoyaltyStanding): JsonObject {
  const level = loyaltyLevelOf(standing.role);
  const next = nextLoyaltyLevel(level);
  const price = MEMBERSHIP_VARIANT.prices.OV_NORMAL;
  return {
    loyaltyLevelId: level.id,
    ovLoyaltySavings: Math.round((standing.netSale * level.additionalDiscountPercentage) / 100),
    membershipPurchaseValidity: MEMBERSHIP_VALIDITY_DAYS,
    userPendingPurchase: 0,
    loyaltyLevelName: level.name,
    additionalDiscountPercentage: level.additionalDiscountPercentage,
    sv_id: MEMBERSHIP_VARIANT.storeVariantId,
    diffAmtToReachNextLevel: next === undefined ? null : Math.max(0, next.fromNetSale - standing.netSale),
    nextLoyaltyLevelId: next?.id ?? null,
    nextLoyaltyLevelName: next?.name ?? null,
    thresholdForWidgetToBeVisible: LOYALTY_WIDGET_THRESHOLD,
    availableOvCash: standing.rewardPoints,
    membershipOfferPrice: price,
    membershipSvDiscPercentRetail:
      Math.round(((MEMBERSHIP_VARIANT.mrp - price) / MEMBERSHIP_VARIANT.mrp) * 10_000) / 100,
    role: level.role,
    currentMembershipEnddt: standing.membershipEndDate,
    nextLoyaltyLevelRoleName: next?.role ?? null,
    userNetSale: standing.netSale,
  };
}

/**
 * The `results` of "header/v3/summary/1" as the membership page reads it, for an empty cart. A cart
 * with lines replaces `cartSummary` by the cart's own summary.
 */
export function headerSummarySeed(standing: LoyaltyStanding): JsonObject {
  const level = loyaltyLevelOf(standing.role);
  return {
    referAndEarnSummary: {
      amount: 150,
      minCartVal: 999,
      navKey: 'REFER-EARN',
      amt: 150,
      nm: 'Refer a friend, both of you get ₹150',
      userReferralDetails: null,
      exception: false,
      msgs: [],
      stId: STORE_ID,
    },
    stId: STORE_ID,
    rewardSummary: { msgs: [], tot_redeem_pts: standing.rewardPoints, exception: false, stId: STORE_ID },
    loyaltySummary: {
      msgs: [],
      potLPInAccount: 0,
      exception: false,
      badge_nm: level.name,
      stId: STORE_ID,
      totLP: Math.floor(standing.netSale / 10),
    },
    userReferAndEarnDetails: {
      referDetailsFlag: true,
      referDetailsMessage: 'Invite your friends to Ovanta and earn ₹150 OV cash for each first order',
    },
    cartSummary: {
      exception: false,
      msgs: [],
      ordrPlac: standing.netSale > 0,
      activeConsultService: false,
      cartVariantSummaryList: [],
      noItemsInCart: 0,
      consultItemsInCart: 0,
      allowMembershipConsultPurchase: true,
      wishListSvIds: [],
      freeConsultPlanInCart: false,
      ovUserLoyaltyDetailsDto: loyaltyDetailsSeed(standing),
      totSavings: 0,
      stId: STORE_ID,
    },
    exception: false,
    msgs: [],
    userRewardSummary: null,
  };
}
