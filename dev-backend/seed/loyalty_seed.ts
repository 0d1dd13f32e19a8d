import type { BackendUrls } from '../backend_env';
import type { JsonObject } from '../envelope';
import { STORE_ID } from '../routes';
import { MEMBERSHIP_VARIANT, variantDisplayName } from './catalogue';
import {
  LOYALTY_LEVELS,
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

/** One seeded shopper of each level. */
export const LOYALTY_STANDINGS: Readonly<Record<LoyaltyRole, LoyaltyStanding>> = {
  OV_NORMAL: seedUserStanding('OV_NORMAL'),
  OV_PREMIUM: seedUserStanding('OV_PREMIUM'),
  OV_SELECT: seedUserStanding('OV_SELECT'),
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

/** The membership product as the premium level sells it. */
function membershipStoreVariantSeed(): JsonObject {
  const item = MEMBERSHIP_VARIANT;
  return {
    nm: variantDisplayName(item),
    id: item.storeVariantId,
    navKey: `VRNT-${item.storeVariantId}`,
    offer_pr: item.prices.OV_NORMAL,
    mrp: item.mrp,
    vendorId: item.vendorId,
  };
}

/**
 * The `results` of "ovUserLoyalty/getLoyaltyLevelDetails": every level with its spend range (a range
 * goes up to the next level's start, so that a range's end less the amount still to spend is the
 * shopper's spend), the premium level with the membership it sells, and the shopper's own details.
 */
export function loyaltyLevelsSeed(standing: LoyaltyStanding): JsonObject {
  return {
    msgs: [],
    ovLoyaltyUserDetails: loyaltyDetailsSeed(standing),
    exception: false,
    loyaltyLevelDetails: LOYALTY_LEVELS.map((level) => ({
      loyaltyLevelEndPrice: level.toNetSale,
      role: level.role,
      membershipStoreVariant: level.role === 'OV_PREMIUM' ? membershipStoreVariantSeed() : null,
      loyaltyLevelName: level.name,
      exception: false,
      loyaltyLevelStartPrice: level.fromNetSale,
      msgs: [],
      stId: STORE_ID,
    })),
    role: standing.role,
    stId: STORE_ID,
  };
}

/** The pictures the loyalty rewards page names, by file under "images/loyalty/", with what they say. */
export const LOYALTY_PICTURES: Readonly<
  Record<string, { readonly label: string; readonly width: number; readonly height: number }>
> = {
  'extra-discount.svg': { label: '%', width: 50, height: 50 },
  'free-delivery.svg': { label: 'Free', width: 50, height: 50 },
  'early-access.svg': { label: 'Early', width: 50, height: 50 },
  'priority-support.svg': { label: 'Help', width: 50, height: 50 },
  'compare-levels.svg': {
    label: 'Normal · Premium · Select: more savings at every level',
    width: 360,
    height: 200,
  },
};

function section(fields: JsonObject): JsonObject {
  return {
    dis_nm: null,
    do: null,
    nm: null,
    type: 1,
    desc: null,
    scItms: [],
    scContent: [],
    visibleOnPreLogin: false,
    ...fields,
  };
}

/** The `page` of "page/data/1/ovLoyaltyRewards": the membership banner, the benefits and the comparison. */
export function loyaltyRewardsPageSeed(urls: BackendUrls): JsonObject {
  const picture = (file: string) => {
    const { label, width, height } = LOYALTY_PICTURES[file] ?? { label: file, width: 50, height: 50 };
    return { imageUrl: `${urls.webUrl}images/loyalty/${file}`, alt: label, wd: width, ht: height };
  };
  const benefit = (text: string, file: string) => ({ dis_nm: text, imgItm: picture(file) });
  return {
    pgBreadCrumbs: [],
    pgType: 4,
    pageId: 901,
    pgBanners: [],
    pgBnrSlots: [],
    chatbox: false,
    pgSections: [
      section({ nm: 'membership_banner', do: 3, pgDesignTyp: 73 }),
      section({
        nm: 'premium_benefits',
        dis_nm: 'Premium Member Benefits',
        do: 2,
        pgDesignTyp: 36,
        scItms: [
          benefit('Extra 5% off on every order', 'extra-discount.svg'),
          benefit('Free delivery on every order', 'free-delivery.svg'),
          benefit('Early access to sales', 'early-access.svg'),
          benefit('Priority customer support', 'priority-support.svg'),
        ],
      }),
      section({
        nm: 'compare_levels',
        dis_nm: 'Compare the Levels',
        do: 1,
        pgDesignTyp: 40,
        scItms: [{ imgItm: picture('compare-levels.svg') }],
      }),
    ],
  };
}
