import { SharedPreference } from '@/core/utils/app_shared_preference';
import { debugLog } from '@/core/utils/debug_log';
import {
  asMap,
  type JsonMap,
  readBool,
  readInt,
  readMap,
  readNumber,
  readText,
} from '@/core/utils/json_readers';
import { PaymentProcessingArguments } from '@/paymentProcessing/models/payment_processing_arguments';
import { PaymentRequestData } from '@/paymentProcessing/models/payment_request_data';

/** The keys of the payment request's answer that finishing the payment reads. */
const KEPT_V2_KEYS = [
  'GATEWAYID',
  'gatewayOrderId',
  'ovPayGatewayOrderId',
  'amount',
  'surl',
  'furl',
  'CALLBACK_URL',
] as const;

/** Field names that could hold a card's number, expiry or code: never kept, whatever a gateway sends. */
const CARD_FIELD = /card|cvv|expiry/i;

/** What a gateway reported of the payment, in the processing page's own terms. */
export interface GatewayReport {
  /** When the app received it, as an ISO time. */
  readonly at: string;
  readonly gatewayResult?: JsonMap | undefined;
  readonly payuResult?: string | undefined;
  readonly isPayuSuccess?: boolean | undefined;
  readonly paytmResult?: JsonMap | undefined;
  readonly paytmError?: string | undefined;
  readonly webViewRedirectUrl?: string | undefined;
  readonly isWebViewCompleted?: boolean | undefined;
}

/**
 * One online payment from its creation until the server has given its outcome: what it takes to ask
 * the server again after the page, the connection or the app went away. It never holds card data.
 */
export interface PaymentAttempt {
  /** The shopper who paid: another who signs in on the phone never meets the attempt. */
  readonly userId: string;
  /** The gateway order id that the check and the accept name the payment by. */
  readonly gatewayOrderId: string;
  /** The payment's id of the creation answer. */
  readonly paymentId: string;
  readonly gatewayId: string;
  readonly amount: number;
  /** The cart the payment pays for (the creation answer's `cartId`). */
  readonly cartId: string;
  readonly paymentTypeId?: number | undefined;
  readonly issuerCode?: string | undefined;
  readonly issuerName?: string | undefined;
  readonly v2Response: JsonMap;
  readonly report?: GatewayReport | undefined;
  /** The gateway's fields once they were handed to the back-end: only the check and the accept are left. */
  readonly checkFields?: JsonMap | undefined;
  /** When the check's or the accept's tries ran out without the server's word, as an ISO time. */
  readonly triesRanOutAt?: string | undefined;
}

function withoutCardFields(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(withoutCardFields);
  const map = asMap(value);
  if (map === undefined) return value;
  return Object.fromEntries(
    Object.entries(map)
      .filter(([key]) => !CARD_FIELD.test(key))
      .map(([key, entry]) => [key, withoutCardFields(entry)]),
  );
}

/** A gateway's fields as an attempt may keep them. */
export const keptFields = (fields: JsonMap): JsonMap => withoutCardFields(fields) as JsonMap;

const keptMap = (value: JsonMap | null | undefined): JsonMap | undefined =>
  value === null || value === undefined ? undefined : keptFields(value);

/** The attempt of a payment handed to its gateway; none without the ids to ask the server about it. */
export function attemptOf(request: PaymentRequestData, v2: JsonMap): PaymentAttempt | undefined {
  const id = v2.gatewayOrderId ?? v2.ovPayGatewayOrderId ?? request.orderId;
  if (typeof id !== 'string' || id === '') return undefined;
  return {
    userId: SharedPreference.instance.userId,
    gatewayOrderId: id,
    paymentId: request.orderId ?? '',
    gatewayId: typeof v2.GATEWAYID === 'string' ? v2.GATEWAYID : '',
    amount: request.amount ?? 0,
    cartId: request.merchantTransactionId ?? '',
    paymentTypeId: request.paymentTypeId,
    issuerCode: request.issuerCode,
    issuerName: request.issuerName,
    v2Response: Object.fromEntries(KEPT_V2_KEYS.filter((key) => key in v2).map((key) => [key, v2[key]])),
  };
}

