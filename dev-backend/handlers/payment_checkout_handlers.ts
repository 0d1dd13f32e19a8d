import { HttpResponse } from 'msw';
import { type BackendUrls, backendConfig } from '../backend_env';
import {
  type CreatedPayment,
  checkoutControls,
  createdPaymentOf,
  type GatewayId,
  instantOfferOf,
  recordCreatedPayment,
  recordHandedOver,
} from '../checkout_state';
import { httpError, type JsonObject, ok, refused } from '../envelope';
import { chargeOf, recordCharge } from '../payment_processing_state';
import { type HandlerFamily, route } from '../routes';
import { createPaymentSeed } from '../seed/cart_seed';
import type { BackendUser } from '../state';
import { bookOf } from './address_handlers';
import { type CartContents, cartPricingJson, shopperBody } from './cart_handlers';
import { cartOfBody, itemCount } from './cart_page_handlers';
import {
  gatewayCallbackUrls,
  NOTHING_TO_PAY,
  ON_DELIVERY,
  paymentInFlightFor,
  placeOrderWithoutGateway,
} from './payment_processing_handlers';
import { type JsonBody, jsonBody } from './request_checks';

/*
 * The checkout's endpoints: payment on delivery, free checkout, payment creation and the secure payment
 * request, which names the gateway; and the fake gateways themselves, which succeed, fail, stay pending
 * or never answer as a test sets it (`/__test__/checkout`).
 */

const DELIVERY_PAYMENT_TYPES: ReadonlySet<number> = new Set([40, 160, 190]);
const CASH_ON_DELIVERY_TYPE = 40;
const FREE_CHECKOUT_TYPE = 5;
const ONLINE_PAYMENT_TYPE = 1000;
/** What a card number in clear looks like; the app must only ever send it encrypted by the host. */
const CLEAR_CARD_NUMBER = /^\d{12,19}$/;
/** The secure payment request is the one call made with the gateway's platform id. */
const GATEWAY_PLATFORM_ID = 2;
/** The card gateway's key as the SDK takes it; a local stand-in's, worth nothing anywhere else. */
const CARD_GATEWAY_KEY = 'rzp_local_ovanta';
const WEB_CHECKOUT_ISSUERS: Readonly<Record<string, GatewayId>> = {
  PAYNEXT: '1600',
  LATERLY: '1600',
  PAYIN3: '1602',
};
const WALLET_ISSUERS: ReadonlySet<string> = new Set(['POCKETLY', 'ZIPPY', 'METROPAY', 'KIOSK']);
let orderCount = 0;
/** What the shopper reads when a payment's amount is not what the cart costs. */
const AMOUNT_CHANGED = 'The amount to pay has changed. Please check your cart and pay again.';
const NO_ADDRESS = 'Please choose a delivery address';
const EMPTY_CART = 'Your cart is empty';
/** What a second tab or device reads while the cart's payment is still with its gateway. */
const PAYMENT_IN_FLIGHT =
  'A payment for this cart is already in process. Please check My Orders before paying again.';
/** Amounts in rupees match to the paisa. */
const PAISA = 0.005;

function nextOrderId(user: BackendUser): string {
  orderCount += 1;
  return `OV${user.id}-${orderCount}`;
}

const ownsAddress = (user: BackendUser, addressId: unknown) =>
  bookOf(user).some((address) => address.id === addressId);

/** The checks of a checkout body: the shopper's own, from a delivery address of theirs. */
function requireCheckout(body: JsonBody, user: BackendUser): void {
  if (body.ipAddress !== '127.01.0.1' || !ownsAddress(user, body.addressId)) {
    throw httpError(400, 'Bad request');
  }
}

function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/**
 * The payment of the cart online, as its creation would record it: the cart's payable amount after its
 * applied offers and wallet cash, less the instant card discount offered for the issuer the payment is
 * made with. The back-end prices a payment itself, never from the amount the app sends.
 */
