import { realText } from '@/core/analytics/analytics_text';
import { OVNewAddition } from '@/core/analytics/ov_new_addition';
import { VERazurarOdezavi } from '@/core/analytics/ve_razurar_odezavi';
import { AppDefaultState, AppEvents, AppState } from '@/core/common/blocs/app_state';
import { AppMessageError, type Reply } from '@/core/common/services/repository_failures';
import { SharedPreference } from '@/core/utils/app_shared_preference';
import { datePattern } from '@/core/utils/date_pattern';
import { debugLog } from '@/core/utils/debug_log';
import { asMap, type JsonMap } from '@/core/utils/json_readers';
import {
  OrderSuccessResponseModel,
  PaymentPendingModel,
} from '@/paymentProcessing/models/order_success_response_model';
import type { PaymentProcessingArguments } from '@/paymentProcessing/models/payment_processing_arguments';
import type { PaymentRequestData } from '@/paymentProcessing/models/payment_request_data';
import {
  type PaymentProcessingRepository,
  reportPurchase,
} from '@/paymentProcessing/services/payment_processing_repository';
import {
  keptFields,
  mayHaveBeenTaken,
  PaymentAttemptStore,
} from '@/paymentProcessing/session/payment_attempt';
import { Bloc } from '@/toolkit/bloc';
import {
  CONFIRM_RETRY_DELAYS_MS,
  type ConfirmationRetries,
  type ConnectionWatch,
  portConnection,
  untilSettled,
} from './payment_confirmation';
import { ProcessingStatus, REFUND_NOTE, STATUS_TEXTS } from './payment_processing_status';
import { type ProcessingClock, systemClock } from './processing_clock';

export class PaymentProcessingInitialEvent extends AppEvents {}

/** The card gateway's result, to post to the back-end's callback. */
export class RazorPayUrlCallbackEvent extends AppEvents {
  constructor(
    readonly gatewayResult: JsonMap,
    readonly v2Response: JsonMap,
    readonly paymentRequestData: PaymentRequestData,
  ) {
    super();
  }
}

/** PayU's result, to post to the back-end's callback. */
export class PayuUrlCallbackEvent extends AppEvents {
  constructor(
    readonly result: JsonMap,
    readonly v2Response: JsonMap,
    readonly paymentRequestData: PaymentRequestData,
    readonly isSuccess: boolean,
  ) {
    super();
  }
}

export class PaymentProcessingEvent extends AppEvents {}
export class PaymentPendingEvent extends AppEvents {}

/** Rebuild the page from the state holder's fields. */
export class PaymentProcessingRefreshState extends AppState {}
/** The bank left the payment pending: the page opens the pending payment's page. */
export class PaymentPendingState extends AppState {}

/** What the page says while a check or an accept of a payment that may be taken goes unanswered. */
export const CONFIRMING_NOTE = 'Confirming your payment with the bank. Please do not pay again.';
/** How long each stage stays on screen before the next. */
export const STATUS_PAUSE_MS = 3_000;
/** The payment account the app's payments are made under. */
const PAYMENT_ACCOUNT_ID = 10258;
const PLATFORM_ID = 3;
const STORE_ID = '1';
/** The saved-card and new-card payment types, accepted with the gateway's own fields. */
const CARD_PAYMENT_TYPES: ReadonlySet<number> = new Set([5, 10, 20, 3001]);
const PENDING_PAYMENT_STATUSES: ReadonlySet<number> = new Set([14, 15]);
/** The pending status a payment shows when the server could not be asked about it. */
const UNCONFIRMED_PAYMENT_STATUS = 14;
const WEB_CHECKOUT_ISSUERS: ReadonlySet<string> = new Set(['Simpl', 'VUViz-ir-3']);
const WEB_CHECKOUT_GATEWAYS: ReadonlySet<string> = new Set(['1600', '1602']);
const STATUS_DATE = datePattern('d MMM hh:mm aa');
export const CLEARS_FAILURE: ReadonlySet<ProcessingStatus> = new Set([
  ProcessingStatus.PAYMENT_SUCCESS,
  ProcessingStatus.PAYMENT_PENDING,
  ProcessingStatus.ORDER_SUCCESSFUL,
  ProcessingStatus.ORDER_PENDING,
]);

