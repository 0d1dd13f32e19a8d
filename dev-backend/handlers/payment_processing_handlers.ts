import { delay, HttpResponse } from 'msw';
import { type BackendUrls, backendConfig } from '../backend_env';
import { type CreatedPayment, createdPaymentOf, paymentsHandedOverFor } from '../checkout_state';
import { httpError, type JsonObject, ok, refused } from '../envelope';
import {
  ACCEPT_ANSWERS,
  type AcceptAnswer,
  acceptedAnswerOf,
  addPendingPayment,
  addPlacedOrder,
  chargeOf,
  gatewayResultOf,
  givePendingPaymentUp,
  isHeldPendingPayment,
  type LostAnswers,
  type PaymentAnswers,
  type PendingPayment,
  paymentAnswers,
  pendingPaymentsOf,
  recordAcceptedAnswer,
  recordGatewayResult,
  recordVerification,
  setPaymentAnswers,
  takeLostAnswer,
  VERIFY_ANSWERS,
  type VerifyAnswer,
  verificationOf,
} from '../payment_processing_state';
import { type HandlerFamily, type RouteArgs, route } from '../routes';
import { SEED_ADDRESSES } from '../seed/addresses_seed';
import { SEED_PACK } from '../seed/cart_seed';
import { newOrderJson, pendingJson } from '../seed/order_seed';
import { pendingOrderResultSeed, placedOrderResultSeed } from '../seed/payment_seed';
import {
  applyWalletCash,
  type BackendUser,
  cancelledPendingCarts,
  createRestoredCart,
  findExpressCart,
} from '../state';
import { bookOf } from './address_handlers';
import { openCartOf } from './cart_handlers';
import { digitsValue, jsonBody, requireOwnUserId, requireStoreBody } from './request_checks';
import { spendWalletCash } from './wallet_cash_handlers';

/** The payment account the app's payments are made under. */
const PAYMENT_ACCOUNT_ID = 10258;
const VERIFY_CHECKSUM = 'e41b7a09c3d2';
const CARD_GATEWAY_ID = '1502';
/** How long the bank has to settle a pending payment, unless a test says otherwise. */
const PENDING_SECONDS = 15 * 60;
const PENDING = 1;
const FAILED = 2;
/** A gateway order id as the payment creation hands them out. */
const GATEWAY_ORDER_ID = /^[A-Za-z0-9-]{1,40}$/;
/** The app's version code in place of the address's "null": digits and dots, as the app stores it. */
const APP_VERSION = /^\d+(\.\d+)*$/;
const CALLBACK_OUTCOMES = new Set(['success', 'failure', 'paytm', 'web']);
const NOT_MADE = 'The payment provider has no such payment';
/** How the two accepts' orders were paid: with the gateway's card fields, or any other way online. */
const CARD_PAYMENT: PaidBy = { paymentMode: 'Card', paymentType: 10, answerName: 'Card' };
const ONLINE_PAYMENT: PaidBy = { paymentMode: 'Online', paymentType: 1000, answerName: 'Card' };
/** How the orders placed without a gateway were paid: on delivery, or by nothing left to pay. */
export const ON_DELIVERY: PaidBy = {
  paymentMode: 'Cash On Delivery',
  paymentType: 40,
  answerName: 'Cash On Delivery',
};
export const NOTHING_TO_PAY: PaidBy = {
  paymentMode: 'Wallet',
  paymentType: 5,
  answerName: 'Cash On Delivery',
};

/**
 * Where the gateway's result goes, as the payment request names it to the app: the app puts its
 * version code in place of each "null" before it posts. The addresses are the app's configured ones,
 * whichever port a test's lane of the back-end listens on: the app posts to its own hosts only.
 */
export function gatewayCallbackUrls(): { surl: string; furl: string; CALLBACK_URL: string } {
  const base = backendConfig.urls.securePayUrl;
  const callback = (outcome: string) => `${base}rest/api/payment/callback/${outcome}?appVersion=null`;
  return { surl: callback('success'), furl: callback('failure'), CALLBACK_URL: callback('paytm') };
}

/**
 * Whether a payment of the shopper's cart, other than `besides`, is still with its gateway: handed over
 * within the gateway's time, and neither checked nor accepted here, nor reported failed.
 */
