/*
 * Turns the back-end's header summary JSON into a tree of read-only records and back.
 * `HeaderSummaryModel.fromJson` starts the read and hands each nested object to the `fromJson` of
 * its own record, so a type error further down surfaces from the top call. Absent typed values
 * stay undefined until `toJson` writes them as null, while untyped values are settled to null in
 * the constructors. Message lists are copied on reading and again on writing, so the model shares
 * its array with neither side.
 */
import { OvUserLoyaltyDetailsDto } from '@/core/common/models/ov_user_loyalty_details_dto';
import {
  asMap,
  type JsonList,
  type JsonMap,
  readBoolStrict,
  readIntStrict,
  readListStrict,
  readMapStrict,
  readNumberStrict,
  readTextStrict,
} from '@/core/utils/json_readers';
import { readIntListStrict } from '@/core/utils/json_required_readers';

/*
 * The header summary's records are carried, not interpreted: each reader takes every key only in its
 * listed JSON type, keeps the untyped ones as received, and `toJson` gives back every key in the
 * back-end's order.
 */

/** A value the app carries without looking into it. */
function readAny(json: unknown, key: string): unknown {
  // A missing key gives undefined, and so does a `json` for which `asMap` yields nothing. The
  // value's type is not checked, so the text 'none' passes where a list would be usual.
  return asMap(json)?.[key];
}

/** The back-end's messages; missing ones read as none. */
function readMsgs(json: unknown): JsonList {
  // The spread makes a new array, so later changes to the received list do not reach the record.
  // Null and absent both give an empty list, but a `msgs` of another type, such as the text 'ok',
  // throws.
  return [...(readListStrict(json, 'msgs') ?? [])];
}

/**
 * Reads a nested object with its own reader. Absent or null gives undefined without calling
 * `read`, while an empty object still gives a record: `{ rewardSummary: {} }` yields a
 * `RewardSummary` with no messages, and `{ rewardSummary: [] }` throws. Callers pass static
 * `fromJson` methods unbound, so those methods must name their class and not rely on `this`.
 */
function readRecord<T>(json: unknown, key: string, read: (record: JsonMap) => T): T | undefined {
  const record = readMapStrict(json, key);
  return record === undefined ? undefined : read(record);
}

/**
 * The explicit `| undefined` lets `fromJson` hand on a reader's undefined result even when
 * `exactOptionalPropertyTypes` is on.
 */
export interface UserReferAndEarnDetailsFields {
  readonly referDetailsFlag?: boolean | undefined;
  readonly referDetailsMessage?: string | undefined;
}

/** Whether and how the referral message is shown. */
export class UserReferAndEarnDetails implements UserReferAndEarnDetailsFields {
  readonly referDetailsFlag?: boolean | undefined;
  readonly referDetailsMessage?: string | undefined;

  constructor(fields: UserReferAndEarnDetailsFields = {}) {
    // The constructor body runs after the field declarations, so these cannot reset the copied
    // values. No defaults follow, because undefined is a valid state for both fields.
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): UserReferAndEarnDetails {
    return new UserReferAndEarnDetails({
      referDetailsFlag: readBoolStrict(json, 'referDetailsFlag'),
      referDetailsMessage: readTextStrict(json, 'referDetailsMessage'),
    });
  }

  toJson(): JsonMap {
    // An undefined property would vanish in `JSON.stringify`, while a null keeps its key. `??`
    // leaves a false flag as false, where `||` would turn it into null.
    return {
      referDetailsFlag: this.referDetailsFlag ?? null,
      referDetailsMessage: this.referDetailsMessage ?? null,
    };
  }
}

export interface ReferAndEarnSummaryFields {
  readonly amount?: unknown;
  readonly minCartVal?: unknown;
  readonly navKey?: unknown;
  readonly amt?: unknown;
  readonly nm?: unknown;
  readonly userReferralDetails?: unknown;
  readonly exception?: boolean | undefined;
  readonly msgs?: JsonList;
  /**
   * Untyped here, while the reward, loyalty and cart records read `stId` as a whole number: a text
   * passes in this record and throws in those.
   */
  readonly stId?: unknown;
}

/** The refer-and-earn offer. */
export class ReferAndEarnSummary implements ReferAndEarnSummaryFields {
  readonly amount: unknown;
  readonly minCartVal: unknown;
  readonly navKey: unknown;
  readonly amt: unknown;
  readonly nm: unknown;
  readonly userReferralDetails: unknown;
  readonly exception?: boolean | undefined;
  readonly msgs: JsonList;
  readonly stId: unknown;