type Form = Record<string, string>;

/** A gateway's value as a form field: texts as they are, anything else as its JSON text. */
function fieldText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (value === null || value === undefined) return '';
  return typeof value === 'object' ? JSON.stringify(value) : String(value);
}

function formOf(fields: JsonMap): Form {
  return Object.fromEntries(Object.entries(fields).map(([key, value]) => [key, fieldText(value)]));
}

function isNonEmptyMap(value: JsonMap | null | undefined): value is JsonMap {
  return value !== null && value !== undefined && Object.keys(value).length > 0;
}

const isNonEmptyText = (value: unknown): value is string => typeof value === 'string' && value !== '';

/** Every "null" of a callback address stands for the app's version code. */
function versioned(url: unknown): string {
  return fieldText(url).replaceAll('null', SharedPreference.instance.getVersionCode());
}

/** The gateway order id of a v2 response: its own id, else the payment's. */
function gatewayOrderIdOf(v2: JsonMap): string {
  const id = v2.gatewayOrderId ?? v2.ovPayGatewayOrderId;
  return typeof id === 'string' ? id : '';
}

/** The first message of a refused verification, when it carries one. */
function verifyFailureMessage(answer: JsonMap): string | undefined {
  const results = asMap(answer.results);
  if (results?.exception !== true || !Array.isArray(results.msgs)) return undefined;
  const [first] = results.msgs;
  return typeof first === 'string' ? first : undefined;
}

/** A check settles on a transaction status; anything else says nothing of the payment. */
function verifySettles(reply: Reply<JsonMap>): boolean {
  return reply.kind === 'answer' && isNonEmptyText(reply.value.transactionStatus);
}

/** An accept settles on an order or on the server's refusal. */
const acceptSettles = (reply: Reply<OrderSuccessResponseModel>) => reply.kind !== 'unanswered';

/** A failure's message for the shopper's report; none for a fault of ours. */
function messageOf(error: unknown): string | undefined {
  if (error instanceof AppMessageError) return error.message;
  debugLog('payment processing failed', error);
  return undefined;
}

/**
 * Finishes a payment that left the gateway: forwards the gateway's result to the back-end, verifies the
 * payment and accepts it, pacing each stage on screen. It ends on one outcome: a placed order, a pending
 * payment, an order the back-end has yet to confirm, or a failure that offers Retry. A stage that
 * follows a payment taken clears the failure, so that a paid order never offers to pay again.
 *
 * A payment the gateway may have taken is never reported as failed on a check or an accept that went
 * unanswered: both are made again, after a pause or when the connection returns, and when the tries
 * run out the payment shows as pending; the kept attempt lets the next start or the next Pay ask again.
 */
export class PaymentProcessingBloc extends Bloc<AppEvents, AppState> {
  processingStatus: ProcessingStatus | null = null;
  /** The answer of the last accept. */
  orderResponse: OrderSuccessResponseModel | null = null;
  statusTitle = '';
  statusSubtitle = '';
  earnedCash = '';
  paymentStepText = 'Payment in process';
  refundNote = REFUND_NOTE;
  orderStepText = 'Order Placed';
  animationName = 'order_success_img';
  showContinueActions = false;
  isPaymentFailed = false;
  hideStatusTimeline = false;
  failureReason: string | null = null;
  /** Said while an unanswered check or accept is tried again; empty otherwise. */
  confirmingNote = '';
  /** The payment's outcome is shown: nothing of it is still being asked. */
  settled = false;

  /** How the checkout ended, as the page was given it. */
  readonly arguments: PaymentProcessingArguments;
  private started = false;
  private readonly pauses = new Set<() => void>();
  /** The gateway may have taken the money, or the server said it did: never a failure on no answer. */
  private moneyMayBeTaken: boolean;
  private readonly retries: ConfirmationRetries;
  /** Called off when the shopper who paid is signed out. */
  private readonly payerSession = new AbortController();
  /** The gateway order id the payment is checked by. */
  private checkedOrderId = '';

