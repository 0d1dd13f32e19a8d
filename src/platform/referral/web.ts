import { WebPlugin } from '@capacitor/core';
import { keepRecent, publishStandInLog } from '../stand_in_log';
import type {
  ReferralCall,
  ReferralCampaign,
  ReferralEvent,
  ReferralPlugin,
  ReferralUser,
} from './definitions';

/**
 * The browser's stand-in for the referral SDK: it sends nothing, records every tracking call and every
 * campaign screen asked for so that tests and the running app can show them, and answers that nothing
 * was tracked. It has no campaign screen of its own, so no campaign callback ever arrives.
 */
export class ReferralWeb extends WebPlugin implements ReferralPlugin {
  readonly calls: ReferralCall[] = [];
  readonly campaigns: ReferralCampaign[] = [];

  constructor() {
    super();
    publishStandInLog('referral', this.calls);
    publishStandInLog('referralCampaigns', this.campaigns);
  }

  async showCampaign(options: ReferralCampaign): Promise<void> {
    keepRecent(this.campaigns, { ...options, user: { ...options.user } });
  }

  async tracking(options: { event: ReferralEvent; user?: ReferralUser }): Promise<{ value: string }> {
    keepRecent(this.calls, { event: options.event, user: options.user });
    return { value: 'not tracked in the browser' };
  }
}