  constructor(fields: ReferAndEarnSummaryFields = {}) {
    Object.assign(this, fields);
    // These assignments must follow `Object.assign`, which may have copied undefined. They settle
    // the untyped values to null, so `toJson` can write them as they stand; 0, false and an empty
    // text are kept, since `??` replaces only null and undefined.
    this.amount = fields.amount ?? null;
    this.minCartVal = fields.minCartVal ?? null;
    this.navKey = fields.navKey ?? null;
    this.amt = fields.amt ?? null;
    this.nm = fields.nm ?? null;
    this.userReferralDetails = fields.userReferralDetails ?? null;
    this.stId = fields.stId ?? null;
    // A list given straight to the constructor is kept, not copied; `fromJson` passes in a copy of
    // its own.
    this.msgs = fields.msgs ?? [];
  }

  static fromJson(json: unknown): ReferAndEarnSummary {
    return new ReferAndEarnSummary({
      amount: readAny(json, 'amount'),
      minCartVal: readAny(json, 'minCartVal'),
      navKey: readAny(json, 'navKey'),
      amt: readAny(json, 'amt'),
      nm: readAny(json, 'nm'),
      userReferralDetails: readAny(json, 'userReferralDetails'),
      exception: readBoolStrict(json, 'exception'),
      msgs: readMsgs(json),
      stId: readAny(json, 'stId'),
    });
  }

  /**
   * `exception` is the one field that can still be undefined at this point, so it alone needs the
   * null fallback.
   */
  toJson(): JsonMap {
    return {
      amount: this.amount,
      minCartVal: this.minCartVal,
      navKey: this.navKey,
      amt: this.amt,
      nm: this.nm,
      userReferralDetails: this.userReferralDetails,
      exception: this.exception ?? null,
      msgs: [...this.msgs],
      stId: this.stId,
    };
  }
}

export interface RewardSummaryFields {
  readonly msgs?: JsonList;
  readonly tot_redeem_pts?: number | undefined;
  readonly exception?: boolean | undefined;
  readonly stId?: number | undefined;
}

/** The wallet-cash points. */
export class RewardSummary implements RewardSummaryFields {
  readonly msgs: JsonList;
  /**
   * May have a fraction, such as 320.5, whereas `stId` takes whole numbers only.
   */
  readonly tot_redeem_pts?: number | undefined;
  readonly exception?: boolean | undefined;
  readonly stId?: number | undefined;

  constructor(fields: RewardSummaryFields = {}) {
    Object.assign(this, fields);
    // `toJson` spreads this list, so it must never be left undefined.
    this.msgs = fields.msgs ?? [];
  }

  static fromJson(json: unknown): RewardSummary {
    return new RewardSummary({
      msgs: readMsgs(json),
      tot_redeem_pts: readNumberStrict(json, 'tot_redeem_pts'),
      exception: readBoolStrict(json, 'exception'),
      stId: readIntStrict(json, 'stId'),
    });
  }

  toJson(): JsonMap {
    return {
      msgs: [...this.msgs],
      tot_redeem_pts: this.tot_redeem_pts ?? null,
      exception: this.exception ?? null,
      stId: this.stId ?? null,
    };
  }
}

export interface LoyaltySummaryFields {
  readonly msgs?: JsonList;
  readonly potLPInAccount?: unknown;
  readonly exception?: boolean | undefined;
  readonly badge_nm?: string | undefined;
  readonly stId?: number | undefined;
  readonly totLP?: number | undefined;
}

/** The loyalty points. */
export class LoyaltySummary implements LoyaltySummaryFields {
  readonly msgs: JsonList;
  /**
   * Carried without a type check, unlike `totLP`, which must be a number: a text passes here and
   * throws there.
   */
  readonly potLPInAccount: unknown;
  readonly exception?: boolean | undefined;
  readonly badge_nm?: string | undefined;
  readonly stId?: number | undefined;
  readonly totLP?: number | undefined;

  constructor(fields: LoyaltySummaryFields = {}) {
    Object.assign(this, fields);
    this.msgs = fields.msgs ?? [];
    // A missing key and an explicit null end up as the same null, so a record read back from its
    // own output equals the first one.
    this.potLPInAccount = fields.potLPInAccount ?? null;
  }

  static fromJson(json: unknown): LoyaltySummary {
    return new LoyaltySummary({
      msgs: readMsgs(json),
      potLPInAccount: readAny(json, 'potLPInAccount'),
      exception: readBoolStrict(json, 'exception'),
      badge_nm: readTextStrict(json, 'badge_nm'),
      stId: readIntStrict(json, 'stId'),
      totLP: readNumberStrict(json, 'totLP'),
    });
  }