/** What a processing page was given, as the attempt keeps it. */
export function reportOf(args: PaymentProcessingArguments, at: Date): GatewayReport {
  return {
    at: at.toISOString(),
    gatewayResult: keptMap(args.gatewayResult),
    payuResult: args.payuResult ?? undefined,
    isPayuSuccess: args.isPayuSuccess ?? undefined,
    paytmResult: keptMap(args.paytmResult),
    paytmError: args.paytmError ?? undefined,
    webViewRedirectUrl: args.webViewRedirectUrl ?? undefined,
    isWebViewCompleted: args.isWebViewCompleted ?? undefined,
  };
}

/** The payment request as finishing the payment reads it. */
function requestOf(attempt: PaymentAttempt): PaymentRequestData {
  return Object.assign(new PaymentRequestData(), {
    amount: attempt.amount,
    orderId: attempt.paymentId,
    merchantTransactionId: attempt.cartId,
    paymentTypeId: attempt.paymentTypeId,
    issuerCode: attempt.issuerCode,
    issuerName: attempt.issuerName,
    v2Response: { ...attempt.v2Response },
  });
}

/**
 * The processing page's arguments that take the attempt on from where it stopped: the check and the
 * accept once the back-end has the gateway's fields, else the gateway's report from the start; an
 * attempt the gateway never reported on is only checked.
 */
export function resumedArguments(attempt: PaymentAttempt): PaymentProcessingArguments {
  const v2Response = { ...attempt.v2Response };
  const paymentRequestData = requestOf(attempt);
  const report = attempt.report;
  if (attempt.checkFields !== undefined || report === undefined) {
    return new PaymentProcessingArguments({
      v2Response,
      paymentRequestData,
      checkFields: { ...(attempt.checkFields ?? {}) },
    });
  }
  return new PaymentProcessingArguments({
    v2Response,
    paymentRequestData,
    gatewayResult: report.gatewayResult,
    payuResult: report.payuResult,
    isPayuSuccess: report.isPayuSuccess,
    paytmResult: report.paytmResult,
    paytmError: report.paytmError,
    webViewRedirectUrl: report.webViewRedirectUrl,
    isWebViewCompleted: report.isWebViewCompleted,
  });
}

/**
 * Whether the gateway may have taken the money: it reported success, a web checkout reached its
 * return address, or the payment is taken up again after the app lost track of it. Such a payment is
 * never reported as failed until the server says it is not paid.
 */
export function mayHaveBeenTaken(args: PaymentProcessingArguments): boolean {
  if (args.checkFields !== undefined && args.checkFields !== null) return true;
  const data = asMap(args.gatewayResult?.data);
  if (typeof data?.razorpay_order_id === 'string' && data.razorpay_order_id !== '') return true;
  if (args.isPayuSuccess === true) return true;
  if (args.paytmResult !== undefined && args.paytmResult !== null) {
    return Object.keys(args.paytmResult).length > 0;
  }
  return typeof args.webViewRedirectUrl === 'string' && args.webViewRedirectUrl !== '';
}

function reportFrom(json: unknown): GatewayReport | undefined {
  const map = asMap(json);
  const at = readText(map, 'at');
  if (map === undefined || at === undefined) return undefined;
  return {
    at,
    gatewayResult: readMap(map, 'gatewayResult'),
    payuResult: readText(map, 'payuResult'),
    isPayuSuccess: readBool(map, 'isPayuSuccess'),
    paytmResult: readMap(map, 'paytmResult'),
    paytmError: readText(map, 'paytmError'),
    webViewRedirectUrl: readText(map, 'webViewRedirectUrl'),
    isWebViewCompleted: readBool(map, 'isWebViewCompleted'),
  };
}

function attemptFrom(json: unknown): PaymentAttempt | undefined {
  const gatewayOrderId = readText(json, 'gatewayOrderId');
  const v2Response = readMap(json, 'v2Response');
  if (gatewayOrderId === undefined || gatewayOrderId === '' || v2Response === undefined) return undefined;
  return {
    userId: readText(json, 'userId') ?? '',
    gatewayOrderId,
    paymentId: readText(json, 'paymentId') ?? '',
    gatewayId: readText(json, 'gatewayId') ?? '',
    amount: readNumber(json, 'amount') ?? 0,
    cartId: readText(json, 'cartId') ?? '',
    paymentTypeId: readInt(json, 'paymentTypeId'),
    issuerCode: readText(json, 'issuerCode'),
    issuerName: readText(json, 'issuerName'),
    v2Response,
    report: reportFrom(readMap(json, 'report')),
    checkFields: readMap(json, 'checkFields'),
    triesRanOutAt: readText(json, 'triesRanOutAt'),
  };
}

