import type { PluginListenerHandle } from '@capacitor/core';
import { debugLog } from '@/core/utils/debug_log';
import { SelectedPaymentType } from '@/paymentOptions/models/user_selected_payment_mode';
import type { CardGatewayPlugin, CardGatewayResult } from '@/platform/card_gateway/definitions';
import { ports } from '@/platform/ports';
import type { PaymentHandlerHelperModel } from './models/payment_handler_helper_model';
import { getRazorpayOption } from './razorpay_options';

export type GatewayResultCallback = (result: Readonly<Record<string, unknown>>) => void;

let instanceCount = 0;

/** The SDK's result carries its gateway fields in a "data" map; a result without one is no success. */
function hasDataMap(response: Readonly<Record<string, unknown>>): boolean {
  const data = response.data;
  return typeof data === 'object' && data !== null && !Array.isArray(data);
}

/** One SDK instance: the listeners of its payment live and die with it. */
class CardGatewaySdk {
  readonly instanceId: string;
  private handle: Promise<PluginListenerHandle> | undefined;
  private settled = false;

  constructor(private readonly sdk: CardGatewayPlugin) {
    instanceCount += 1;
    this.instanceId = `card-gateway-${instanceCount}`;
    void sdk
      .create({ instanceId: this.instanceId })
      .catch((error: unknown) => debugLog('card gateway create', error));
  }

  /** Listens for this instance's one result, then submits the options. */
  pay(
    options: Record<string, unknown>,
    withCred: boolean,
    onFailure: GatewayResultCallback,
    onSuccess: GatewayResultCallback,
  ): void {
    const deliver = (succeeded: boolean, response: Readonly<Record<string, unknown>>) => {
      if (this.settled) return;
      this.settled = true;
      debugLog(
        succeeded ? 'onSuccess callback with response ' : 'onFailure callback with response ',
        response,
      );
      (succeeded ? onSuccess : onFailure)(response);
    };
    this.handle = this.sdk.addListener('paymentResult', (result: CardGatewayResult) => {
      if (result.instanceId !== this.instanceId) return;
      deliver(result.event === 'payment.success' && hasDataMap(result.response), result.response);
    });
    const call = { instanceId: this.instanceId, options };
    (withCred ? this.sdk.payWithCred(call) : this.sdk.submit(call)).catch((error: unknown) => {
      debugLog('card gateway refused the payment', error);
      deliver(false, { data: { error: 'The payment could not start' } });
    });
  }

  initialise(key: string): void {
    void this.sdk.initialise({ instanceId: this.instanceId, key }).catch((error: unknown) => {
      debugLog('card gateway initialise', error);
    });
  }

  clear(): void {
    this.settled = true;
    const handle = this.handle;
    this.handle = undefined;
    void handle?.then((listener) => listener.remove());
    void this.sdk
      .clear({ instanceId: this.instanceId })
      .catch((error: unknown) => debugLog('card gateway clear', error));
  }
}

/**
 * Drives the card and UPI gateway's custom-interface SDK. The checkout keeps one for its whole life and
 * makes a fresh SDK instance before each payment, so an earlier payment's listeners are gone before the
 * next one registers its own; each instance hands on one result only.
 */
export class RazorpayHandler {
  private razorpay: CardGatewaySdk | undefined;

  constructor(private readonly sdk: () => CardGatewayPlugin = () => ports().cardGateway) {}

  initializeRazorpaySDK(key: string | undefined, initialiseWithKey: boolean): void {
    this.clearRazorpayInstance();
    this.razorpay = new CardGatewaySdk(this.sdk());
    if (initialiseWithKey && key !== undefined) this.razorpay.initialise(key);
  }

  /** Drops the current instance with its listeners; the checkout calls it when its page goes. */
  clearRazorpayInstance(): void {
    this.razorpay?.clear();
    this.razorpay = undefined;
  }

  handlePaymentViaRazorPay(
    onFailure: GatewayResultCallback,
    onSuccess: GatewayResultCallback,
    model: PaymentHandlerHelperModel,
  ): void {
    const instance = this.razorpay;
    if (instance === undefined) return;
    const withCred =
      model.useAppSwitchFlow &&
      model.selectedPaymentType === SelectedPaymentType.cred &&
      model.isCredAppAvailable;
    instance.pay(getRazorpayOption(model), withCred, onFailure, onSuccess);
  }
}
