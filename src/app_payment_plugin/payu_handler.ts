import type { PluginListenerHandle } from '@capacitor/core';
import { debugLog } from '@/core/utils/debug_log';
import { SelectedPaymentType } from '@/paymentOptions/models/user_selected_payment_mode';
import type { PayuHostCall } from '@/platform/app_payment_plugin/definitions';
import { ports } from '@/platform/ports';
import type { PaymentHandlerHelperModel } from './models/payment_handler_helper_model';

export type PayuResultCallback = (result: string) => void;

/** The PayU checkout's parameter map, as the host runs it; card fields travel only to the host. */
export function createPayuParams(model: PaymentHandlerHelperModel): Record<string, unknown> {
  const card = model.enteredCardDetails;
  const parameters: Record<string, unknown> = {
    v2Response: model.v2Response,
    paymentModeId: model.paymentTypeId ?? 0,
    userEmail: model.email,
    accountId: model.accountId ?? 0,
    marketPlacePayment: model.marketplacePayment ?? false,
    storeCard: model.storeCard === true ? 1 : 0,
    'card[name]': card.nameOnCard ?? null,
    'card[number]': card.cardNumber?.trim() ?? null,
    'card[expiry_month]': card.expiryMonth ?? null,
    'card[expiry_year]': card.expiryYear ?? null,
    'card[cvv]': card.cvv ?? null,
    isStaging: model.isStaging,
    selectedPaymentType: SelectedPaymentType[model.selectedPaymentType],
  };
  if (model.savedCard !== undefined) {
    parameters['card[cvv]'] = model.savedCard.cvv;
    parameters['card[nameOnCard]'] = null;
    parameters['card[expiry_month]'] = null;
    parameters['card[expiry_year]'] = null;
    parameters['card[name]'] = null;
    parameters['card[card_token]'] = model.savedCard.cardToken ?? null;
  }
  return parameters;
}

/** The one PayU payment that receives the host's results: the one that started last. */
let registered: Promise<PluginListenerHandle> | undefined;

/**
 * Runs one PayU checkout in the host. The payment takes the first result the host reports for it and
 * ignores any later one; a host that cannot start the checkout counts as a failed payment, so the
 * checkout never waits for a result that will not come.
 */
export class PayuHandler {
  private settled = false;

  constructor(
    private readonly onFailure: PayuResultCallback,
    private readonly onSuccess: PayuResultCallback,
  ) {}

  async handlePaymentViaPayu(model: PaymentHandlerHelperModel): Promise<string> {
    const plugin = ports().appPayment;
    const previous = registered;
    registered = plugin.addListener('payuResult', (call) => this.payuCallHandler(call));
    void previous?.then((handle) => handle.remove());
    try {
      return (await plugin.payu(createPayuParams(model))).value;
    } catch (error) {
      debugLog('payu could not start', error);
      this.deliver(this.onFailure, '');
      return '';
    }
  }

  private payuCallHandler(call: PayuHostCall): void {
    if (typeof call.result !== 'string') {
      debugLog('payu result is not text');
      return;
    }
    if (call.method === 'onPayuSuccess') this.deliver(this.onSuccess, call.result);
    else if (call.method === 'onPayuFailure') this.deliver(this.onFailure, call.result);
  }

  private deliver(callback: PayuResultCallback, result: string): void {
    if (this.settled) return;
    this.settled = true;
    callback(result);
  }
}