/**
 * The attempt that waits for the shopper to confirm it: its check or accept went unanswered until the
 * tries ran out, so the money may be taken while the server holds neither an order nor a pending
 * payment for it. Paying it again could charge twice; only asking the server again is safe.
 */
export function awaitingConfirmation(attempt: PaymentAttempt | undefined): PaymentAttempt | undefined {
  if (attempt?.triesRanOutAt === undefined) return undefined;
  return mayHaveBeenTaken(resumedArguments(attempt)) ? attempt : undefined;
}

/** The kept attempts as the store holds them: a list, or the single attempt an earlier version kept. */
function attemptsFrom(text: string): PaymentAttempt[] {
  if (text === '') return [];
  try {
    const json: unknown = JSON.parse(text);
    const entries = Array.isArray(json) ? json : [json];
    return entries.map(attemptFrom).filter((attempt) => attempt !== undefined);
  } catch (error) {
    debugLog('payment attempt unreadable', error);
    return [];
  }
}

function keptAttempts(): PaymentAttempt[] {
  return attemptsFrom(SharedPreference.instance.paymentAttempt);
}

function keep(attempts: readonly PaymentAttempt[]): void {
  SharedPreference.instance.savePaymentAttempt(attempts.length === 0 ? '' : JSON.stringify(attempts));
}

/** The changes of the kept attempts, one after the other. */
let changes: Promise<void> = Promise.resolve();

/**
 * Changes the kept attempts as the store holds them now: another tab or device of the shopper may have
 * kept or settled one meanwhile, and a change made on an older copy would undo theirs.
 */
function change(apply: (attempts: PaymentAttempt[]) => PaymentAttempt[] | undefined): Promise<void> {
  changes = changes
    .then(() => SharedPreference.instance.reloadPaymentAttempt())
    .catch((error: unknown) => debugLog('payment attempt not reloaded', error))
    .then(() => {
      const changed = apply(keptAttempts());
      if (changed !== undefined) keep(changed);
    });
  return changes;
}

const isOwn = (attempt: PaymentAttempt) => attempt.userId === SharedPreference.instance.userId;

/** The signed-in shopper's attempt of the named payment: a tab signed in as another never changes it. */
const ownPayment = (gatewayOrderId: string) => (attempt: PaymentAttempt) =>
  attempt.gatewayOrderId === gatewayOrderId && isOwn(attempt);

/**
 * The attempts kept in the encrypted preference store, each in a slot of its own cart and payment: a
 * tab or device that pays changes only its own slot, and one cart has one attempt at a time, since one
 * tap pays once.
 */
export const PaymentAttemptStore = {
  /** The signed-in shopper's attempt, if one is kept, as this tab last read or wrote the store. */
  read(): PaymentAttempt | undefined {
    return keptAttempts().find(isOwn);
  },

  /** The signed-in shopper's attempt as the store holds it now, after this tab's own changes. */
  async fresh(): Promise<PaymentAttempt | undefined> {
    await change(() => undefined);
    return PaymentAttemptStore.read();
  },

  /** Keeps the attempt in its cart's slot. */
  write(attempt: PaymentAttempt): Promise<void> {
    return change((attempts) => [
      ...attempts.filter(
        (kept) =>
          kept.gatewayOrderId !== attempt.gatewayOrderId &&
          (kept.cartId !== attempt.cartId || kept.userId !== attempt.userId),
      ),
      attempt,
    ]);
  },

  /** Changes the signed-in shopper's kept attempt of the named payment, when there is one. */
  update(gatewayOrderId: string, apply: (attempt: PaymentAttempt) => PaymentAttempt): Promise<void> {
    const named = ownPayment(gatewayOrderId);
    return change((attempts) =>
      attempts.some(named) ? attempts.map((kept) => (named(kept) ? apply(kept) : kept)) : undefined,
    );
  },

  /** The named payment's check or accept went unanswered until its tries ran out. */
  ranOut(gatewayOrderId: string, at: Date): Promise<void> {
    return PaymentAttemptStore.update(gatewayOrderId, (attempt) => ({
      ...attempt,
      triesRanOutAt: at.toISOString(),
    }));
  },

  /** The server gave the outcome of the named payment: nothing is left to ask of it. */
  resolve(gatewayOrderId: string): Promise<void> {
    const named = ownPayment(gatewayOrderId);
    return change((attempts) => (attempts.some(named) ? attempts.filter((kept) => !named(kept)) : undefined));
  },
};