export function paymentOf(
  urls: BackendUrls,
  user: BackendUser,
  cart: CartContents,
  issuerCode: string,
  addressId: number,
): CreatedPayment {
  const offer = instantOfferOf(user.id);
  const instantDiscount = offer !== undefined && offer.issuerCode === issuerCode ? offer.discount : 0;
  const pricing = cartPricingJson(urls, user, cart);
  return {
    userId: user.id,
    amount: Number(pricing.totPay) - instantDiscount,
    cartId: cart.id,
    lines: cart.lines.map((line) => ({ ...line })),
    packs: cart.packs.map((line) => ({ ...line })),
    pricing,
    instantDiscount,
    addressId,
  };
}

/** The payment is kept under a new order id, which names it to the gateways and the accept. */
export function recordPayment(user: BackendUser, payment: CreatedPayment): string {
  const orderId = nextOrderId(user);
  recordCreatedPayment(orderId, payment);
  return orderId;
}

const sameAmount = (sent: unknown, expected: number) =>
  typeof sent === 'number' && Math.abs(sent - expected) < PAISA;

/** The gateway the back-end routes a payment to, by its issuer, unless a test chose one. */
function gatewayFor(issuerCode: string): GatewayId {
  const chosen = checkoutControls().gatewayId;
  if (chosen !== undefined) return chosen;
  if (WEB_CHECKOUT_ISSUERS[issuerCode] !== undefined) return WEB_CHECKOUT_ISSUERS[issuerCode];
  if (issuerCode.endsWith('_NB')) return '600';
  if (WALLET_ISSUERS.has(issuerCode)) return '800';
  return '1502';
}

/**
 * The fake gateway's pages as links hand them out: at the back-end's configured address, since the
 * browser opens them in a frame whose every request names its lane, which only that address (the
 * lanes' front) lets through.
 */
function fakeGatewayLink(): string {
  return `${backendConfig.urls.securePayUrl}fakeGateway/`;
}

/** How a fake gateway judged a payment. */
type Verdict = 'paid' | 'pending' | 'failed';

/** Where the web checkout of an order ends. */
export function redirectionUrlOf(orderId: string): string {
  return `${fakeGatewayLink()}web/${encodeURIComponent(orderId)}/status`;
}

/** The gateway's callback URLs of an order, which payment processing posts the gateway's fields to. */
export function gatewayCallbackUrlOf(
  urls: BackendUrls,
  orderId: string,
  outcome: 'success' | 'failure',
): string {
  return `${urls.securePayUrl}rest/api/payment/callback/${outcome}/${encodeURIComponent(orderId)}`;
}

/** The secure payment answer (the v2 response) for a created payment, for its gateway. */
function secureAnswer(body: JsonBody, gatewayId: GatewayId): JsonObject {
  const orderId = text(body.orderId);
  const amount = typeof body.amount === 'number' ? body.amount : 0;
  const common: JsonObject = {
    exception: false,
    responseMsg: 'Payment request accepted',
    GATEWAYID: gatewayId,
    orderId,
    ovPayGatewayOrderId: orderId,
    gatewayOrderId: orderId,
    amount: String(amount),
    ...gatewayCallbackUrls(),
  };
  switch (gatewayId) {
    case '1502':
      return {
        ...common,
        key: CARD_GATEWAY_KEY,
        amount: Math.round(amount * 100),
        order_id: `order_${orderId}`,
        contact: text(body.phone),
        email: text(body.email),
        customer_id: `cust_${text(body.merchantTransactionId)}`,
        method: body.upiPayment === true ? 'upi' : 'card',
        ...(typeof body.storedVpaId === 'number' ? { token: `token_vpa_${body.storedVpaId}` } : {}),
      };
    case '600':
      return { ...common, txnid: orderId, key: 'payu_local', productinfo: 'Ovanta order' };
    case '800':
      return {
        ...common,
        MID: 'OVANTA_LOCAL',
        ORDER_ID: orderId,
        TXN_AMOUNT: amount.toFixed(2),
        txnToken: `txn_${orderId}`,
      };
    case '1600':
    case '1602':
      return {
        ...common,
        gatewayUrl: `${fakeGatewayLink()}web/${encodeURIComponent(orderId)}`,
        transaction_status_redirection_url: redirectionUrlOf(orderId),
      };
  }
}

