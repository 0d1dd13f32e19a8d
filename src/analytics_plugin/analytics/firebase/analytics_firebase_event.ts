/**
 * The app-analytics event builder. The common parameters exist only once analytics has attached
 * them; a value handed over before that is not kept.
 */
export class AnalyticsFirebaseEvent {
  private static shared: AnalyticsFirebaseEvent | undefined;

  static get instance(): AnalyticsFirebaseEvent {
    AnalyticsFirebaseEvent.shared ??= new AnalyticsFirebaseEvent();
    return AnalyticsFirebaseEvent.shared;
  }

  extraParams: Record<string, string> | undefined;

  attachExtraParams(params: Record<string, string>): void {
    this.extraParams = params;
  }

  setPinCode(pincode: string): void {
    if (this.extraParams !== undefined) this.extraParams.pincode = pincode;
  }

  setCartAndRewardsValue(cartValue: string, rewardPoints: string): void {
    if (this.extraParams === undefined) return;
    this.extraParams.cart_value = cartValue;
    this.extraParams.reward_points_available = rewardPoints;
  }
}