  constructor(
    readonly repository: PaymentProcessingRepository,
    args: PaymentProcessingArguments,
    private readonly clock: ProcessingClock = systemClock,
    connection: ConnectionWatch = portConnection,
    retryDelaysMs: readonly number[] = CONFIRM_RETRY_DELAYS_MS,
  ) {
    super(new AppDefaultState());
    this.arguments = args;
    this.moneyMayBeTaken = mayHaveBeenTaken(args);
    this.retries = {
      delaysMs: retryDelaysMs,
      clock,
      connection,
      onRetry: () => {
        this.confirmingNote = CONFIRMING_NOTE;
        this.refresh();
      },
      signal: this.payerSession.signal,
    };
    this.on(PaymentProcessingInitialEvent, () => {
      // The gateway's result is forwarded once, however often the page asks.
      if (this.started) return;
      this.started = true;
      void this.handlePaymentCompletedArgs();
    });
    this.on(RazorPayUrlCallbackEvent, (event) => this.onRazorPayUrlCallback(event));
    this.on(PayuUrlCallbackEvent, (event) => this.onPayuUrlCallback(event));
    this.on(PaymentProcessingEvent, (_event, emit) => emit(new PaymentProcessingRefreshState()));
    this.on(PaymentPendingEvent, (_event, emit) => emit(new PaymentPendingState()));
  }

  /**
   * The page is gone: the paces end at once, so that no timer outlives it, while the calls in flight
   * still finish the payment with the back-end.
   */
  override close(): void {
    super.close();
    for (const resume of [...this.pauses]) resume();
  }

  /**
   * The shopper who paid was signed out: the check and the accept are no longer made, as they would go
   * out under whoever is signed in next. The kept attempt waits for the shopper's next start or Pay.
   */
  endWithPayerSession(): void {
    this.payerSession.abort();
    this.close();
  }

  async handlePaymentCompletedArgs(): Promise<void> {
    const args = this.arguments;
    const request = args.paymentRequestData ?? undefined;
    const v2 = args.v2Response ?? undefined;
    if (args.checkFields !== null && args.checkFields !== undefined && v2 !== undefined) {
      // The back-end already has the gateway's fields: only the check and the accept are left.
      this.showOrderProcessingStatus(ProcessingStatus.PAYMENT_PROCESSING);
      this.refresh();
      await this.validatePayment(gatewayOrderIdOf(v2), request, args.checkFields);
      return;
    }
    if (isWebCheckout(request, v2)) {
      // Without the payment's answer there is nothing to verify: a failure, never a page left waiting.
      if (v2 === undefined) this.fail();
      else await this.handleWebViewBasedPaymentCompletedArgs(v2, request, args.webViewRedirectUrl);
      return;
    }
    if (args.orderSuccessResponse !== null && args.orderSuccessResponse !== undefined) {
      reportPurchase(args.orderSuccessResponse);
      this.showOrderProcessingStatus(ProcessingStatus.ORDER_SUCCESSFUL);
      this.showContinueActions = true;
      this.hideStatusTimeline = true;
      this.settled = true;
      this.refresh();
      return;
    }
    if (v2 !== undefined && (isNonEmptyMap(args.paytmResult) || isNonEmptyText(args.paytmError))) {
      await this.handlePaytmResult(v2, request, args.paytmResult ?? {});
      return;
    }
    if (isNonEmptyMap(args.gatewayResult) && v2 !== undefined && request !== undefined) {
      this.add(new RazorPayUrlCallbackEvent(args.gatewayResult, v2, request));
      return;
    }
    if (isNonEmptyText(args.payuResult)) {
      this.handlePayuResult(args.payuResult, args.isPayuSuccess === true, v2, request);
      return;
    }
    this.fail();
  }