const VERDICTS: Readonly<Record<'succeed' | 'fail' | 'pending', Verdict>> = {
  succeed: 'paid',
  fail: 'failed',
  pending: 'pending',
};

/** Holds a request open until its caller gives up: the gateway that never answers. */
function silence(request: Request): Promise<Response> {
  return new Promise((resolve) => {
    request.signal.addEventListener('abort', () => resolve(new Response(null, { status: 499 })));
  });
}

/** How a gateway is told what to charge for an order. */
interface GatewayOrder {
  readonly orderIdOf: (body: JsonBody) => string;
  /** In rupees; NaN when the body names none. */
  readonly amountOf: (body: JsonBody) => number;
}

/**
 * A fake gateway's verdict on one order, in the gateway's own shape. It charges only an order created
 * here, and only its amount: any other is refused unpaid, as a real gateway refuses an amount that is
 * not its order's.
 */
async function gatewayAnswer(
  request: Request,
  { orderIdOf, amountOf }: GatewayOrder,
  answer: (orderId: string, verdict: Verdict) => { succeeded: boolean; result: unknown },
): Promise<Response> {
  const body = await jsonBody(request);
  const orderId = orderIdOf(body);
  if (orderId === '') throw httpError(400, 'Bad request');
  const payment = createdPaymentOf(orderId);
  if (payment === undefined || !sameAmount(amountOf(body), payment.amount)) {
    return HttpResponse.json(answer(orderId, 'failed'), { status: 400 });
  }
  const { outcome } = checkoutControls();
  if (outcome === 'never') return silence(request);
  const verdict = VERDICTS[outcome];
  recordCharge({ gatewayOrderId: orderId, verdict });
  return HttpResponse.json(answer(orderId, verdict));
}

/** PayU and the wallet gateway name the order by its id and the amount as text in rupees. */
const textOrder: GatewayOrder = {
  orderIdOf: (body) => text(body.orderId),
  amountOf: (body) =>
    typeof body.amount === 'string' && body.amount !== '' ? Number(body.amount) : Number.NaN,
};

/** The status PayU's result carries: "success" (in any letter case) is what marks a success. */
const PAYU_STATUS: Readonly<Record<Verdict, string>> = {
  paid: 'success',
  pending: 'pending',
  failed: 'failure',
};

function cardGatewayError(orderId: string): JsonObject {
  return {
    data: {
      error: 'Payment failed',
      message: JSON.stringify({
        error: {
          code: 'BAD_REQUEST_ERROR',
          description: 'Your payment was declined by the bank.',
          source: 'bank',
          step: 'payment_authorization',
          reason: 'payment_failed',
          metadata: { order_id: `order_${orderId}` },
        },
      }),
    },
  };
}

/** A page of the fake web checkout. Each page tells a framing app where it is, as a phone's web view would. */
function gatewayPage(title: string, body: string): Response {
  const html = `<!doctype html><html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width"><title>${title}</title></head><body><h1>${title}</h1>${body}<script>parent.postMessage({ type: 'ov-web-view-location', url: location.href }, '*');</script></body></html>`;
  return new HttpResponse(html, { headers: { 'content-type': 'text/html; charset=utf-8' } });
}

const STATUS_BY_OUTCOME = { succeed: 'success', fail: 'failure', pending: 'pending' } as const;

