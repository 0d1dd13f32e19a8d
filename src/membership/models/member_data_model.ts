import type { LoyaltyRoleType } from '@/core/common/models/loyalty_role_type';

/** The figures of the membership banner, worked out from the levels for the shopper's level. */
export class MemberDataModel {
  /** Display name of the level the banner promotes. */
  readonly levelName: string;
  /** Spend in rupees from which that level applies. */
  readonly levelStartPrice: number;
  /** Offer price of the premium membership in rupees; 0 when the banner promotes select. */
  readonly membershipPrice: number;
  readonly targetRole: LoyaltyRoleType;
  /** Rupees between the premium and select start prices; 0 when the banner promotes premium. */
  readonly priceGap: number;

  constructor(fields: {
    levelName: string;
    levelStartPrice: number;
    membershipPrice: number;
    targetRole: LoyaltyRoleType;
    priceGap: number;
  }) {
    this.levelName = fields.levelName;
    this.levelStartPrice = fields.levelStartPrice;
    this.membershipPrice = fields.membershipPrice;
    this.targetRole = fields.targetRole;
    this.priceGap = fields.priceGap;
  }
}