  private async handlePaytmResult(
    v2: JsonMap,
    request: PaymentRequestData | undefined,
    result: JsonMap,
  ): Promise<void> {
    try {
      const url = versioned(v2.CALLBACK_URL);
      this.showOrderProcessingStatus(ProcessingStatus.PAYMENT_PROCESSING);
      this.refresh();
      if (isNonEmptyMap(result)) await this.repository.razorPayUrlCallback(url, formOf(result));
      await this.validatePayment(gatewayOrderIdOf(v2), request, result);
    } catch (error) {
      this.fail(messageOf(error));
    }
  }

  private handlePayuResult(
    text: string,
    isSuccess: boolean,
    v2: JsonMap | undefined,
    request: PaymentRequestData | undefined,
  ): void {
    try {
      let result: JsonMap = isSuccess ? (asMap(JSON.parse(text)) ?? {}) : {};
      const status = typeof result.status === 'string' ? result.status : null;
      if (Object.hasOwn(result, 'result')) result = asMap(result.result) ?? {};
      if (status?.toLowerCase() !== 'success' || !isNonEmptyText(result.surl)) {
        // The callback's handler shows the processing first; this failure is what follows it.
        this.showOrderProcessingStatus(ProcessingStatus.PAYMENT_UNSUCCESSFUL);
        this.isPaymentFailed = true;
      }
      if (v2 === undefined || request === undefined) throw new Error('PayU result without its payment');
      this.add(new PayuUrlCallbackEvent(result, v2, request, isSuccess));
    } catch (error) {
      debugLog('PayU result', error);
      this.fail();
    }
  }

  private async onRazorPayUrlCallback(event: RazorPayUrlCallbackEvent): Promise<void> {
    const v2 = event.v2Response;
    const data = asMap(event.gatewayResult.data) ?? {};
    const form: Form = {};
    let url: string;
    if (isNonEmptyText(fieldText(data.razorpay_order_id))) {
      url = fieldText(v2.surl);
      Object.assign(form, formOf(data));
    } else {
      if (typeof data.error === 'string') this.failureReason = data.error;
      url = fieldText(v2.furl);
      if (data.message !== null && data.message !== undefined)
        Object.assign(form, gatewayErrorForm(data.message));
    }
    form.storeId = STORE_ID;
    form.amount = fieldText(v2.amount);
    form.gatewayOrderId = fieldText(v2.gatewayOrderId);
    try {
      this.showOrderProcessingStatus(ProcessingStatus.PAYMENT_PROCESSING);
      this.refresh();
      await this.pause();
      await this.repository.razorPayUrlCallback(versioned(url), form);
      await this.pause();
      await this.validatePayment(fieldText(v2.gatewayOrderId), event.paymentRequestData, data);
    } catch (error) {
      const message = messageOf(error);
      if (message !== undefined) this.failureReason = message;
      this.fail();
      await this.pause();
    }
  }

  private async onPayuUrlCallback(event: PayuUrlCallbackEvent): Promise<void> {
    const v2 = event.v2Response;
    const url = versioned(v2.surl);
    const form: Form = {
      ...formOf(event.result),
      storeId: STORE_ID,
      gatewayOrderId: fieldText(v2.ovPayGatewayOrderId),
    };
    try {
      this.showOrderProcessingStatus(ProcessingStatus.PAYMENT_PROCESSING);
      this.refresh();
      await this.repository.razorPayUrlCallback(url, form);
      if (!event.isSuccess) this.fail();
      await this.pause();
      await this.validatePayment(fieldText(v2.ovPayGatewayOrderId), event.paymentRequestData, event.result);
    } catch (error) {
      messageOf(error);
      this.fail();
      await this.pause();
    }
  }

  /** The web checkout's fields come in its redirect address; after a cancel there is nothing to post. */
  async handleWebViewBasedPaymentCompletedArgs(
    v2: JsonMap,
    request: PaymentRequestData,
    redirectUrl: string | null | undefined,
  ): Promise<void> {
    try {
      const form: Form = {};
      if (isNonEmptyText(redirectUrl)) {
        for (const [key, value] of new URL(redirectUrl).searchParams) form[key] = value;
      }
      form.storeId = STORE_ID;
      form.amount = fieldText(v2.amount);
      form.gatewayOrderId = fieldText(v2.gatewayOrderId);
      this.showOrderProcessingStatus(ProcessingStatus.PAYMENT_PROCESSING);
      this.refresh();
      await this.pause();
      if (isNonEmptyText(redirectUrl) && !(await this.postReturn(redirectUrl, form))) {
        this.showUnconfirmed(gatewayOrderIdOf(v2), request);
        return;
      }
      await this.pause();
      await this.validatePayment(gatewayOrderIdOf(v2), request, form);
    } catch (error) {
      messageOf(error);
      this.fail();
      await this.pause();
    }
  }