  /**
   * The order of this literal is the order of the JSON text. It differs from the order in
   * `RewardSummary`, so the keys must not be sorted or regrouped to match.
   */
  toJson(): JsonMap {
    return {
      msgs: [...this.msgs],
      potLPInAccount: this.potLPInAccount,
      exception: this.exception ?? null,
      badge_nm: this.badge_nm ?? null,
      stId: this.stId ?? null,
      totLP: this.totLP ?? null,
    };
  }
}

/**
 * `msgs` and `wishListSvIds` lack `| undefined`, so with `exactOptionalPropertyTypes` on, a caller
 * must supply a list or leave the key out. `fromJson` supplies one with `?? []` for the wishlist
 * and through `readMsgs` for the messages.
 */
export interface CartSummaryFields {
  readonly exception?: boolean | undefined;
  readonly msgs?: JsonList;
  readonly ordrPlac?: boolean | undefined;
  readonly activeConsultService?: boolean | undefined;
  readonly cartVariantSummaryList?: unknown;
  readonly noItemsInCart?: number | undefined;
  readonly consultItemsInCart?: number | undefined;
  readonly allowMembershipConsultPurchase?: boolean | undefined;
  readonly wishListSvIds?: readonly number[];
  readonly freeConsultPlanInCart?: boolean | undefined;
  readonly ovUserLoyaltyDetailsDto?: OvUserLoyaltyDetailsDto | undefined;
  readonly totSavings?: unknown;
  readonly stId?: number | undefined;
}

/**
 * The cart part of the header summary as the membership page reads it; the app core's
 * `CartSummaryModel` reads the same object for the cart count and prices.
 */
export class CartSummary implements CartSummaryFields {
  readonly exception?: boolean | undefined;
  readonly msgs: JsonList;
  /** Whether the user has ever placed an order. */
  readonly ordrPlac?: boolean | undefined;
  readonly activeConsultService?: boolean | undefined;
  /**
   * May hold any JSON value, not just a list, so code that uses it has to check its shape first.
   */
  readonly cartVariantSummaryList: unknown;
  readonly noItemsInCart?: number | undefined;
  readonly consultItemsInCart?: number | undefined;
  readonly allowMembershipConsultPurchase?: boolean | undefined;
  /**
   * Whole numbers only. Empty when the key is absent or null, so a wishlist that was not sent
   * cannot be told from an empty one.
   */
  readonly wishListSvIds: readonly number[];
  readonly freeConsultPlanInCart?: boolean | undefined;
  /**
   * Undefined when absent or null, so it needs `?.` where the two lists can be used directly.
   */
  readonly ovUserLoyaltyDetailsDto?: OvUserLoyaltyDetailsDto | undefined;
  readonly totSavings: unknown;
  readonly stId?: number | undefined;

  constructor(fields: CartSummaryFields = {}) {
    Object.assign(this, fields);
    // Only the lists and the untyped values get defaults. Flags and counts stay undefined, which
    // keeps "not sent" apart from false and 0.
    this.msgs = fields.msgs ?? [];
    this.cartVariantSummaryList = fields.cartVariantSummaryList ?? null;
    this.totSavings = fields.totSavings ?? null;
    this.wishListSvIds = fields.wishListSvIds ?? [];
  }

  /**
   * The keys are read in the order written, and the first one of a wrong type throws, so a caller
   * never receives a half-filled cart.
   */
  static fromJson(json: unknown): CartSummary {
    return new CartSummary({
      exception: readBoolStrict(json, 'exception'),
      msgs: readMsgs(json),
      ordrPlac: readBoolStrict(json, 'ordrPlac'),
      activeConsultService: readBoolStrict(json, 'activeConsultService'),
      cartVariantSummaryList: readAny(json, 'cartVariantSummaryList'),
      noItemsInCart: readIntStrict(json, 'noItemsInCart'),
      consultItemsInCart: readIntStrict(json, 'consultItemsInCart'),
      allowMembershipConsultPurchase: readBoolStrict(json, 'allowMembershipConsultPurchase'),
      wishListSvIds: readIntListStrict(json, 'wishListSvIds') ?? [],
      freeConsultPlanInCart: readBoolStrict(json, 'freeConsultPlanInCart'),
      ovUserLoyaltyDetailsDto: readRecord(json, 'ovUserLoyaltyDetailsDto', OvUserLoyaltyDetailsDto.fromJson),
      totSavings: readAny(json, 'totSavings'),
      stId: readIntStrict(json, 'stId'),
    });
  }

