/*
 * Holds a loyalty record between reading it from JSON and writing it back under the same keys.
 * `fromJson` checks the kind of the typed keys and takes the untyped ones as they come, then
 * passes the values by position to the constructor. `toJson` turns whatever is missing into null,
 * so its output has the full set of keys even for an empty input, and reading that output again
 * gives equal values.
 */
import {
  asMap,
  type JsonMap,
  readIntStrict,
  readNumberStrict,
  readTextStrict,
} from '@/core/utils/json_readers';

/** The user's loyalty level as the back-end sees it; carried whole and written back unchanged. */
export class OvUserLoyaltyDetailsDto {
  /**
   * The order here must match the argument list in `fromJson`. Many neighbours share a type, and
   * the `unknown` ones accept anything, so a swap can compile and only put values under the wrong
   * names.
   */
  constructor(
    readonly loyaltyLevelId?: number,
    readonly ovLoyaltySavings?: unknown,
    readonly membershipPurchaseValidity?: number,
    readonly userPendingPurchase?: unknown,
    readonly loyaltyLevelName?: string,
    readonly additionalDiscountPercentage?: unknown,
    readonly sv_id?: number,
    readonly diffAmtToReachNextLevel?: number,
    readonly nextLoyaltyLevelId?: number,
    readonly nextLoyaltyLevelName?: string,
    readonly thresholdForWidgetToBeVisible?: number,
    readonly availableOvCash?: unknown,
    readonly membershipOfferPrice?: number,
    readonly membershipSvDiscPercentRetail?: number,
    readonly role?: string,
    readonly currentMembershipEnddt?: string,
    readonly nextLoyaltyLevelRoleName?: string,
    readonly userNetSale?: number,
  ) {}

  static fromJson(json: unknown): OvUserLoyaltyDetailsDto {
    // For keys held without a check on their kind. A missing key becomes null here, while a
    // missing typed key stays undefined until `toJson`.
    const any = (key: string): unknown => {
      const value = asMap(json)?.[key];
      return value === undefined ? null : value;
    };
    return new OvUserLoyaltyDetailsDto(
      readIntStrict(json, 'loyaltyLevelId'),
      any('ovLoyaltySavings'),
      readIntStrict(json, 'membershipPurchaseValidity'),
      any('userPendingPurchase'),
      readTextStrict(json, 'loyaltyLevelName'),
      any('additionalDiscountPercentage'),
      readIntStrict(json, 'sv_id'),
      readIntStrict(json, 'diffAmtToReachNextLevel'),
      readIntStrict(json, 'nextLoyaltyLevelId'),
      readTextStrict(json, 'nextLoyaltyLevelName'),
      readIntStrict(json, 'thresholdForWidgetToBeVisible'),
      any('availableOvCash'),
      readIntStrict(json, 'membershipOfferPrice'),
      readNumberStrict(json, 'membershipSvDiscPercentRetail'),
      readTextStrict(json, 'role'),
      readTextStrict(json, 'currentMembershipEnddt'),
      readTextStrict(json, 'nextLoyaltyLevelRoleName'),
      readIntStrict(json, 'userNetSale'),
    );
  }

  /**
   * `??` replaces only null and undefined, so a 0 or an empty text is written as it is. The key
   * order is part of the result and is tested. Objects and lists in untyped fields are handed out
   * uncopied, so changing them in the output changes the record too.
   */
  toJson(): JsonMap {
    return {
      loyaltyLevelId: this.loyaltyLevelId ?? null,
      ovLoyaltySavings: this.ovLoyaltySavings ?? null,
      membershipPurchaseValidity: this.membershipPurchaseValidity ?? null,
      userPendingPurchase: this.userPendingPurchase ?? null,
      loyaltyLevelName: this.loyaltyLevelName ?? null,
      additionalDiscountPercentage: this.additionalDiscountPercentage ?? null,
      sv_id: this.sv_id ?? null,
      diffAmtToReachNextLevel: this.diffAmtToReachNextLevel ?? null,
      nextLoyaltyLevelId: this.nextLoyaltyLevelId ?? null,
      nextLoyaltyLevelName: this.nextLoyaltyLevelName ?? null,
      thresholdForWidgetToBeVisible: this.thresholdForWidgetToBeVisible ?? null,
      availableOvCash: this.availableOvCash ?? null,
      membershipOfferPrice: this.membershipOfferPrice ?? null,
      membershipSvDiscPercentRetail: this.membershipSvDiscPercentRetail ?? null,
      role: this.role ?? null,
      currentMembershipEnddt: this.currentMembershipEnddt ?? null,
      nextLoyaltyLevelRoleName: this.nextLoyaltyLevelRoleName ?? null,
      userNetSale: this.userNetSale ?? null,
    };
  }
}
