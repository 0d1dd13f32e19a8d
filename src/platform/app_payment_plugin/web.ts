import { WebPlugin } from '@capacitor/core';
import { askFakeGateway } from '../fake_gateway';
import { publishStandInLog } from '../stand_in_log';
import { type AppPaymentCall, type AppPaymentPlugin, maskedPayuParameters } from './definitions';

function orderOf(parameters: Readonly<Record<string, unknown>>): Record<string, unknown> {
  const v2 = parameters.v2Response;
  const read = (key: string) =>
    typeof v2 === 'object' && v2 !== null ? (Reflect.get(v2, key) ?? null) : null;
  return { orderId: read('ovPayGatewayOrderId'), txnid: read('txnid'), amount: read('amount') };
}

/**
 * The browser's stand-in for the payment plug-in. A browser has no UPI apps and no CRED app to hand a
 * payment to, so it reports none; a PayU checkout is paid at the local back-end's fake gateway, by the
 * order's identifiers only. Every query is recorded for tests and the console, card fields masked.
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

  async payu(parameters: Readonly<Record<string, unknown>>): Promise<{ value: string }> {
    this.calls.push({ method: 'payu', parameters: maskedPayuParameters(parameters) });
    void askFakeGateway('payu', orderOf(parameters)).then(
      (answer) => {
        if (answer.kind === 'cancelled') {
          this.notifyListeners('payuResult', {
            method: 'onPayuFailure',
            result: 'Payment cancelled by user',
          });
          return;
        }
        const result =
          typeof answer.result === 'string' ? answer.result : JSON.stringify(answer.result ?? null);
        this.notifyListeners('payuResult', {
          method: answer.succeeded ? 'onPayuSuccess' : 'onPayuFailure',
          result,
        });
      },
      () => this.notifyListeners('payuResult', { method: 'onPayuFailure', result: 'Network error' }),
    );
    return { value: '' };
  }
}
