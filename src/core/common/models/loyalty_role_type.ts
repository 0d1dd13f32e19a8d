/** The user's loyalty level, by its role key. */
export enum LoyaltyRoleType {
  OVNormalUser = 'OV_NORMAL',
  OVPremiumUser = 'OV_PREMIUM',
  OVSelectUser = 'OV_SELECT',
}

/** The level of a role key, compared exactly; any other key (the empty text included) is the normal level. */
export function loyaltyRoleOf(role: string | undefined): LoyaltyRoleType {
  switch (role) {
    case LoyaltyRoleType.OVPremiumUser:
      return LoyaltyRoleType.OVPremiumUser;
    case LoyaltyRoleType.OVSelectUser:
      return LoyaltyRoleType.OVSelectUser;
    default:
      return LoyaltyRoleType.OVNormalUser;
  }
}
