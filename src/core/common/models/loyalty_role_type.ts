/** The user's loyalty level, by its role key. */
export enum LoyaltyRoleType {
  OVNormalUser = 'OV_NORMAL',
  OVPremiumUser = 'OV_PREMIUM',
  OVSelectUser = 'OV_SELECT',
}
