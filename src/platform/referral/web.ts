import { WebPlugin } from '@capacitor/core';
import { publishStandInLog } from '../stand_in_log';
import type { ReferralCall, ReferralEvent, ReferralPlugin, ReferralUser } from './definitions';

/**
 * The browser's stand-in for the referral SDK: it sends nothing, records every tracking call so that
 * tests and the running app can show what was reported, and answers that nothing was tracked.
 */
export class ReferralWeb extends WebPlugin implements ReferralPlugin {
  readonly calls: ReferralCall[] = [];

  constructor() {
    super();
    publishStandInLog('referral', this.calls);
  }

  async tracking(options: { event: ReferralEvent; user?: ReferralUser }): Promise<{ value: string }> {
    this.calls.push({ event: options.event, user: options.user });
    return { value: 'not tracked in the browser' };
  }
}
