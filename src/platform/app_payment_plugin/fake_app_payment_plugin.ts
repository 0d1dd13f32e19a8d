import type { AppPaymentCall, AppPaymentPlugin } from './definitions';

/** Reports the apps a test installs; a method named in `failing` rejects like a host failure. */
export class FakeAppPaymentPlugin implements AppPaymentPlugin {
  installedUpiApps: Record<string, string> = {};
  credInstalled = false;
  readonly failing = new Set<AppPaymentCall['method']>();
  readonly calls: AppPaymentCall[] = [];

  private record(method: AppPaymentCall['method']): void {
    this.calls.push({ method });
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
}
