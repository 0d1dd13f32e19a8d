import type { PluginListenerHandle } from '@capacitor/core';

/** The event record of a referral tracking call. */
export interface ReferralEvent {
  readonly eventName: 'register' | 'sale' | 'install';
  readonly orderId: string;
  readonly purchaseValue: string;
  readonly referrerCode: string;
  readonly uniqueCode: string;
  readonly orderCustomValue: string;
}

/** The user record of a referral tracking call. */
export interface ReferralUser {
  readonly name: string;
  readonly email: string;
  readonly mobile: string;
  readonly customValue1: string;
  readonly customValue2: string;
}

/** What the referral SDK's own campaign screen is opened with. */
export interface ReferralCampaign {
  readonly campaignId: number;
  readonly templateId: number;
  readonly user: ReferralUser;
}

/** A message the campaign screen sends back while it is shown (a share, a close). */
export interface ReferralCampaignCallback {
  readonly message: string;
}

/** The referral SDK: tracking calls, which answer a text, and its campaign screen. */
export interface ReferralPlugin {
  tracking(options: { event: ReferralEvent; user?: ReferralUser }): Promise<{ value: string }>;
  showCampaign(options: ReferralCampaign): Promise<void>;
  addListener(
    eventName: 'campaignCallback',
    listener: (event: ReferralCampaignCallback) => void,
  ): Promise<PluginListenerHandle>;
}

export const REFERRAL_CHANNEL_NAME = 'OVReferral';

/** One tracking call, as the stand-ins record it. */
export interface ReferralCall {
  readonly event: ReferralEvent;
  readonly user: ReferralUser | undefined;
}
