/*
 * Runs whole payments against the local back-end and checks that its books agree: the amount, the
 * charge, the order, the cart and the wallet. A payment goes through `create`, a gateway call such
 * as `chargeCard`, and `finish`, which posts the gateway's result and asks for the accept.
 * `payByCard` chains these for tests that care only about the outcome. Requests go over HTTP,
 * while the results are read from the back-end's own state through `paymentRecord`, `cartOf` and
 * `findExpressCart`. Prices come from `payable`, so the tests hold no cart totals of their own.
 */
import { describe, expect, it } from 'vitest';
import { encryptHostText } from '../../src/platform/helper_channel/host_cipher';
import { serveLocalBackend } from '../../src/test_support/local_backend';
import { offerInstantDiscount, setCheckoutControls } from '../checkout_state';
import type { JsonObject } from '../envelope';
import { backendConfig, backendUrls, cartOf, findExpressCart, findUser } from '../node';
import { paymentRecord } from '../payment_processing_state';
import type { BackendUser } from '../state';
import { type CartContents, cartPricingJson, openCartOf } from './cart_handlers';

serveLocalBackend();

/** The seeded shopper: one whey and two of a second product in the cart, 320.5 of wallet cash, two addresses. */
const SHOPPER = 1001;
/**
 * The address `create` uses unless told otherwise. Tests about addresses pay with `OFFICE`, so
 * that an order which ignored the payment's address would show.
 */
const HOME = 5101;
const OFFICE = 5102;
/**
 * Mirrors the seeded cart, for the tests that must prove a payment left it untouched.
 */
const SEED_CART = [
  { storeVariantId: 10101, quantity: 1 },
  { storeVariantId: 10301, quantity: 2 },
];
const { baseUrl, securePayUrl } = backendUrls;
const AMOUNT_CHANGED = 'The amount to pay has changed. Please check your cart and pay again.';

/**
 * Looked up on each call, so the headers and prices follow the user's state at that moment.
 */
function shopper(): BackendUser {
  const user = findUser(SHOPPER);
  if (user === undefined) throw new Error('no shopper');
  return user;
}

/**
 * The header is the encrypted text of the user id and token joined by `!!`, so the id part here is
 * `1001`.
 */
async function headers(): Promise<Record<string, string>> {
  const plain = `${SHOPPER}!!${shopper().authToken}`;
  return { Authorization: await encryptHostText(backendConfig.hostCipherKey, plain) };
}

/**
 * Gives back the status instead of throwing on a refusal, since several tests expect a 400.
 */
