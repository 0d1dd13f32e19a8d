import type { PluginListenerHandle } from '@capacitor/core';
import type {
  ReferralCall,
  ReferralCampaign,
  ReferralCampaignCallback,
  ReferralEvent,
  ReferralPlugin,
  ReferralUser,
} from './definitions';

/**
 * Records every tracking call and campaign screen; `answer` is what tracking answers, or the failure it
 * raises at the call; `campaignFailure` makes the campaign screen fail; `sendCampaignCallback` plays a
 * message of the screen to the listeners.
 */
export class FakeReferral implements ReferralPlugin {
  readonly calls: ReferralCall[] = [];
  readonly campaigns: ReferralCampaign[] = [];
  answer: string | Error = 'tracked';
  campaignFailure: Error | undefined;
  private listeners: Array<(event: ReferralCampaignCallback) => void> = [];

  tracking(options: { event: ReferralEvent; user?: ReferralUser }): Promise<{ value: string }> {
    if (this.answer instanceof Error) throw this.answer;
    this.calls.push({ event: options.event, user: options.user });
    return Promise.resolve({ value: this.answer });
  }

  async showCampaign(options: ReferralCampaign): Promise<void> {
    if (this.campaignFailure !== undefined) throw this.campaignFailure;
    this.campaigns.push(options);
  }

  async addListener(
    _eventName: 'campaignCallback',
    listener: (event: ReferralCampaignCallback) => void,
  ): Promise<PluginListenerHandle> {
    this.listeners.push(listener);
    return {
      remove: async () => {
        this.listeners = this.listeners.filter((registered) => registered !== listener);
      },
    };
  }

  get listenerCount(): number {
    return this.listeners.length;
  }

  sendCampaignCallback(message: string): void {
    for (const listener of this.listeners) listener({ message });
  }
}