export function paymentInFlightFor(user: BackendUser, cartId: number, besides?: string): boolean {
  const since = Date.now() - PENDING_SECONDS * 1000;
  return paymentsHandedOverFor(user.id, cartId, since).some(
    (gatewayOrderId) =>
      gatewayOrderId !== besides &&
      verificationOf(user.id, gatewayOrderId) === undefined &&
      acceptedAnswerOf(user.id, gatewayOrderId) === undefined &&
      gatewayResultOf(user.id, gatewayOrderId) !== 'N' &&
      chargeOf(gatewayOrderId) !== 'failed',
  );
}

function requireGatewayOrderId(value: unknown): string {
  if (typeof value !== 'string' || !GATEWAY_ORDER_ID.test(value)) throw httpError(400, 'Bad request');
  return value;
}

async function formOf(request: Request): Promise<URLSearchParams> {
  if (!request.headers.get('content-type')?.startsWith('application/x-www-form-urlencoded')) {
    throw httpError(400, 'Bad request');
  }
  return new URLSearchParams(await request.text());
}

/** What the gateway reported: a card gateway's success fields, or PayU's, Paytm's or a web checkout's status. */
function gatewayVerdict(outcome: string, form: URLSearchParams): VerifyAnswer {
  if (outcome === 'failure') return 'N';
  const status = (form.get('STATUS') ?? form.get('status') ?? '').toLowerCase();
  if (status === 'pending') return 'P';
  return form.has('razorpay_order_id') || status === 'success' || status === 'txn_success' ? 'Y' : 'N';
}

const CHARGE_ANSWERS: Readonly<Record<'paid' | 'pending' | 'failed', VerifyAnswer>> = {
  paid: 'Y',
  pending: 'P',
  failed: 'N',
};

/** What the app posts on the gateway's behalf says no more than the provider recorded: a forged "paid" is refused. */
function isBorneOut(gatewayOrderId: string, verdict: VerifyAnswer): boolean {
  if (verdict === 'N') return true;
  const charge = chargeOf(gatewayOrderId);
  return charge !== undefined && CHARGE_ANSWERS[charge] === verdict;
}

/**
 * A test's choice, else what the gateway's callback said, else what the gateway itself did with the
 * payment (a real gateway tells the back-end directly too).
 */
function verifyAnswerOf(user: BackendUser, gatewayOrderId: string): VerifyAnswer {
  const chosen = paymentAnswers().verify;
  if (chosen !== undefined) return chosen;
  const charge = chargeOf(gatewayOrderId);
  return gatewayResultOf(user.id, gatewayOrderId) ?? (charge === undefined ? 'N' : CHARGE_ANSWERS[charge]);
}

/** An answer worked out and then lost: held back past the app's patience, or dropped. */
async function lostOnTheWay(lost: LostAnswers | undefined, answer: Response): Promise<Response> {
  if (lost === undefined) return answer;
  if (lost.kind === 'drop') return HttpResponse.error();
  await delay(lost.ms ?? 0);
  return answer;
}

let placedCount = 0;

/** The server's local time in its own format, "yyyy-MM-dd'T'HH:mm:ss". */
function serverNow(now = new Date()): string {
  const local = new Date(now.getTime() - now.getTimezoneOffset() * 60_000);
  return local.toISOString().slice(0, 19);
}

function verificationJson(answer: VerifyAnswer, gatewayOrderId: string): JsonObject {
  return {
    transactionStatus: answer,
    checksum: VERIFY_CHECKSUM,
    gatewayId: CARD_GATEWAY_ID,
    accountId: PAYMENT_ACCOUNT_ID,
    issuerCode: 'VISA',
    gatewayOrderId,
    ...(answer === 'N' ? { results: { exception: true, msgs: ['Your bank declined the payment'] } } : {}),
  };
}

function acceptAnswerOf(user: BackendUser, gatewayOrderId: string): AcceptAnswer {
  const chosen = paymentAnswers().accept;
  if (chosen !== undefined) return chosen;
  const verified = verificationOf(user.id, gatewayOrderId);
  if (verified === 'Y') return 'placed';
  return verified === 'P' ? 'pending-14' : 'failed';
}

/** Takes the paid quantities off the lines; a line left with none goes. */
function takePaid<T extends { quantity: number }>(
  lines: T[],
  paid: readonly T[],
  same: (line: T, other: T) => boolean,
): void {
  for (const taken of paid) {
    const index = lines.findIndex((line) => same(line, taken));
    const line = lines[index];
    if (line === undefined) continue;
    line.quantity -= taken.quantity;
    if (line.quantity <= 0) lines.splice(index, 1);
  }
}

/**
 * What the payment bought leaves the cart it was made for, with the wallet cash applied to it: placed
 * as the order, or held with the pending payment until it is retried. Whatever joined the cart since
 * stays in it for a payment of its own.
 */
