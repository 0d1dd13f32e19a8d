import {
  GATEWAY,
  gatewayIdOf,
  type PaymentHandlerHelperModel,
} from '@/app_payment_plugin/models/payment_handler_helper_model';
import { type GatewayResult, PaymentHandler } from '@/app_payment_plugin/payment_handler';
import { RazorpayHandler } from '@/app_payment_plugin/razorpay_handler';
import { navigatorKey } from '@/core/constant/app_globals';
import { AppRoutes } from '@/core/routes/app_routes';
import { asMap, type JsonMap } from '@/core/utils/json_readers';
import { onSessionEnd } from '@/core/utils/user_session';
import { PaymentProcessingBloc } from '@/paymentProcessing/bloc/payment_processing_bloc';
import { PaymentProcessingArguments } from '@/paymentProcessing/models/payment_processing_arguments';
import type { PaymentRequestData } from '@/paymentProcessing/models/payment_request_data';
import { PaymentProcessingRepository } from '@/paymentProcessing/services/payment_processing_repository';
import {
  attemptOf,
  mayHaveBeenTaken,
  type PaymentAttempt,
  PaymentAttemptStore,
  reportOf,
  resumedArguments,
} from './payment_attempt';

/** A gateway's result as it arrived: through the success or the failure callback. */
export interface GatewayOutcome {
  readonly succeeded: boolean;
  readonly result: GatewayResult;
}

/**
 * Where a gateway's result goes first: the cart page that started the payment takes it on while it is
 * open (true); otherwise the session shows the payment's outcome itself.
 */
export type GatewayResultTaker = (outcome: GatewayOutcome) => boolean;

/** The gateway order id a processing page's payment is checked by; none for an order without a gateway. */
function gatewayOrderIdOf(args: PaymentProcessingArguments): string | undefined {
  const v2 = args.v2Response;
  const id = v2?.gatewayOrderId ?? v2?.ovPayGatewayOrderId;
  return typeof id === 'string' && id !== '' ? id : undefined;
}

/** What the processing page is given for a gateway's result, as the cart page would give it. */
export function gatewayArguments(
  answer: JsonMap,
  request: PaymentRequestData,
  { succeeded, result }: GatewayOutcome,
): PaymentProcessingArguments | undefined {
  const v2Response: JsonMap = { ...answer };
  const map = asMap(result);
  switch (gatewayIdOf(answer)) {
    case GATEWAY.cardSdk:
      return map === undefined
        ? undefined
        : new PaymentProcessingArguments({
            gatewayResult: { ...map },
            v2Response,
            paymentRequestData: request,
          });
    case GATEWAY.payu:
      return new PaymentProcessingArguments({
        v2Response,
        paymentRequestData: request,
        payuResult: typeof result === 'string' ? result : '',
        isPayuSuccess: succeeded,
      });
    case GATEWAY.paytm:
      if (succeeded) {
        return map === undefined
          ? undefined
          : new PaymentProcessingArguments({
              paytmResult: { ...map },
              v2Response,
              paymentRequestData: request,
            });
      }
      return new PaymentProcessingArguments({
        v2Response,
        paymentRequestData: request,
        paytmError: typeof result === 'string' ? result : '',
      });
    default:
      return undefined;
  }
}

/**
 * The app's payment session: it hands each payment to its gateway and owns what follows, the
 * gateway's result and the callback, check and accept after it, so that all of it outlives the cart
 * page and the processing page. It keeps the attempt in the preference store until the server has
 * given its outcome, and takes an unresolved attempt up again at the next start or Pay.
 */
export class PaymentSession {
  private static shared: PaymentSession | undefined;

  static get instance(): PaymentSession {
    PaymentSession.shared ??= new PaymentSession();
    return PaymentSession.shared;
  }

  /** The card gateway's SDK wrapper of the payment in hand; a payment's results reach only its own. */
  private razorpay: RazorpayHandler | undefined;
  /** The processing of the payment last shown, by its gateway order id. */
  private current: { readonly gatewayOrderId: string; readonly bloc: PaymentProcessingBloc } | undefined;

