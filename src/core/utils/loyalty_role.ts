import { SharedPreference } from './app_shared_preference';

/** The stored loyalty role ("OV_NORMAL", "OV_PREMIUM" or "OV_SELECT"); "OV_NORMAL" when none is stored. */
export function getLoyaltyRole(): string {
  return SharedPreference.instance.getLoyaltyRole();
}