function takePaidItems(user: BackendUser, payment: CreatedPayment): void {
  const open = openCartOf(user);
  const cart = open.id === payment.cartId ? open : findExpressCart(payment.cartId);
  if (cart !== undefined) {
    takePaid(cart.lines, payment.lines, (line, other) => line.storeVariantId === other.storeVariantId);
    takePaid(cart.packs, payment.packs, (line, other) => line.packId === other.packId);
  }
  applyWalletCash(payment.cartId, 0);
}

/** The payment's pricing at what the shopper paid. */
function paidPricing(payment: CreatedPayment): JsonObject {
  return { ...payment.pricing, totPay: payment.amount };
}

function secondsLeft(payment: PendingPayment, now = Date.now()): number {
  return Math.max(0, Math.ceil((payment.endsAt - now) / 1000));
}

/** How an accept names the way the order was paid. */
export interface PaidBy {
  readonly paymentMode: string;
  readonly paymentType: number;
  /** The way of payment as the order's answer names it. */
  readonly answerName: string;
}

/**
 * The accept's answer, with what it does to the shopper's cart. A payment is accepted once: a second
 * accept of it answers the first one's order or pending payment again.
 */
function acceptResults(
  urls: BackendUrls,
  user: BackendUser,
  gatewayOrderId: string,
  paidBy: PaidBy,
): JsonObject | null {
  const earlier = acceptedAnswerOf(user.id, gatewayOrderId);
  if (earlier !== undefined) return earlier;
  const results = firstAcceptResults(urls, user, gatewayOrderId, paidBy);
  if (results !== null) recordAcceptedAnswer(user.id, gatewayOrderId, results);
  return results;
}

/**
 * The order a payment was made for, placed: that cart's items at what the shopper paid, at the address
 * sent with the payment, with the wallet cash it used taken once.
 */
function placedOrderResults(
  urls: BackendUrls,
  user: BackendUser,
  gatewayOrderId: string,
  payment: CreatedPayment,
  paidBy: PaidBy,
): JsonObject {
  const pricing = paidPricing(payment);
  const seed = placedOrderResultSeed(urls, gatewayOrderId);
  const address = bookOf(user).find((entry) => entry.id === payment.addressId) ?? null;
  spendWalletCash(user, Number(pricing.rwd_pnts_usd ?? 0), gatewayOrderId);
  placedCount += 1;
  addPlacedOrder(
    user.id,
    newOrderJson(urls, {
      gId: gatewayOrderId,
      boId: 890_000 + placedCount,
      orderDt: serverNow(),
      paymentMode: paidBy.paymentMode,
      paymentType: paidBy.paymentType,
      role: user.role,
      lines: payment.lines,
      packs: payment.packs,
      pricing,
      instantDiscount: payment.instantDiscount,
      address,
      firstLineId: 995_000 + placedCount * 100,
    }),
  );
  return {
    ...seed,
    paymentType: paidBy.answerName,
    lcAwrd: Number(pricing.totLC),
    address: address ?? seed.address ?? null,
    orderPlacedDetails: {
      ...(seed.orderPlacedDetails as JsonObject),
      totMrp: pricing.totMrp ?? 0,
      totOvPr: pricing.totOvPr ?? 0,
      totPay: payment.amount,
      totShip: pricing.totShip ?? 0,
    },
  };
}

/**
 * An order that needs no gateway (cash on delivery, or nothing left to pay) is placed at once, as a
 * paid one is: from the cart, at the address chosen, its wallet cash taken once.
 */
export function placeOrderWithoutGateway(
  urls: BackendUrls,
  user: BackendUser,
  orderId: string,
  payment: CreatedPayment,
  paidBy: PaidBy,
): JsonObject {
  takePaidItems(user, payment);
  return placedOrderResults(urls, user, orderId, payment, paidBy);
}