  /**
   * Posts the provider's status from the return address, again like a check when it goes unanswered:
   * until the server has read it, its check knows nothing of the payment, and a "not paid" would be
   * no answer at all. Whether the server read it.
   */
  private async postReturn(url: string, form: Form): Promise<boolean> {
    const post = async (): Promise<Reply<string>> => {
      const answer = await this.repository.razorPayUrlCallback(url, form);
      return answer === null ? { kind: 'unanswered' } : { kind: 'answer', value: answer };
    };
    const { settled } = await untilSettled(post, (reply) => reply.kind === 'answer', this.retries);
    return settled;
  }

  /**
   * Verifies the payment, then accepts it. "Y" is paid and "P" pending with the bank; any other answer
   * counts as failed unless the accept still places the order or reports it pending, which then decides.
   */
  async validatePayment(
    gatewayOrderId: string,
    request: PaymentRequestData | undefined,
    fields: JsonMap,
  ): Promise<void> {
    this.settled = false;
    try {
      await this.check(gatewayOrderId, request, fields);
    } finally {
      this.settled = true;
    }
  }

  private async check(
    gatewayOrderId: string,
    request: PaymentRequestData | undefined,
    fields: JsonMap,
  ): Promise<void> {
    this.checkedOrderId = gatewayOrderId;
    void PaymentAttemptStore.update(gatewayOrderId, (attempt) => ({
      ...attempt,
      checkFields: keptFields(fields),
    }));
    const body = { gatewayOrderId, userId: SharedPreference.instance.userId };
    const verify = () => this.repository.validatePayment(body);
    const { reply, settled } = this.moneyMayBeTaken
      ? await untilSettled(verify, verifySettles, this.retries)
      : { reply: await verify(), settled: true };
    if (!settled) {
      this.showUnconfirmed(gatewayOrderId, request);
      return;
    }
    if (reply.kind !== 'answer') {
      this.reportPaymentStatus(gatewayOrderId, 'failed');
      if (reply.kind === 'refused') this.failureReason = reply.message;
      await this.pause();
      this.fail();
      return;
    }
    const answer = reply.value;
    const status = answer.transactionStatus;
    if (status === 'Y' || status === 'P') this.moneyMayBeTaken = true;
    if (status === 'Y') {
      this.reportPaymentStatus(gatewayOrderId, 'success');
      this.showOrderProcessingStatus(ProcessingStatus.PAYMENT_SUCCESS);
      this.refresh();
      await this.pause();
      this.showOrderProcessingStatus(ProcessingStatus.ORDER_PROCESSING);
      this.refresh();
      await this.showAccepted(await this.accept(gatewayOrderId, answer, request, fields), true);
      return;
    }
    if (status === 'P') {
      await this.showAccepted(await this.accept(gatewayOrderId, answer, request, fields), true);
      return;
    }
    // The server says it is not paid: nothing is left to ask of this attempt, and a failure may show.
    this.moneyMayBeTaken = false;
    void PaymentAttemptStore.resolve(gatewayOrderId);
    const accepted = this.accept(gatewayOrderId, answer, request, fields);
    this.reportPaymentStatus(gatewayOrderId, 'failed');
    const reason = verifyFailureMessage(answer);
    if (reason !== undefined) {
      this.failureReason = reason;
      debugLog(`failure reason ${reason}`);
    }
    const failureShown = this.pause();
    const response = await accepted;
    if (response !== null && response !== 'unconfirmed') {
      await this.showAccepted(response, false);
      return;
    }
    await failureShown;
    this.fail();
  }