  /**
   * The two lists are copied, but `cartVariantSummaryList` and `totSavings` go out as the very
   * values the record holds: changing an object inside them changes the record too.
   */
  toJson(): JsonMap {
    return {
      exception: this.exception ?? null,
      msgs: [...this.msgs],
      ordrPlac: this.ordrPlac ?? null,
      activeConsultService: this.activeConsultService ?? null,
      cartVariantSummaryList: this.cartVariantSummaryList,
      noItemsInCart: this.noItemsInCart ?? null,
      consultItemsInCart: this.consultItemsInCart ?? null,
      allowMembershipConsultPurchase: this.allowMembershipConsultPurchase ?? null,
      wishListSvIds: [...this.wishListSvIds],
      freeConsultPlanInCart: this.freeConsultPlanInCart ?? null,
      ovUserLoyaltyDetailsDto: this.ovUserLoyaltyDetailsDto?.toJson() ?? null,
      totSavings: this.totSavings,
      stId: this.stId ?? null,
    };
  }
}

/**
 * The nested parts are finished record instances here, not raw JSON; turning one into the other is
 * left to `fromJson`.
 */
export interface HeaderSummaryModelFields {
  readonly referAndEarnSummary?: ReferAndEarnSummary | undefined;
  readonly stId?: number | undefined;
  readonly rewardSummary?: RewardSummary | undefined;
  readonly loyaltySummary?: LoyaltySummary | undefined;
  readonly userReferAndEarnDetails?: UserReferAndEarnDetails | undefined;
  readonly cartSummary?: CartSummary | undefined;
  readonly exception?: boolean | undefined;
  readonly msgs?: JsonList;
  readonly userRewardSummary?: unknown;
}

/** The `results` of the header summary: the user's rewards, loyalty points, referral state and cart. */
export class HeaderSummaryModel implements HeaderSummaryModelFields {
  readonly referAndEarnSummary?: ReferAndEarnSummary | undefined;
  readonly stId?: number | undefined;
  readonly rewardSummary?: RewardSummary | undefined;
  readonly loyaltySummary?: LoyaltySummary | undefined;
  readonly userReferAndEarnDetails?: UserReferAndEarnDetails | undefined;
  readonly cartSummary?: CartSummary | undefined;
  readonly exception?: boolean | undefined;
  readonly msgs: JsonList;
  readonly userRewardSummary: unknown;

  constructor(fields: HeaderSummaryModelFields = {}) {
    Object.assign(this, fields);
    this.msgs = fields.msgs ?? [];
    // The value 7 is kept just as an object would be; only undefined becomes null.
    this.userRewardSummary = fields.userRewardSummary ?? null;
  }

  /**
   * Reads the whole tree in one call: `cartSummary` goes through `readRecord` to
   * `CartSummary.fromJson`, which reads `ovUserLoyaltyDetailsDto` in the same way. An empty object
   * gives a model equal to `new HeaderSummaryModel()`.
   */
  static fromJson(json: unknown): HeaderSummaryModel {
    return new HeaderSummaryModel({
      referAndEarnSummary: readRecord(json, 'referAndEarnSummary', ReferAndEarnSummary.fromJson),
      stId: readIntStrict(json, 'stId'),
      rewardSummary: readRecord(json, 'rewardSummary', RewardSummary.fromJson),
      loyaltySummary: readRecord(json, 'loyaltySummary', LoyaltySummary.fromJson),
      userReferAndEarnDetails: readRecord(json, 'userReferAndEarnDetails', UserReferAndEarnDetails.fromJson),
      cartSummary: readRecord(json, 'cartSummary', CartSummary.fromJson),
      exception: readBoolStrict(json, 'exception'),
      msgs: readMsgs(json),
      userRewardSummary: readAny(json, 'userRewardSummary'),
    });
  }

  /**
   * An absent part is written as null and not as an empty record, so reading the output back gives
   * undefined again instead of a record full of nulls.
   */
  toJson(): JsonMap {
    return {
      referAndEarnSummary: this.referAndEarnSummary?.toJson() ?? null,
      stId: this.stId ?? null,
      rewardSummary: this.rewardSummary?.toJson() ?? null,
      loyaltySummary: this.loyaltySummary?.toJson() ?? null,
      userReferAndEarnDetails: this.userReferAndEarnDetails?.toJson() ?? null,
      cartSummary: this.cartSummary?.toJson() ?? null,
      exception: this.exception ?? null,
      msgs: [...this.msgs],
      userRewardSummary: this.userRewardSummary,
    };
  }
}
