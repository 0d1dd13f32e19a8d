import { WebPlugin } from '@capacitor/core';
import { type AppPaymentCall, type AppPaymentPlugin, maskedPayuParameters } from './definitions';

/** Reports the apps a test installs; a method named in `failing` rejects like a host failure. */
export class FakeAppPaymentPlugin extends WebPlugin implements AppPaymentPlugin {
  installedUpiApps: Record<string, string> = {};
  credInstalled = false;
  readonly failing = new Set<AppPaymentCall['method']>();
  readonly calls: AppPaymentCall[] = [];

  /** The parameters of the last PayU checkout, unmasked, for tests of what the host receives. */
  lastPayuParameters: Readonly<Record<string, unknown>> | undefined;

  private record(method: AppPaymentCall['method']): void {
    if (method !== 'payu') this.calls.push({ method });
    if (this.failing.has(method)) throw new Error(`${method} is not available`);
  }

  async getSupportedUPIApps(): Promise<{ apps: Readonly<Record<string, string>> }> {
    this.record('getSupportedUPIApps');
    return { apps: { ...this.installedUpiApps } };
  }

  async isCredAppAvailable(): Promise<{ value: boolean }> {
    this.record('isCredAppAvailable');
    return { value: this.credInstalled };
  }

  async payu(parameters: Readonly<Record<string, unknown>>): Promise<{ value: string }> {
    this.calls.push({ method: 'payu', parameters: maskedPayuParameters(parameters) });
    this.lastPayuParameters = parameters;
    this.record('payu');
    return { value: '' };
  }

  /** The host calls into the app, as after a PayU checkout. */
  hostCall(method: string, result: unknown): void {
    this.notifyListeners('payuResult', { method, result });
  }
}
