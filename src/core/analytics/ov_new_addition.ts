import { AnalyticsFirebaseEvent } from '@/analytics_plugin/analytics/firebase/analytics_firebase_event';

/** Values that analytics keeps as common parameters of every app-analytics event. */
export const OVNewAddition = {
  setCartAndRewardsValue(cartValue: number | undefined, rewardPoints: string): void {
    AnalyticsFirebaseEvent.instance.setCartAndRewardsValue(realText(cartValue ?? 0), rewardPoints);
  },
};

/** A real number's text as the analytics back-end expects it: 12 is sent as "12.0". */
function realText(value: number): string {
  return Number.isInteger(value) ? value.toFixed(1) : String(value);
}
