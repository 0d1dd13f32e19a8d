import { beforeEach, describe, expect, it } from 'vitest';
import type { FakePorts } from '../testing/fake_ports';
import { installFakePorts } from '../testing/fake_ports';
import { PaymentHandlerHelper } from './payment_handler_helper';
import { AppPaymentPluginWeb } from './web';

describe('the payment plug-in', () => {
  let fakes: FakePorts;
  beforeEach(() => {
    // Installed again before each test, so the apps and failures set on `fakes` belong to that
    // test.
    fakes = installFakePorts();
  });

  it('reports no UPI app and no CRED app in a browser, and records each query', async () => {
    const web = new AppPaymentPluginWeb();
    expect(await web.getSupportedUPIApps()).toEqual({ apps: {} });
    expect(await web.isCredAppAvailable()).toEqual({ value: false });
    expect(web.calls).toEqual([{ method: 'getSupportedUPIApps' }, { method: 'isCredAppAvailable' }]);
  });

  it('gives what the host reports', async () => {
    fakes.appPayment.installedUpiApps = { PhonePe: 'com.phonepe.app' };
    fakes.appPayment.credInstalled = true;
    expect(await PaymentHandlerHelper.getSupportedUPIApps()).toEqual({ PhonePe: 'com.phonepe.app' });
    expect(await PaymentHandlerHelper.isCredAppAvailable()).toBe(true);
  });

  it('counts a host that cannot answer as having neither', async () => {
    fakes.appPayment.installedUpiApps = { PhonePe: 'com.phonepe.app' };
    fakes.appPayment.credInstalled = true;
    // Both apps are set as present first, so the empty map and the false can come only from the
    // helper's catch blocks, not from the fake's defaults.
    fakes.appPayment.failing.add('getSupportedUPIApps').add('isCredAppAvailable');
    expect(await PaymentHandlerHelper.getSupportedUPIApps()).toEqual({});
    expect(await PaymentHandlerHelper.isCredAppAvailable()).toBe(false);
  });
});