async function postJson(url: string, body: JsonObject): Promise<{ status: number; body: JsonObject }> {
  const response = await fetch(url, {
    method: 'POST',
    headers: { ...(await headers()), 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  return { status: response.status, body: (await response.json()) as JsonObject };
}

async function postForm(url: string, form: Record<string, string>): Promise<number> {
  const response = await fetch(url, {
    method: 'POST',
    headers: { ...(await headers()), 'Content-Type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams(form).toString(),
  });
  // The body is read to its end and dropped, because callers need only the status.
  await response.text();
  return response.status;
}

const SHOPPER_BODY = { userId: String(SHOPPER), storeId: '1', platformId: 3 };

/** What the cart costs now, as the back-end prices it. */
function payable(cart: CartContents = openCartOf(shopper())): number {
  // The default cart is evaluated on each call, so the result follows the cart. A test that
  // changes or pays the cart must read the price first if it needs it later.
  return Number(cartPricingJson(backendUrls, shopper(), cart).totPay);
}

/**
 * Each field overrides one default of `create`; an empty object is a correct payment for the
 * shopper's own cart.
 */
interface Payment {
  readonly amount?: number;
  readonly addressId?: number;
  readonly issuerCode?: string;
  readonly cartId?: number;
}

/** The payment's creation, as the cart makes it: its order id, or the refusal's message. */
async function create({ amount = payable(), addressId = HOME, issuerCode = 'VISA', cartId }: Payment = {}) {
  // A null `cartId` stands for the shopper's own cart; an express cart is named by its id, sent as
  // text.
  const { body } = await postJson(`${baseUrl}payment/v3/create`, {
    ...SHOPPER_BODY,
    paymentTypeId: 1000,
    cardName: '',
    amount,
    addressId,
    issuerCode,
    ipAddress: '127.01.0.1',
    cartId: cartId === undefined ? null : String(cartId),
  });
  // A refusal arrives in the body, marked by `exception`, so the flag decides which of the two
  // shapes is returned, not the HTTP status.
  const results = body.results as { exception: boolean; msgs: string[]; gId?: string };
  return results.exception ? { refusal: results.msgs[0] } : { orderId: String(results.gId) };
}

/**
 * For tests where creation is only a step: a refusal stops them here with its message, not later
 * with an undefined order id.
 */
async function createOrThrow(payment: Payment = {}): Promise<string> {
  const created = await create(payment);
  if (created.orderId === undefined) throw new Error(`not created: ${created.refusal}`);
  return created.orderId;
}

/** The card gateway asked to charge the order, with the amount in paise. */
const chargeCard = (orderId: string, paise: number) =>
  postJson(`${securePayUrl}fakeGateway/card`, {
    order_id: `order_${orderId}`,
    amount: paise,
    method: 'card',
  });

/** After the gateway: its result posted, the check, and the accept; the accept's `results`. */
async function finish(orderId: string): Promise<JsonObject> {
  // The order of the calls follows a real payment: result, check, accept. The statuses of the two
  // form posts are ignored on purpose, so the function can also run for a payment that was never
  // taken and show what the accept says.
  await postForm(`${securePayUrl}rest/api/payment/callback/success`, {
    razorpay_order_id: `order_${orderId}`,
    gatewayOrderId: orderId,
  });
  await postForm(`${securePayUrl}rest/api/payment/response/request`, {
    gatewayOrderId: orderId,
    userId: String(SHOPPER),
  });
  // `payuResponse` is JSON carried as text inside the JSON body, hence the second `stringify`.
  const { body } = await postJson(`${baseUrl}payment/v3/1/accept/native`, {
    ...SHOPPER_BODY,
    payuResponse: JSON.stringify({ ovPayGatewayOrderId: orderId }),
  });
  return body.results as JsonObject;
}

/** A card payment from creation to its accept; the order id. */
async function payByCard(payment: Payment = {}): Promise<string> {
  const orderId = await createOrThrow(payment);
  // The charge must equal the created amount. For an express cart the caller has to pass `amount`,
  // because `payable()` without arguments prices the shopper's own cart.
  const amount = payment.amount ?? payable();
  // Rounding is needed since rupees times 100 can miss the whole number: 1.15 * 100 gives
  // 114.99999999999999, which must be sent as 115.
  expect((await chargeCard(orderId, Math.round(amount * 100))).status).toBe(200);
  await finish(orderId);
  return orderId;
}

/**
 * Names only the fields these tests read; the recorded orders are plain JSON and are cast to it
 * below.
 */
interface RecordedOrder {
  readonly gId: string;
  readonly orderAmount: number;
  readonly address: { readonly id: number } | null;
  readonly orderPricing: { readonly totPay: number; readonly rwdPntsUsd: number };
  readonly oprLineItems: readonly {
    readonly navKey: string;
    readonly varAs: number;
    readonly cardOfferSaving: number;
  }[];
}

/**
 * A function, not a constant, so that each call reads the record as it stands after the latest
 * payment.
 */
const orders = () => paymentRecord().orders as unknown as readonly RecordedOrder[];
const lineCounts = (order: RecordedOrder | undefined) =>
  order?.oprLineItems.map((line) => [line.navKey, line.varAs]);

describe('the amount of a payment', () => {
  // The differences are added inside the test, when the back-end can price the cart. A paisa
  // either way would matter as much as a rupee, so the comparison leaves no tolerance for 0.01.
  it.each([
    ['a rupee less', -1],
    ['a paisa less', -0.01],
    ['a rupee more', 1],
  ])('is refused at %s than the cart costs', async (_case, difference) => {
    expect(await create({ amount: payable() + difference })).toEqual({ refusal: AMOUNT_CHANGED });
  });

  it('is refused for an empty cart, which no order can be made of', async () => {
    // Empties the kept cart in place. The expected message then shows that the empty cart is the
    // reason given, not a changed amount.
    cartOf(SHOPPER).lines.length = 0;
    expect(await create({ amount: 0 })).toEqual({ refusal: 'Your cart is empty' });
  });

  it('is charged by the card gateway only as the payment was created', async () => {
    const orderId = await createOrThrow();
    // 100 paise is one rupee, far from the cart's price. The refused charge must leave no entry in
    // the record.
    const wrong = await chargeCard(orderId, 100);
    expect(wrong.status).toBe(400);
    expect(paymentRecord().charges).toEqual([]);
    // An added digit makes an order id that was never created, so the right amount alone is not
    // enough.
    expect((await chargeCard(`${orderId}9`, Math.round(payable() * 100))).status).toBe(400);
    // The refused attempts must not use the payment up: the correct charge still goes through and
    // is the only one recorded.
    expect((await chargeCard(orderId, Math.round(payable() * 100))).status).toBe(200);
    expect(paymentRecord().charges).toEqual([{ gatewayOrderId: orderId, verdict: 'paid' }]);
  });
});

describe("PayU's result", () => {
  it.each([
    ['succeed', 'success'],
    ['pending', 'pending'],
    ['fail', 'failure'],
  ] as const)('says a payment the gateway was told to %s is %s', async (outcome, status) => {
    // Tells the fake gateway how to end the payment, so it has to be set before the gateway is
    // called.
    setCheckoutControls({ outcome });
    const orderId = await createOrThrow({ issuerCode: 'HDFC_NB' });
    // This gateway takes the amount in rupees as text, while the card gateway takes paise as a
    // number.
    const { body } = await postJson(`${securePayUrl}fakeGateway/payu`, {
      orderId,
      amount: String(payable()),
    });
    // `result` is JSON inside a text field, and the status must agree at both of its levels.
    expect(JSON.parse(String(body.result))).toMatchObject({ status, result: { status } });
  });
});

describe("a web checkout's return address", () => {
  // Plays the browser coming back from the provider's page and claiming success; the claim itself
  // proves nothing about the payment.
  const returnPost = (orderId: string) =>
    postForm(`${securePayUrl}fakeGateway/web/${orderId}/status`, { status: 'success', orderId });

  it('is refused when it says paid for a payment its provider never took, and no order is placed', async () => {
    setCheckoutControls({ outcome: 'succeed', gatewayId: '1600' });
    const orderId = await createOrThrow();
    // Nothing has called the provider's `authorised` address yet, so the claim of success has no
    // payment behind it.
    expect(await returnPost(orderId)).toBe(400);
    // The remaining steps are still run, to show that the accept refuses on its own account and
    // that neither an order nor a changed cart results.
    const accept = await finish(orderId);
    expect(accept).toMatchObject({ exception: true, msgs: ['We could not confirm your payment'] });
    expect(orders()).toEqual([]);
    expect(cartOf(SHOPPER).lines).toEqual(SEED_CART);
  });

  it('is trusted once the provider took the payment, which then places one order', async () => {
    setCheckoutControls({ outcome: 'succeed', gatewayId: '1600' });
    const orderId = await createOrThrow();
    // Redirects are not followed, so that the 302 and its location can be checked and the return
    // post stays a separate step.
    const authorised = await fetch(`${securePayUrl}fakeGateway/web/${orderId}/authorised`, {
      redirect: 'manual',
    });
    expect(authorised.status).toBe(302);
    expect(authorised.headers.get('location')).toContain(`/fakeGateway/web/${orderId}/status?status=success`);
    // The same post that was refused in the test above now passes; the visit to the provider is
    // the only difference.
    expect(await returnPost(orderId)).toBe(200);
    await finish(orderId);
    // The authorisation, the return and the accept all report the same payment, yet it must count
    // as one charge and one order.
    expect(paymentRecord().charges).toEqual([{ gatewayOrderId: orderId, verdict: 'paid' }]);
    expect(orders().map((order) => order.gId)).toEqual([orderId]);
  });
});

describe('the order a payment places', () => {
  it("is the payment's cart at the payment's address, whatever joins the cart meanwhile", async () => {
    // Read before the other device adds its products, as `payable()` would include them
    // afterwards.
    const amount = payable();
    const orderId = await createOrThrow({ addressId: OFFICE });
    // Another device of the shopper's adds a product while the gateway works.
    await postJson(`${baseUrl}cart/v3/add`, {
      ...SHOPPER_BODY,
      storeVariantId: '10101',
      vendorId: '1',
      quantity: 2,
    });
    expect((await chargeCard(orderId, Math.round(amount * 100))).status).toBe(200);
    const accept = await finish(orderId);
    const [order] = orders();
    // The order holds the quantities from the time of creation, without the two units added later.
    expect(lineCounts(order)).toEqual([
      ['VRNT-10101', 1],
      ['VRNT-10301', 2],
    ]);
    expect(order?.orderAmount).toBe(amount);
    expect(order?.address?.id).toBe(OFFICE);
    expect(accept.address).toMatchObject({ id: OFFICE });
    // Only what was paid for leaves the cart: 1 seeded and 2 added units of 10101 less the 1
    // ordered leave 2, and the line for 10301 goes from 2 to nothing.
    expect(cartOf(SHOPPER).lines).toEqual([{ storeVariantId: 10101, quantity: 2 }]);
  });

  it('costs what was paid, after the instant card discount', async () => {
    // The full price is taken before the offer exists, so the expected amount is worked out apart
    // from the discount's own code.
    const full = payable();
    offerInstantDiscount(SHOPPER, { issuerCode: 'VISA', discount: 250 });
    await payByCard({ amount: full - 250 });
    const [order] = orders();
    expect([order?.orderAmount, order?.orderPricing.totPay]).toEqual([full - 250, full - 250]);
    // The discount is shared out over the lines, and the shares must add up to exactly 250 with
    // nothing lost to rounding.
    expect(order?.oprLineItems.reduce((sum, line) => sum + line.cardOfferSaving, 0)).toBe(250);
  });

  it("is a gift card's only line when bought from the gift page, the shopper's own cart left as it was", async () => {
    const { body } = await postJson(`${baseUrl}cart/v3/expressCheckout?allowGiftCard=true`, {
      ...SHOPPER_BODY,
      allowGiftCard: true,
      expressCheckout: true,
      giftCardMessage: '',
      giftCardRecipientEmailAddress: 'riya.sen@example.com',
      giftCardRecipientMobileNumber: '9876501234',
      giftCardRecipientName: 'Riya Sen',
      giftCardSenderName: '',
      giftCardValue: 1900,
      overrideQty: false,
      quantity: 1,
      storeVariantId: 9803,
      vendorId: 1,
    });
    // Express checkout answers with the id of a separate cart, which the payment must then name.
    const cartId = Number((body.results as { cartId: number }).cartId);
    const giftCart = findExpressCart(cartId);
    if (giftCart === undefined) throw new Error('no gift card cart');
    // Priced from the gift cart itself; the default would give the price of the shopper's own
    // cart, and creation would refuse it.
    const amount = payable(giftCart);
    await payByCard({ cartId, amount });
    const [order] = orders();
    expect(lineCounts(order)).toEqual([['VRNT-9803', 1]]);
    expect(order?.orderAmount).toBe(amount);
    expect(cartOf(SHOPPER).lines).toEqual(SEED_CART);
  });
});

describe('wallet cash spent on an order', () => {
  // Reads the balance and the history over HTTP, as the app does, so each call shows the state
  // after the latest step.
  const wallet = async () => {
    const response = await fetch(`${baseUrl}userPoints/reward/v3/1/results`, { headers: await headers() });
    return ((await response.json()) as { results: JsonObject }).results as {
      tot_redeem_pts: number;
      user_pts: { gId: string | null; dbt_amnt: number; status: string }[];
    };
  };

  it('leaves the wallet once, with a row in its history', async () => {
    // Applies 300 of the wallet to the cart first; `payByCard` then prices the cart with that
    // already in place.
    const redeem = await fetch(`${baseUrl}cart/v3/redeem/1/300?plt=3&st=1`, { headers: await headers() });
    expect(redeem.status).toBe(200);
    const orderId = await payByCard();
    // The same accept again answers the same order and spends nothing more.
    await finish(orderId);
    const after = await wallet();
    // 320.5 less 300 is 20.5. A second debit from the repeated accept would show here and as a
    // second row in the history below.
    expect(after.tot_redeem_pts).toBe(20.5);
    expect(after.user_pts.filter((row) => row.status === 'Debit' && row.gId === orderId)).toEqual([
      expect.objectContaining({ dbt_amnt: 300 }),
    ]);
    expect(orders().map((order) => order.orderPricing.rwdPntsUsd)).toEqual([300]);
  });

  it('leaves the wallet once on an order paid on delivery, which the cart it was placed from loses', async () => {
    await fetch(`${baseUrl}cart/v3/redeem/1/300?plt=3&st=1`, { headers: await headers() });
    // Kept before the order is placed, because placing it empties the cart.
    const amount = payable();
    // Payment on delivery has no gateway, so this one call places the order. No amount is sent;
    // the order's own amount is compared with the cart's price instead.
    const { body } = await postJson(`${baseUrl}payment/v3/COD/nativePayment`, {
      ...SHOPPER_BODY,
      paymentTypeId: 40,
      addressId: OFFICE,
      ipAddress: '127.01.0.1',
      cartId: null,
    });
    const orderId = String((body.results as { gId: string }).gId);
    const [order] = orders();
    expect([order?.gId, order?.orderAmount, order?.address?.id]).toEqual([orderId, amount, OFFICE]);
    expect(lineCounts(order)).toEqual([
      ['VRNT-10101', 1],
      ['VRNT-10301', 2],
    ]);
    expect(cartOf(SHOPPER).lines).toEqual([]);
    expect((await wallet()).tot_redeem_pts).toBe(20.5);
  });
});

describe('a cart paid from two tabs or devices', () => {
  const IN_FLIGHT =
    'A payment for this cart is already in process. Please check My Orders before paying again.';

  /** The secure payment request that hands the payment to its gateway. */
  const handOver = (orderId: string, amount: number) =>
    postJson(`${securePayUrl}rest/api/payment/request/v2`, {
      storeId: '1',
      platformId: 2,
      orderId,
      amount,
      issuerCode: 'VISA',
    });

  it('refuses a second payment while the first is with its gateway, and any once the order took the cart', async () => {
    // The same amount is offered throughout, so the refusals below come from the state of the
    // payment and the cart, not from a wrong price.
    const amount = payable();
    const first = await createOrThrow();
    await handOver(first, amount);
    expect(await create({ amount })).toEqual({ refusal: IN_FLIGHT });
    expect((await chargeCard(first, Math.round(amount * 100))).status).toBe(200);
    await finish(first);
    // Once the order is placed the reason changes: the first payment is no longer in flight, but
    // its order took the lines.
    expect(await create({ amount })).toEqual({ refusal: 'Your cart is empty' });
    expect(orders().map((order) => [order.gId, order.oprLineItems.length])).toEqual([[first, 2]]);
  });

  it('hands only one of two payments created at once to its gateway', async () => {
    const amount = payable();
    // Both creations succeed, since creating a payment does not hold the cart; only handing it to
    // the gateway does.
    const [first, second] = [await createOrThrow(), await createOrThrow()];
    expect((await handOver(first, amount)).body).toMatchObject({ exception: false });
    // The refusal carries `exception` as the text 'true', while the accepted request above has the
    // boolean false. The strict comparison pins that difference.
    expect((await handOver(second, amount)).body).toEqual({ exception: 'true', responseMsg: IN_FLIGHT });
  });

  it.each([
    ['a payment never handed to its gateway', async (_orderId: string) => undefined],
    [
      'a payment its gateway refused',
      async (orderId: string) => {
        // The cart is held by this hand-over first, so the test shows that a refused charge
        // releases it.
        await handOver(orderId, payable());
        setCheckoutControls({ outcome: 'fail' });
        await chargeCard(orderId, Math.round(payable() * 100));
        // Puts the outcome back, so the failure stays limited to the first payment.
        setCheckoutControls({ outcome: 'succeed' });
      },
    ],
  ])('lets the cart be paid again after %s', async (_case, before) => {
    // The first payment is always created and then left unpaid, so the creation below is a second
    // one for the same cart.
    await before(await createOrThrow());
    expect(await create()).toEqual({ orderId: expect.any(String) });
  });
});
