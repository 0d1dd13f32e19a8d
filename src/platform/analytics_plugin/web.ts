import { WebPlugin } from '@capacitor/core';
import { keepRecent, publishStandInLog } from '../stand_in_log';
import type {
  AnalyticsChannelCall,
  AnalyticsChannelPlugin,
  AWSEventOptions,
  FacebookEventOptions,
  GA4EventOptions,
  GA4ScreenViewOptions,
} from './definitions';

/**
 * The browser's stand-in for the analytics plug-in's native side. It sends nothing anywhere: it keeps
 * a copy of every message, taken when it was sent as the native bridge would, so that tests and the
 * running app can show what analytics was told.
 */
export class AnalyticsChannelWeb extends WebPlugin implements AnalyticsChannelPlugin {
  readonly calls: AnalyticsChannelCall[] = [];

  constructor() {
    super();
    publishStandInLog('analytics_plugin', this.calls);
  }

  async recordGA4Events(options: GA4EventOptions): Promise<void> {
    keepRecent(this.calls, { method: 'recordGA4Events', arguments: structuredClone(options) });
  }

  async recordGA4ScreenViewEvent(options: GA4ScreenViewOptions): Promise<void> {
    keepRecent(this.calls, { method: 'recordGA4ScreenViewEvent', arguments: structuredClone(options) });
  }

  async recordAWSEvent(options: AWSEventOptions): Promise<void> {
    keepRecent(this.calls, { method: 'recordAWSEvent', arguments: structuredClone(options) });
  }

  async recordFacebookEvents(options: FacebookEventOptions): Promise<void> {
    keepRecent(this.calls, { method: 'recordFacebookEvents', arguments: structuredClone(options) });
  }

  async initialisedAWS(): Promise<void> {
    keepRecent(this.calls, { method: 'initialisedAWS', arguments: {} });
  }
}