  /**
   * Card payments are accepted with the gateway's own fields; every other payment with the verification.
   * The order, or null when the server refused it or, for a payment that cannot have been taken, did not
   * answer; "unconfirmed" when a payment that may be taken is still without an answer.
   */
  private async accept(
    gatewayOrderId: string,
    answer: JsonMap,
    request: PaymentRequestData | undefined,
    fields: JsonMap,
  ): Promise<OrderSuccessResponseModel | null | 'unconfirmed'> {
    const userId = SharedPreference.instance.userId;
    const call = () =>
      CARD_PAYMENT_TYPES.has(request?.paymentTypeId ?? -1)
        ? this.repository.acceptPaymentNative({
            payuResponse: JSON.stringify({
              ...fields,
              gatewayId: answer.gatewayId,
              accountId: answer.accountId,
              issuerCode: answer.issuerCode,
              platformId: PLATFORM_ID,
              ovPayGatewayOrderId: answer.gatewayOrderId,
            }),
            userId,
            storeId: STORE_ID,
            platformId: PLATFORM_ID,
          })
        : this.repository.acceptPayment({
            accountId: PAYMENT_ACCOUNT_ID,
            ovPayAmount: request?.amount ?? 0,
            ovPayChecksum: answer.checksum,
            ovPayGatewayOrderId: request?.orderId ?? '',
            ovPayStatus: answer.transactionStatus,
            merchantTransactionId: request?.merchantTransactionId ?? '',
            userId,
            storeId: STORE_ID,
            platformId: PLATFORM_ID,
          });
    const { reply, settled } = this.moneyMayBeTaken
      ? await untilSettled(call, acceptSettles, this.retries)
      : { reply: await call(), settled: true };
    if (!settled) return 'unconfirmed';
    if (reply.kind === 'unanswered') return null;
    // An order placed or held, or a refusal: the server has given this attempt's outcome.
    void PaymentAttemptStore.resolve(gatewayOrderId);
    if (reply.kind === 'refused') {
      debugLog('accept refused', reply.message);
      return null;
    }
    this.orderResponse = reply.value;
    return reply.value;
  }

  /**
   * A pending payment opens its page at once; a placed order shows after the usual pause. Without an
   * answer a payment the bank took is shown as an order still to be confirmed, never as a spinner.
   */
  private async showAccepted(
    response: OrderSuccessResponseModel | null | 'unconfirmed',
    verified: boolean,
  ): Promise<void> {
    if (response === 'unconfirmed') {
      this.showUnconfirmed(this.checkedOrderId, this.arguments.paymentRequestData ?? undefined);
      return;
    }
    if (response === null) {
      if (!verified) return;
      await this.pause();
      this.showOrderProcessingStatus(ProcessingStatus.ORDER_PENDING);
      this.showContinueActions = true;
      this.refresh();
      return;
    }
    if (isPending(response)) {
      this.failureReason = response.errorMessage;
      this.showOrderProcessingStatus(ProcessingStatus.PAYMENT_PENDING);
      this.refresh();
      return;
    }
    await this.pause();
    this.showOrderProcessingStatus(ProcessingStatus.ORDER_SUCCESSFUL);
    this.showContinueActions = true;
    this.refresh();
  }

  /**
   * The tries ran out without the server's word: the payment shows as pending with its amount, and the
   * kept attempt is asked about again at the next start or Pay, and waits in My Orders to be confirmed.
   */
  private showUnconfirmed(gatewayOrderId: string, request: PaymentRequestData | undefined): void {
    void PaymentAttemptStore.ranOut(gatewayOrderId, this.clock.now());
    this.orderResponse = new OrderSuccessResponseModel({
      gId: gatewayOrderId,
      paymentStatus: UNCONFIRMED_PAYMENT_STATUS,
      paymentPendingOrderResponse: new PaymentPendingModel(undefined, request?.amount ?? 0),
    });
    this.showOrderProcessingStatus(ProcessingStatus.PAYMENT_PENDING);
    this.refresh();
  }