function firstAcceptResults(
  urls: BackendUrls,
  user: BackendUser,
  gatewayOrderId: string,
  paidBy: PaidBy,
): JsonObject | null {
  const payment = createdPaymentOf(gatewayOrderId);
  if (payment === undefined || payment.userId !== user.id) return null;
  const answer = acceptAnswerOf(user, gatewayOrderId);
  if (answer === 'failed') return null;
  takePaidItems(user, payment);
  if (answer === 'placed') return placedOrderResults(urls, user, gatewayOrderId, payment, paidBy);
  // The pending payment holds what the payment was made for, at what the shopper paid.
  const pricing = paidPricing(payment);
  const items = { lines: payment.lines, packs: payment.packs };
  const held = addPendingPayment({
    userId: user.id,
    gId: gatewayOrderId,
    orderDt: new Date().toISOString().slice(0, 19),
    ...items,
    endsAt: Date.now() + (paymentAnswers().pendingSeconds ?? PENDING_SECONDS) * 1000,
  });
  const seed = pendingOrderResultSeed(gatewayOrderId, held.pendingShoppingCartId);
  const count = [...items.lines, ...items.packs].reduce((sum, line) => sum + line.quantity, 0);
  return {
    ...seed,
    paymentStatus: answer === 'pending-15' ? 15 : 14,
    timeInSecondsLeftForPendingPayment: secondsLeft(held),
    paymentPendingOrderResponse: {
      ...(seed.paymentPendingOrderResponse as JsonObject),
      amount: payment.amount,
      qty: count,
      mrp: Number(pricing.totMrp),
      discountForCart: Number(pricing.totMrp) - Number(pricing.totOvPr) + Number(pricing.promoDisc ?? 0),
      shippingCh: Number(pricing.totShip),
      rpDis: Number(pricing.rwd_pnts_usd ?? 0),
      ovLoyaltySavings: Number(pricing.ovLoyaltySavings ?? 0),
      couponOfferDiscount: Number(pricing.promoDisc ?? 0),
    },
  };
}

/** The shopper's pending payments as the pending list gives them, each with the time it has left. */
export function pendingPaymentEntries(urls: BackendUrls, user: BackendUser): JsonObject[] {
  return pendingPaymentsOf(user.id).map((payment) => {
    const left = secondsLeft(payment);
    return pendingJson(urls, {
      gId: payment.gId,
      orderDt: payment.orderDt,
      status: left > 0 ? PENDING : FAILED,
      pendingShoppingCartId: payment.pendingShoppingCartId,
      timeInSecondsLeftForPendingPayment: left,
      storeVariantIds: payment.lines.map((line) => line.storeVariantId),
      withPack: payment.packs.some((line) => line.packId === SEED_PACK.id),
    });
  });
}

/** A payment held here; the others are the seeded ones. Only its owner may retry it. */
const isHeldPayment = (query: URLSearchParams) => {
  const id = digitsValue(query.get('pendingShoppingCartId'));
  return id !== null && isHeldPendingPayment(id);
};

const isCount = (value: unknown, least: number) => Number.isSafeInteger(value) && Number(value) >= least;

/** Answers to lose as a test posts them: `{ kind: "drop" | "delay", ms?, times }`. */
function isLostAnswers(value: unknown): boolean {
  if (value === undefined) return true;
  if (typeof value !== 'object' || value === null) return false;
  const { kind, ms, times } = value as Record<string, unknown>;
  if (!isCount(times, 1)) return false;
  if (kind === 'drop') return ms === undefined;
  return kind === 'delay' && isCount(ms, 1);
}

/** The answers a test posts to the control route; null when they are not such answers. */
function paymentAnswersFrom(value: unknown): PaymentAnswers | null {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return null;
  const { verify, accept, pendingSeconds, lostVerify, lostAccept } = value as Record<string, unknown>;
  if (verify !== undefined && !VERIFY_ANSWERS.includes(verify as VerifyAnswer)) return null;
  if (accept !== undefined && !ACCEPT_ANSWERS.includes(accept as AcceptAnswer)) return null;
  if (pendingSeconds !== undefined && !isCount(pendingSeconds, 0)) return null;
  if (!isLostAnswers(lostVerify) || !isLostAnswers(lostAccept)) return null;
  return value as PaymentAnswers;
}

/** For the test control route: the answers of the next verifications and accepts. */
export async function setPostedPaymentAnswers(request: Request): Promise<Response> {
  const answers = paymentAnswersFrom(await request.json().catch(() => null));
  if (answers === null) {
    return HttpResponse.json(
      {
        message: `Payment answers are { verify: ${VERIFY_ANSWERS}, accept: ${ACCEPT_ANSWERS}, pendingSeconds, lostVerify, lostAccept: { kind: drop | delay, ms, times } }`,
      },
      { status: 400 },
    );
  }
  setPaymentAnswers(answers);
  return new Response(null, { status: 204 });
}

