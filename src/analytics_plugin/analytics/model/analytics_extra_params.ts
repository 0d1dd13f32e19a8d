/**
 * The values behind the common parameters of every app-analytics event. One object is shared by the
 * facade and the event builder, so what either writes the other sees.
 */
export class AnalyticsExtraParams {
  deviceId?: string;
  userId?: string;
  pincode?: string;
  networkType?: string;
  utmCampaign?: string;
  utmMedium?: string;
  utmSource?: string;
  platform?: string;
  cartValue?: string;
  rewardPoints?: string;
  keyword?: string;
}
