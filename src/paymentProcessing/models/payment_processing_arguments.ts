import type { OrderSuccessResponseModel } from './order_success_response_model';
import type { PaymentRequestData } from './payment_request_data';

/**
 * How a checkout ended, handed to the processing page. Which fields are filled depends on the way the
 * payment ended: a gateway's result with the v2 response and the request data, the web checkout's
 * redirect, or an order placed without a gateway.
 */
export class PaymentProcessingArguments {
  /** The card gateway's result map, success or error. */
  gatewayResult?: Record<string, unknown> | null | undefined;
  /** The secure payment API's answer to the payment request. */
  v2Response?: Record<string, unknown> | null | undefined;
  paymentRequestData?: PaymentRequestData | null | undefined;
  /** PayU's result or error text. */
  payuResult?: string | null | undefined;
  /** The PayU text came with the success callback. */
  isPayuSuccess?: boolean | null | undefined;
  paytmResult?: Record<string, unknown> | null | undefined;
  paytmError?: string | null | undefined;
  /** The address that ended the web checkout; none after a cancel. */
  webViewRedirectUrl?: string | null | undefined;
  /** True when the web checkout reached its address, false after a cancel. */
  isWebViewCompleted?: boolean | null | undefined;
  /**
   * A payment taken up again after the app lost track of it: the gateway's fields that the back-end
   * already has, so that only the check and the accept are left.
   */
  checkFields?: Record<string, unknown> | null | undefined;
  /** The order placed without a gateway (cash or pay on delivery, free checkout). */
  orderSuccessResponse?: OrderSuccessResponseModel | null | undefined;

  constructor(fields: Partial<PaymentProcessingArguments> = {}) {
    Object.assign(this, fields);
  }
}