  private showOrderProcessingStatus(key: ProcessingStatus): void {
    this.confirmingNote = '';
    this.processingStatus = key;
    const texts = STATUS_TEXTS[key];
    this.statusTitle = texts.statusTitle;
    this.statusSubtitle = `On ${STATUS_DATE.format(this.clock.now())}`;
    this.paymentStepText = texts.paymentStepText;
    this.refundNote = texts.refundNote;
    this.orderStepText = texts.orderStepText;
    this.animationName = texts.animationName;
    this.earnedCash =
      key === ProcessingStatus.ORDER_SUCCESSFUL ? String(Math.trunc(this.orderResponse?.lcAwrd ?? 0)) : '';
    // These stages follow a payment the bank took or holds: paying again could charge twice.
    if (CLEARS_FAILURE.has(key)) this.isPaymentFailed = false;
    if (key === ProcessingStatus.PAYMENT_SUCCESS) this.reportEngagement('PAYMENT_SUCCESS');
    if (key === ProcessingStatus.PAYMENT_UNSUCCESSFUL) this.reportEngagement('PAYMENT_FAILED');
    if (key === ProcessingStatus.PAYMENT_PENDING && !this.isClosed) this.add(new PaymentPendingEvent());
  }

  /** The payment failed: the page offers Retry, with the reason when one is known. */
  private fail(reason?: string): void {
    if (reason !== undefined) this.failureReason = reason;
    this.showOrderProcessingStatus(ProcessingStatus.PAYMENT_UNSUCCESSFUL);
    this.isPaymentFailed = true;
    this.settled = true;
    this.refresh();
  }

  private refresh(): void {
    if (!this.isClosed) this.add(new PaymentProcessingEvent());
  }

  /** A stage's time on screen; over at once once the page is gone. */
  private pause(): Promise<void> {
    if (this.isClosed) return Promise.resolve();
    return new Promise((resolve) => {
      const resume = () => {
        this.pauses.delete(resume);
        cancel();
        resolve();
      };
      const cancel = this.clock.schedule(STATUS_PAUSE_MS, resume);
      this.pauses.add(resume);
    });
  }

  private reportPaymentStatus(transactionId: string, paymentStatus: 'success' | 'failed'): void {
    VERazurarOdezavi.addEventsWithParams(
      'AWS_PAYMENT_STATUS',
      { transactionId, paymentStatus },
      { isView: true },
    );
  }

  private reportEngagement(eventName: 'PAYMENT_SUCCESS' | 'PAYMENT_FAILED'): void {
    const request = this.arguments.paymentRequestData;
    if (request?.v2Response === undefined) return;
    OVNewAddition.addPaymentEventWithV2Response(
      eventName,
      realText(request.amount ?? 0),
      request.issuerCode ?? '',
      request.v2Response,
    );
  }
}

/**
 * A web checkout, by its provider's name or by the gateway the payment request named: a payment that
 * went through one must be verified as one, whatever the mode was called.
 */
function isWebCheckout(
  request: PaymentRequestData | undefined,
  v2: JsonMap | undefined,
): request is PaymentRequestData {
  if (request?.issuerName !== undefined && WEB_CHECKOUT_ISSUERS.has(request.issuerName)) return true;
  return request !== undefined && WEB_CHECKOUT_GATEWAYS.has(fieldText(v2?.GATEWAYID));
}

function isPending(response: OrderSuccessResponseModel): boolean {
  return PENDING_PAYMENT_STATUSES.has(response.paymentStatus ?? -1);
}

/** The fields of a card gateway's error, read from its JSON message; a message that is not JSON adds none. */
function gatewayErrorForm(message: unknown): Form {
  try {
    const error = asMap(asMap(JSON.parse(fieldText(message)))?.error);
    if (error === undefined) return {};
    const form: Form = {
      'error[code]': fieldText(error.code),
      'error[description]': fieldText(error.description),
      'error[source]': fieldText(error.source),
      'error[step]': fieldText(error.step),
      'error[reason]': fieldText(error.reason),
    };
    if (error.metadata !== null && error.metadata !== undefined)
      form['error[metadata]'] = fieldText(error.metadata);
    return form;
  } catch {
    return {};
  }
}
