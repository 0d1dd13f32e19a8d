import { GATEWAY, gatewayIdOf, type PaymentHandlerHelperModel } from './models/payment_handler_helper_model';
import { paytmAllinOnePayment } from './paytm_handler';
import { PayuHandler } from './payu_handler';
import type { RazorpayHandler } from './razorpay_handler';

/** What a gateway hands back: a result map (card SDK, wallet SDK) or a result text (PayU, errors). */
export type GatewayResult = Readonly<Record<string, unknown>> | string;
export type GatewayCallback = (result: GatewayResult) => void;

/** The failure text for an answer that names no gateway the app can pay with. */
export const UNKNOWN_GATEWAY = 'unknown gateway';

/**
 * Hands one created payment to the gateway the secure payment answer names. Every payment ends in one
 * callback: a gateway the app does not know is a failure at once.
 */
export class PaymentHandler {
  razorpayHandler: RazorpayHandler | undefined;

  initiatePayment(
    onFailure: GatewayCallback,
    onSuccess: GatewayCallback,
    model: PaymentHandlerHelperModel,
  ): void {
    switch (gatewayIdOf(model.v2Response)) {
      case GATEWAY.cardSdk:
        if (this.razorpayHandler === undefined) onFailure(UNKNOWN_GATEWAY);
        else this.razorpayHandler.handlePaymentViaRazorPay(onFailure, onSuccess, model);
        return;
      case GATEWAY.payu:
        void new PayuHandler(onFailure, onSuccess).handlePaymentViaPayu(model);
        return;
      case GATEWAY.paytm:
        paytmAllinOnePayment(onFailure, onSuccess, model);
        return;
      default:
        onFailure(UNKNOWN_GATEWAY);
    }
  }
}