function escapeHtml(value: string): string {
  return value.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

export const paymentCheckoutHandlers: HandlerFamily = ({ urls, requireUser }) => {
  const base = urls.baseUrl;
  const gateway = `${urls.securePayUrl}fakeGateway/`;
  return [
    route('post', `${base}payment/v3/:issuerCode/nativePayment`, async ({ request }) => {
      const user = await requireUser(request);
      const body = await shopperBody(request, user);
      requireCheckout(body, user);
      if (typeof body.paymentTypeId !== 'number' || !DELIVERY_PAYMENT_TYPES.has(body.paymentTypeId)) {
        throw httpError(400, 'Bad request');
      }
      const cart = cartOfBody(body, user);
      if (cart instanceof Response) return cart;
      if (itemCount(cart) === 0) return HttpResponse.json(refused(EMPTY_CART));
      const refusal = checkoutControls().codRefusal;
      if (refusal !== undefined && body.paymentTypeId === CASH_ON_DELIVERY_TYPE) {
        return HttpResponse.json(refused(refusal));
      }
      const payment = paymentOf(urls, user, cart, '', Number(body.addressId));
      return HttpResponse.json(
        ok(placeOrderWithoutGateway(urls, user, nextOrderId(user), payment, ON_DELIVERY)),
      );
    }),
    route('post', `${base}payment/v3/freeCheckout`, async ({ request }) => {
      const user = await requireUser(request);
      const body = await shopperBody(request, user);
      requireCheckout(body, user);
      if (body.amount !== 0 || body.nativeMode !== true || body.paymentTypeId !== FREE_CHECKOUT_TYPE) {
        throw httpError(400, 'Bad request');
      }
      const cart = cartOfBody(body, user);
      if (cart instanceof Response) return cart;
      const payment = paymentOf(urls, user, cart, '', Number(body.addressId));
      if (payment.amount > 0) return HttpResponse.json(refused('Please choose a payment mode'));
      return HttpResponse.json(
        ok(placeOrderWithoutGateway(urls, user, nextOrderId(user), payment, NOTHING_TO_PAY)),
      );
    }),
    route('post', `${base}payment/v3/create`, async ({ request }) => {
      const user = await requireUser(request);
      const body = await shopperBody(request, user);
      const cardNumber = request.headers.get('cardnumber');
      if (cardNumber !== null && (cardNumber === '' || CLEAR_CARD_NUMBER.test(cardNumber))) {
        throw httpError(400, 'Bad request');
      }
      if (body.paymentTypeId !== ONLINE_PAYMENT_TYPE || body.cardName !== '')
        throw httpError(400, 'Bad request');
      const cart = cartOfBody(body, user);
      if (cart instanceof Response) return cart;
      // An order is never made of nothing, and one cart is paid once: a second tab or device waits.
      if (itemCount(cart) === 0) return HttpResponse.json(refused(EMPTY_CART));
      if (paymentInFlightFor(user, cart.id)) return HttpResponse.json(refused(PAYMENT_IN_FLIGHT));
      if (!ownsAddress(user, body.addressId)) {
        return HttpResponse.json(refused(NO_ADDRESS));
      }
      const payment = paymentOf(urls, user, cart, text(body.issuerCode), Number(body.addressId));
      if (!sameAmount(body.amount, payment.amount)) return HttpResponse.json(refused(AMOUNT_CHANGED));
      const orderId = recordPayment(user, payment);
      return HttpResponse.json(createPaymentSeed(urls, user.id, cart.id, orderId));
    }),
    route('post', `${urls.securePayUrl}rest/api/payment/request/v2`, async ({ request }) => {
      const user = await requireUser(request);
      const body = await jsonBody(request);
      if (body.storeId !== '1' || body.platformId !== GATEWAY_PLATFORM_ID)
        throw httpError(400, 'Bad request');
      const created = createdPaymentOf(text(body.orderId));
      if (created === undefined || created.userId !== user.id) {
        return HttpResponse.json({ exception: 'true', responseMsg: 'Payment not found. Please try again.' });
      }
      if (!sameAmount(body.amount, created.amount)) {
        return HttpResponse.json({ exception: 'true', responseMsg: AMOUNT_CHANGED });
      }
      // Two tabs may both have created a payment before either reached its gateway: one goes on.
      if (paymentInFlightFor(user, created.cartId, text(body.orderId))) {
        return HttpResponse.json({ exception: 'true', responseMsg: PAYMENT_IN_FLIGHT });
      }
      recordHandedOver(text(body.orderId));
      return HttpResponse.json(secureAnswer(body, gatewayFor(text(body.issuerCode))));
    }),
    route('post', `${gateway}card`, ({ request }) =>
      gatewayAnswer(
        request,
        {
          orderIdOf: (body) => text(body.order_id).replace(/^order_/, ''),
          // The card gateway takes the amount in paise.
          amountOf: (body) => (typeof body.amount === 'number' ? body.amount / 100 : Number.NaN),
        },
        (orderId, verdict) =>
          verdict === 'failed'
            ? { succeeded: false, result: cardGatewayError(orderId) }
            : {
                succeeded: true,
                result: {
                  data: {
                    razorpay_payment_id: `pay_${orderId}`,
                    razorpay_order_id: `order_${orderId}`,
                    razorpay_signature: `sig_${orderId}`,
                  },
                },
              },
      ),
    ),
    route('post', `${gateway}payu`, ({ request }) =>
      gatewayAnswer(request, textOrder, (orderId, verdict) => ({
        succeeded: verdict !== 'failed',
        // PayU's fields, its status among them, are what the app posts on to the back-end.
        result: JSON.stringify({
          status: PAYU_STATUS[verdict],
          result: {
            status: PAYU_STATUS[verdict],
            txnid: orderId,
            mihpayid: `payu_${orderId}`,
            ...gatewayCallbackUrls(),
          },
        }),
      })),
    ),
    route('post', `${gateway}paytm`, ({ request }) =>
      gatewayAnswer(request, textOrder, (orderId, verdict) => ({
        // The wallet's SDK completes every transaction it ran; its status says how it went.
        succeeded: true,
        result: {
          ORDERID: orderId,
          STATUS: verdict === 'paid' ? 'TXN_SUCCESS' : verdict === 'pending' ? 'PENDING' : 'TXN_FAILURE',
          RESPCODE: verdict === 'paid' ? '01' : '227',
          TXNID: `paytm_${orderId}`,
        },
      })),
    ),
    route('get', `${gateway}web/:orderId`, ({ params }) => {
      const orderId = String(params.orderId);
      const redirect = redirectionUrlOf(orderId);
      const { outcome } = checkoutControls();
      // The provider's own way out, as real web checkouts have: it too ends at the return address.
      const cancel = `<a href="${escapeHtml(`${redirect}?status=cancelled&orderId=${encodeURIComponent(orderId)}`)}">Cancel</a>`;
      if (outcome === 'never')
        return gatewayPage('Test web checkout', `<p>Waiting for the provider…</p>${cancel}`);
      // The next step names the return address in its query, as real checkouts do: that is not the end.
      const next = `${fakeGatewayLink()}web/${encodeURIComponent(orderId)}/authorise?return=${encodeURIComponent(redirect)}`;
      return gatewayPage('Test web checkout', `<a href="${escapeHtml(next)}">Continue to pay</a> ${cancel}`);
    }),
    route('get', `${gateway}web/:orderId/authorise`, ({ params }) => {
      const authorised = `${fakeGatewayLink()}web/${encodeURIComponent(String(params.orderId))}/authorised`;
      return gatewayPage('Authorise payment', `<a href="${escapeHtml(authorised)}">Authorise</a>`);
    }),
    // The provider keeps its verdict on an order of its own as the shopper authorises it, once, and then
    // sends the shopper on to the return address: the status there is trusted only as far as this bears it out.
    route('get', `${gateway}web/:orderId/authorised`, ({ params }) => {
      const orderId = String(params.orderId);
      const { outcome } = checkoutControls();
      const verdict: Verdict = outcome === 'never' ? 'pending' : VERDICTS[outcome];
      if (createdPaymentOf(orderId) !== undefined && chargeOf(orderId) === undefined) {
        recordCharge({ gatewayOrderId: orderId, verdict });
      }
      const status = outcome === 'never' ? 'pending' : STATUS_BY_OUTCOME[outcome];
      const done = `${redirectionUrlOf(orderId)}?status=${status}&orderId=${encodeURIComponent(orderId)}`;
      return new HttpResponse(null, { status: 302, headers: { location: done } });
    }),
    route('get', `${gateway}web/:orderId/status`, ({ query }) =>
      gatewayPage('Payment status', `<p>${escapeHtml(query.get('status') ?? '')}</p>`),
    ),
  ];
};
