import {
  GATEWAY,
  gatewayIdOf,
  type PaymentHandlerHelperModel,
} from '@/app_payment_plugin/models/payment_handler_helper_model';
import { type GatewayResult, PaymentHandler } from '@/app_payment_plugin/payment_handler';
import { RazorpayHandler } from '@/app_payment_plugin/razorpay_handler';
import { isOnline } from '@/core/common/blocs/internet_connectivity_bloc';
import { navigatorKey } from '@/core/constant/app_globals';
import { AppRoutes } from '@/core/routes/app_routes';
import type { NavigationContext } from '@/core/routes/navigation_context';
import { asMap, type JsonMap } from '@/core/utils/json_readers';
import { onSessionEnd } from '@/core/utils/user_session';
import { portConnection } from '@/paymentProcessing/bloc/payment_confirmation';
import {
  CLEARS_FAILURE,
  PaymentProcessingBloc,
  PaymentProcessingInitialEvent,
} from '@/paymentProcessing/bloc/payment_processing_bloc';
import { ProcessingStatus } from '@/paymentProcessing/bloc/payment_processing_status';
import { PaymentProcessingArguments } from '@/paymentProcessing/models/payment_processing_arguments';
import type { PaymentRequestData } from '@/paymentProcessing/models/payment_request_data';
import { PaymentProcessingRepository } from '@/paymentProcessing/services/payment_processing_repository';
import { ports } from '@/platform/ports';
import {
  attemptOf,
  mayHaveBeenTaken,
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

/** The stages that say the money moved, or that the server could not be asked: the shopper must see them. */
const SHOWN_UNASKED: ReadonlySet<ProcessingStatus | null> = new Set([
  ...CLEARS_FAILURE,
  ProcessingStatus.ORDER_PROCESSING,
]);

/** Runs once the phone is online: at once when it is, else when a connection is found. */
function whenOnline(run: () => void): void {
  let done = false;
  let stop: (() => void) | undefined;
  const once = () => {
    if (done) return;
    done = true;
    stop?.();
    run();
  };
  stop = portConnection.onOnline(once);
  if (done) stop();
  ports()
    .connectivity.current()
    .then(
      (kind) => {
        if (isOnline(kind)) once();
      },
      // Unknown: the check and the accept wait out a connection of their own.
      once,
    );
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
  /** The processing started for a page's arguments, which that page takes on once its code has come. */
  private readonly started = new WeakMap<PaymentProcessingArguments, PaymentProcessingBloc>();

  private constructor() {
    onSessionEnd(() => {
      this.current?.bloc.endWithPayerSession();
      this.current = undefined;
    });
  }

  /** Keeps the attempt of a payment about to go to its gateway: from now on money may be taken. */
  begin(request: PaymentRequestData, v2: JsonMap): void {
    const attempt = attemptOf(request, v2);
    if (attempt !== undefined) void PaymentAttemptStore.write(attempt);
  }

  /**
   * Finishes a payment that left its gateway, and opens its page over `context`: the callback, the
   * check and the accept begin as soon as the phone is online, whether or not the page's code has come,
   * and the page shows how they went once it is drawn.
   */
  openProcessing(context: NavigationContext, args: PaymentProcessingArguments): Promise<void> {
    this.start(args);
    return AppRoutes.navigateToPaymentProcessingPage(context, args);
  }

  private start(args: PaymentProcessingArguments): PaymentProcessingBloc {
    const bloc = this.processingFor(args);
    this.started.set(args, bloc);
    whenOnline(() => bloc.add(new PaymentProcessingInitialEvent()));
    return bloc;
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
        if (attempt !== undefined) void PaymentAttemptStore.resolve(attempt.gatewayOrderId);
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
    const started = this.started.get(args);
    if (started !== undefined) return started;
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

  /**
   * The processing page's arguments that confirm the unresolved attempt before any new charge, as the
   * store holds it now: another tab or device of the shopper may be paying.
   */
  async argumentsToConfirm(): Promise<PaymentProcessingArguments | undefined> {
    const attempt = await PaymentAttemptStore.fresh();
    return attempt === undefined ? undefined : resumedArguments(attempt);
  }

  /**
   * At the start: an attempt whose money may have been taken is confirmed with the server at once; one
   * reported as failed waits for the shopper's next Pay. One the gateway never reported on (the app went
   * away before its word) is asked of the server by its payment id, and its page opens only once the
   * money moved or the server could not be asked; a payment the server holds unpaid ends unseen.
   */
  async resumeAtStart(): Promise<void> {
    const attempt = await PaymentAttemptStore.fresh();
    if (attempt === undefined) return;
    const args = resumedArguments(attempt);
    if (!mayHaveBeenTaken(args)) return;
    if (attempt.report !== undefined || attempt.checkFields !== undefined) {
      this.show(args);
      return;
    }
    const bloc = this.start(args);
    const stop = bloc.subscribe(() => {
      if (SHOWN_UNASKED.has(bloc.processingStatus)) {
        stop();
        this.show(args);
      } else if (bloc.settled) {
        stop();
      }
    });
  }

  private show(args: PaymentProcessingArguments): void {
    const navigator = navigatorKey.currentState;
    if (navigator !== null) void this.openProcessing(navigator, args);
  }

  /** What the gateway reported, kept with the attempt as soon as it is known. */
  private keepReport(args: PaymentProcessingArguments): void {
    const gatewayOrderId = gatewayOrderIdOf(args);
    if (gatewayOrderId === undefined || args.checkFields !== undefined) return;
    void PaymentAttemptStore.update(gatewayOrderId, (attempt) =>
      attempt.report === undefined ? { ...attempt, report: reportOf(args, new Date()) } : attempt,
    );
  }
}