  private constructor() {
    onSessionEnd(() => {
      this.current?.bloc.endWithPayerSession();
      this.current = undefined;
    });
  }

  /** The attempt whose outcome the server has yet to give, if any. */
  unresolved(): PaymentAttempt | undefined {
    return PaymentAttemptStore.read();
  }

  /** Keeps the attempt of a payment about to go to its gateway: from now on money may be taken. */
  begin(request: PaymentRequestData, v2: JsonMap): void {
    const attempt = attemptOf(request, v2);
    if (attempt !== undefined) PaymentAttemptStore.write(attempt);
  }

  /**
   * Starts the gateway's flow. Its result is kept with the attempt, then goes to `take`; when the page
   * that started the payment is gone, the session shows the outcome itself.
   */
  handOff(
    model: PaymentHandlerHelperModel,
    request: PaymentRequestData,
    razorpayKey: string | undefined,
    take: GatewayResultTaker,
  ): void {
    this.razorpay?.clearRazorpayInstance();
    const razorpay = new RazorpayHandler();
    razorpay.initializeRazorpaySDK(razorpayKey, false);
    this.razorpay = razorpay;
    const handler = new PaymentHandler();
    handler.razorpayHandler = razorpay;
    const reported = (outcome: GatewayOutcome) => {
      const args = gatewayArguments(model.v2Response, request, outcome);
      if (args === undefined) {
        // The gateway could not start the payment: nothing was taken.
        const attempt = attemptOf(request, model.v2Response);
        if (attempt !== undefined) PaymentAttemptStore.resolve(attempt.gatewayOrderId);
      } else {
        this.keepReport(args);
      }
      if (take(outcome) || args === undefined) return;
      this.show(args);
    };
    handler.initiatePayment(
      (result) => reported({ succeeded: false, result }),
      (result) => reported({ succeeded: true, result }),
      model,
    );
  }

  /**
   * The processing of a payment for its page: the one already under way for the same payment, else a
   * new one. It is not the page's to close: the check and the accept go on after the page has gone.
   */
  processingFor(args: PaymentProcessingArguments): PaymentProcessingBloc {
    const gatewayOrderId = gatewayOrderIdOf(args);
    const current = this.current;
    if (gatewayOrderId !== undefined && current?.gatewayOrderId === gatewayOrderId && !current.bloc.settled) {
      return current.bloc;
    }
    const bloc = new PaymentProcessingBloc(new PaymentProcessingRepository(), args);
    if (gatewayOrderId === undefined) return bloc;
    this.keepReport(args);
    current?.bloc.close();
    this.current = { gatewayOrderId, bloc };
    return bloc;
  }

  /** The processing page's arguments that confirm the unresolved attempt before any new charge. */
  argumentsToConfirm(): PaymentProcessingArguments | undefined {
    const attempt = this.unresolved();
    return attempt === undefined ? undefined : resumedArguments(attempt);
  }

  /**
   * At the start: an attempt whose money may have been taken is confirmed with the server at once; one
   * the gateway never reported on, or reported as failed, waits for the shopper's next Pay.
   */
  resumeAtStart(): void {
    const attempt = this.unresolved();
    if (attempt === undefined || (attempt.report === undefined && attempt.checkFields === undefined)) return;
    const args = resumedArguments(attempt);
    if (mayHaveBeenTaken(args)) this.show(args);
  }

  private show(args: PaymentProcessingArguments): void {
    const navigator = navigatorKey.currentState;
    if (navigator !== null) void AppRoutes.navigateToPaymentProcessingPage(navigator, args);
  }

  /** What the gateway reported, kept with the attempt as soon as it is known. */
  private keepReport(args: PaymentProcessingArguments): void {
    const gatewayOrderId = gatewayOrderIdOf(args);
    if (gatewayOrderId === undefined || args.checkFields !== undefined) return;
    PaymentAttemptStore.update(gatewayOrderId, (attempt) =>
      attempt.report === undefined ? { ...attempt, report: reportOf(args, new Date()) } : attempt,
    );
  }
}
