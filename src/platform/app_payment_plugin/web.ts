import { WebPlugin } from '@capacitor/core';
import { publishStandInLog } from '../stand_in_log';
import type { AppPaymentCall, AppPaymentPlugin } from './definitions';

/**
 * The browser's stand-in for the payment plug-in. A browser has no UPI apps and no CRED app to hand a
 * payment to, so it reports none; every query is recorded for tests and the console.
 */
export class AppPaymentPluginWeb extends WebPlugin implements AppPaymentPlugin {
  readonly calls: AppPaymentCall[] = [];

  constructor() {
    super();
    publishStandInLog('app_payment_plugin', this.calls);
  }

  async getSupportedUPIApps(): Promise<{ apps: Readonly<Record<string, string>> }> {
    this.calls.push({ method: 'getSupportedUPIApps' });
    return { apps: {} };
  }

  async isCredAppAvailable(): Promise<{ value: boolean }> {
    this.calls.push({ method: 'isCredAppAvailable' });
    return { value: false };
  }
}