export const paymentProcessingHandlers: HandlerFamily = ({ urls, requireUser }) => {
  const base = urls.baseUrl;
  const accepted = (user: BackendUser, gatewayOrderId: string, paidBy: PaidBy) => {
    const results = acceptResults(urls, user, gatewayOrderId, paidBy);
    const answer = HttpResponse.json(
      results === null ? refused('We could not confirm your payment') : ok(results),
    );
    return lostOnTheWay(results === null ? undefined : takeLostAnswer('accept'), answer);
  };
  /** The gateway's result for an order, named in the form or in the address, under the app's version. */
  const callback = async ({ request, params, query }: RouteArgs) => {
    const user = await requireUser(request);
    const outcome = String(params.outcome);
    const version = query.get('appVersion');
    if (!CALLBACK_OUTCOMES.has(outcome) || (version !== null && !APP_VERSION.test(version))) {
      throw httpError(400, 'Bad request');
    }
    const form = await formOf(request);
    const gatewayOrderId = requireGatewayOrderId(
      form.get('gatewayOrderId') ?? form.get('ORDERID') ?? params.orderId,
    );
    const verdict = gatewayVerdict(outcome, form);
    if (!isBorneOut(gatewayOrderId, verdict)) throw httpError(400, NOT_MADE);
    recordGatewayResult(user.id, gatewayOrderId, verdict);
    return new HttpResponse('OK', { headers: { 'Content-Type': 'text/plain' } });
  };
  return [
    route('post', `${urls.securePayUrl}rest/api/payment/callback/:outcome`, callback),
    route('post', `${urls.securePayUrl}rest/api/payment/callback/:outcome/:orderId`, callback),
    // The web checkout's return address takes the same fields.
    route('post', `${urls.securePayUrl}fakeGateway/web/:orderId/status`, ({ params, ...args }) =>
      callback({ ...args, params: { ...params, outcome: 'web' } }),
    ),
    route('post', `${urls.securePayUrl}rest/api/payment/response/request`, async ({ request }) => {
      const user = await requireUser(request);
      const form = await formOf(request);
      requireOwnUserId(form.get('userId'), user);
      const gatewayOrderId = requireGatewayOrderId(form.get('gatewayOrderId'));
      const answer = verifyAnswerOf(user, gatewayOrderId);
      recordVerification(user.id, gatewayOrderId, answer);
      return lostOnTheWay(
        takeLostAnswer('verify'),
        HttpResponse.json(verificationJson(answer, gatewayOrderId)),
      );
    }),
    route('post', `${base}payment/v3/accept`, async ({ request }) => {
      const user = await requireUser(request);
      const body = await jsonBody(request);
      requireStoreBody(body);
      requireOwnUserId(body.userId, user);
      if (body.accountId !== PAYMENT_ACCOUNT_ID || typeof body.ovPayAmount !== 'number') {
        throw httpError(400, 'Bad request');
      }
      return accepted(user, requireGatewayOrderId(body.ovPayGatewayOrderId), ONLINE_PAYMENT);
    }),
    route('post', `${base}payment/v3/1/accept/native`, async ({ request }) => {
      const user = await requireUser(request);
      const body = await jsonBody(request);
      requireStoreBody(body);
      requireOwnUserId(body.userId, user);
      let fields: unknown;
      try {
        fields = JSON.parse(String(body.payuResponse));
      } catch {
        throw httpError(400, 'Bad request');
      }
      const gatewayOrderId = (fields as Record<string, unknown> | null)?.ovPayGatewayOrderId;
      return accepted(user, requireGatewayOrderId(gatewayOrderId), CARD_PAYMENT);
    }),
    route(
      'post',
      `${base}order/v3/retryPending/1`,
      async ({ request, query }) => {
        const user = await requireUser(request);
        if (query.get('plt') !== '3') throw httpError(400, 'Bad request');
        const id = digitsValue(query.get('pendingShoppingCartId'));
        const payment = pendingPaymentsOf(user.id).find((entry) => entry.pendingShoppingCartId === id);
        if (payment === undefined) return HttpResponse.json(refused('This order was not found'));
        if (cancelledPendingCarts(user.id).has(payment.pendingShoppingCartId)) {
          return HttpResponse.json(refused('This order can no longer be paid for'));
        }
        const cart = createRestoredCart(user.id, payment.lines, payment.packs);
        givePendingPaymentUp(user.id, payment.pendingShoppingCartId);
        return HttpResponse.json(
          ok({
            msg: 'Your items are back in your cart',
            address: SEED_ADDRESSES[user.id]?.find((address) => address.selected === true) ?? null,
            cartId: cart?.id ?? 0,
            isCartEmpty: cart === undefined,
          }),
        );
      },
      isHeldPayment,
    ),
  ];
};
