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

/** The referral SDK: one tracking call, which answers a text. */
export interface ReferralPlugin {
  tracking(options: { event: ReferralEvent; user?: ReferralUser }): Promise<{ value: string }>;
}

export const REFERRAL_CHANNEL_NAME = 'OVReferral';

/** One tracking call, as the stand-ins record it. */
export interface ReferralCall {
  readonly event: ReferralEvent;
  readonly user: ReferralUser | undefined;
}
