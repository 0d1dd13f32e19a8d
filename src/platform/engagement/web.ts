import { WebPlugin } from '@capacitor/core';
import { keepRecent, publishStandInLog } from '../stand_in_log';
import {
  type EngagementAppStatus,
  type EngagementAttributeValue,
  type EngagementCall,
  type EngagementPlugin,
  MASKED,
} from './definitions';

/**
 * The browser's stand-in for the engagement SDK. A browser has no such SDK, so it sends nothing and
 * raises no callbacks; it records every call so that tests and the running app can show what was
 * reported. The workspace id and the push token are recorded masked.
 */
export class EngagementWeb extends WebPlugin implements EngagementPlugin {
  readonly calls: EngagementCall[] = [];

  constructor() {
    super();
    publishStandInLog('engagement', this.calls);
  }

  private record(call: EngagementCall): Promise<void> {
    keepRecent(this.calls, call);
    return Promise.resolve();
  }

  initialise(_options: { workspaceId: string }): Promise<void> {
    return this.record({ method: 'initialise', workspaceId: MASKED });
  }

  enableSdk(): Promise<void> {
    return this.record({ method: 'enableSdk' });
  }

  disableSdk(): Promise<void> {
    return this.record({ method: 'disableSdk' });
  }

  setUniqueId(options: { uniqueId: string }): Promise<void> {
    return this.record({ method: 'setUniqueId', uniqueId: options.uniqueId });
  }

  setUserName(options: { userName: string }): Promise<void> {
    return this.record({ method: 'setUserName', userName: options.userName });
  }

  setEmail(options: { email: string }): Promise<void> {
    return this.record({ method: 'setEmail', email: options.email });
  }

  setPhoneNumber(options: { phoneNumber: string }): Promise<void> {
    return this.record({ method: 'setPhoneNumber', phoneNumber: options.phoneNumber });
  }

  setUserAttributeIsoDate(options: { name: string; isoDate: string }): Promise<void> {
    return this.record({ method: 'setUserAttributeIsoDate', name: options.name, isoDate: options.isoDate });
  }

  logout(): Promise<void> {
    return this.record({ method: 'logout' });
  }

  setAppStatus(options: { status: EngagementAppStatus }): Promise<void> {
    return this.record({ method: 'setAppStatus', status: options.status });
  }

  trackEvent(options: { name: string; attributes: Record<string, EngagementAttributeValue> }): Promise<void> {
    return this.record({ method: 'trackEvent', name: options.name, attributes: { ...options.attributes } });
  }

  passPushToken(_options: { token: string }): Promise<void> {
    return this.record({ method: 'passPushToken', token: MASKED });
  }
}
