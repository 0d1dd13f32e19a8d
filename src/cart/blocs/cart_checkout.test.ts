/*
 * Drives the cart bloc from a chosen payment mode to the state its attempt ends in, against a
 * local backend and fake gateway ports. The harness, bloc and list of recorded states are made
 * anew before each case, once the shopper is signed in, and the cart is loaded and priced before
 * the case starts. A case usually calls `choose`, which waits for the cart to be priced for the
 * mode, and then `pay` or a bare `MakePaymentEvent`. Outcomes are judged by the recorded states,
 * the number of requests logged for a path, and what the fakes were handed.
 */
import { HttpResponse, http } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CartRepository } from '@/cart/services/cart_repository';
import { AppErrorState, AppLoadingState, type AppState } from '@/core/common/blocs/app_state';
import { signInAs } from '@/core/common/services/shared_calls.fixture';
import { PriorityIssuerModel, SavedCardsModel } from '@/paymentOptions/models/payment_grp_model_response';
import {
  SelectedPaymentType,
  UserSelectedPaymentMode,
} from '@/paymentOptions/models/user_selected_payment_mode';
import { PaymentModel } from '@/paymentProcessing/models/payment_model';
import { PaymentRequestData } from '@/paymentProcessing/models/payment_request_data';
import { PaymentSession } from '@/paymentProcessing/session/payment_session';
import { PaytmError } from '@/platform/paytm/definitions';
import type { FakePorts } from '@/platform/testing/fake_ports';
import { startAppHarness } from '@/test_support/app_harness';
import { serveLocalBackend } from '@/test_support/local_backend';
import { type CheckoutControls, setCheckoutControls } from '../../../dev-backend/checkout_state';
import { bookOf } from '../../../dev-backend/handlers/address_handlers';
import { backendUrls, clearRequestLog, getRequestLog, type RequestLogEntry } from '../../../dev-backend/node';
import { NOT_SERVICEABLE_MESSAGE } from '../../../dev-backend/seed/pincodes_seed';
import { findUser } from '../../../dev-backend/state';
import { CartBloc, CHECKOUT_FAILURE_MESSAGE } from './cart_bloc';
import {
  CartPageItemsLoadedEvent,
  FreeCheckoutEvent,
  MakePaymentEvent,
  WebViewBasedPaymentEvent,
} from './cart_event';
import {
  CartPageItemsLoadedState,
  CodPaymentCompletionState,
  ConfirmPaymentAttemptState,
  CvvPageState,
  PaymentCompletedState,
  PaytmPaymentCompletedState,
  WebViewBasedPaymentCompletedState,
  WebViewBasedPaymentInitiateState,
} from './cart_state';
import { getCardDiscountValue } from './payment_bloc_helper';

/**
 * A case can put its own handler in front of one route with `server.use`; routes it does not
 * override keep their usual answers.
 */
const server = serveLocalBackend();
const SECURE_REQUEST = `${backendUrls.securePayUrl}rest/api/payment/request/v2`;
/** Two jars of peanut butter and the breakfast stack, delivered to 5202. */
const SHOPPER = 1002;
let fakes: FakePorts;
let bloc: CartBloc;
/**
 * The states emitted since the last reset, oldest first.
 */
let states: AppState[];

beforeEach(async () => {
  fakes = await startAppHarness();
  await signInAs(SHOPPER);
  bloc = new CartBloc(new CartRepository(), true);
  states = [];
  // The callback reads the variable at each push, so assigning a new array is enough to start
  // recording afresh without subscribing again.
  bloc.subscribe((state) => states.push(state));
  bloc.add(new CartPageItemsLoadedEvent());
  // Both conditions matter: cases read `paymentModel` straight away, and a load still running
  // would add its states and requests to theirs.
  await vi.waitFor(() => {
    expect(bloc.paymentModel).toBeDefined();
    expect(bloc.state).toBeInstanceOf(CartPageItemsLoadedState);
  });
  // Drops the traffic and states of the first load, so the counts in a case start at zero.
  clearRequestLog();
  states = [];
});

afterEach(() => bloc.close());

function requests(path: string): RequestLogEntry[] {
  // The query is cut off before the suffix is compared, so a path matches under either backend
  // base URL and with any parameters.
  return getRequestLog().filter((entry) => entry.url.split('?')[0]?.endsWith(path));
}

const calls = (path: string) => requests(path).length;

/** Waits for the state the step ends in. */
async function reached<S extends AppState>(kind: abstract new (...args: never[]) => S): Promise<S> {
  // The check runs again until it stops throwing. It searches from the oldest state, so one
  // emitted before this call counts too, and of several of a kind the first is returned.
  return vi.waitFor(() => {
    const found = states.find((state): state is S => state instanceof kind);
    if (found === undefined) throw new Error(`no ${kind.name} yet`);
    return found;
  });
}

/**
 * Every kind of loading state reads as 'loading', so a case can compare the exact order of loader
 * and outcome without naming the loader's class.
 */
const names = () =>
  states.map((state) => (state instanceof AppLoadingState ? 'loading' : state.constructor.name));

/**
 * 0 lets the payment go straight to the gateway, while undefined leads to the CVV page first.
 */
function savedCard(isCvvRequired: number | undefined): UserSelectedPaymentMode {
  const mode = new UserSelectedPaymentMode();
  mode.savedCard = new SavedCardsModel({
    paymentTypeId: 3001,
    issuerIdentifier: 'ICICI_DC',
    card_token: 'tok_8813_local',
    isCvvRequired,
    network_tokenized: true,
  });
  mode.selectedPaymentType = SelectedPaymentType.saveCardType;
  return mode;
}

function issuer(typeId: number, identifier: string, type: SelectedPaymentType): UserSelectedPaymentMode {
  const mode = new UserSelectedPaymentMode();
  mode.priorityIssuer = new PriorityIssuerModel({
    paymentTypeId: typeId,
    issuerIdentifier: identifier,
    name: 'Issuer',
  });
  mode.selectedPaymentType = type;
  return mode;
}

/**
 * Must finish before a payment is started: it leaves the cart priced for the mode and both records
 * empty. Controls are set before the selection so that the prepare request already meets them.
 */
async function choose(mode: UserSelectedPaymentMode, controls?: CheckoutControls): Promise<void> {
  if (controls !== undefined) setCheckoutControls(controls);
  clearRequestLog();
  bloc.handlePaymentSelection(0, undefined, 'rzp_key', mode);
  // The cart is priced again for the mode before the shopper can pay.
  await vi.waitFor(() => {
    // The log was emptied just before the selection, so the one prepare is this mode's own. A
    // second one would keep the wait from ever passing.
    expect(calls('payment/v3/1/prepare')).toBe(1);
    expect(bloc.state).toBeInstanceOf(CartPageItemsLoadedState);
  });
  states = [];
  clearRequestLog();
}

/** Pay, until the state the attempt ends in. */
async function pay<S extends AppState>(until: abstract new (...args: never[]) => S): Promise<S> {
  // The recorded states are not emptied here. A second attempt in the same case needs another
  // `choose` in between, or the wait would return the first attempt's state.
  bloc.add(new MakePaymentEvent());
  return reached(until);
}

describe('the cart checkout', () => {
  it('pays a saved card once through the card gateway, however often it is tapped, and hands its one result on', async () => {
    await choose(savedCard(0));
    // Two taps arrive back to back and a third once the gateway is open, covering both the time
    // before the hand-off and the time after it. One creation and one secure request must be all
    // that results.
    bloc.add(new MakePaymentEvent());
    bloc.add(new MakePaymentEvent());
    await vi.waitFor(() => expect(fakes.cardGateway.lastOptions).toBeDefined());
    bloc.add(new MakePaymentEvent());
    expect([calls('payment/v3/create'), calls('rest/api/payment/request/v2')]).toEqual([1, 1]);
    expect(fakes.cardGateway.lastOptions).toMatchObject({
      token: 'tok_8813_local',
      method: 'card',
      currency: 'INR',
    });
    // Reports are addressed to the gateway instance opened last, the one this payment uses.
    const instance = fakes.cardGateway.lastInstance() ?? '';
    const result = { data: { razorpay_order_id: 'order_x', razorpay_payment_id: 'pay_x' } };
    fakes.cardGateway.report(instance, 'payment.success', result);
    // An error reported after the success must not produce a second completed state, nor replace
    // the first result.
    fakes.cardGateway.report(instance, 'payment.error', { data: {} });
    await reached(PaymentCompletedState);
    const completed = states.filter((state) => state instanceof PaymentCompletedState);
    expect(completed).toHaveLength(1);
    expect(completed[0]).toMatchObject({ gatewayResponse: result, v2Response: { GATEWAYID: '1502' } });
    expect(completed[0]?.paymentRequestData?.orderId).toMatch(/^OV1002-/);
    // Compared by identity: the request carries the very answer object that the state carries, not
    // an equal copy.
    expect(completed[0]?.paymentRequestData?.v2Response).toBe(completed[0]?.v2Response);
  });

  it('asks for the CVV of a saved card that needs one, before anything is created', async () => {
    await choose(savedCard(undefined));
    const cvv = await pay(CvvPageState);
    expect(cvv.savedCard?.card_token).toBe('tok_8813_local');
    // A count of 0 shows that the CVV page comes before the creation request, so leaving that page
    // leaves no payment behind on the server.
    expect(calls('payment/v3/create')).toBe(0);
  });

  // An exception counts whether it comes as text or as a boolean, and its own message is shown.
  // The third answer has no exception and no message, so the general failure text is expected.
  it.each([
    ['the text "true"', { exception: 'true', responseMsg: 'Card not supported' }, 'Card not supported'],
    ['JSON true', { exception: true, responseMsg: 'Card not supported' }, 'Card not supported'],
    ['an unknown gateway', { exception: false, GATEWAYID: '4242' }, CHECKOUT_FAILURE_MESSAGE],
  ])(
    'ends a secure answer with %s in a message, the cart free to pay again',
    async (_name, answer, message) => {
      // Only the secure request is replaced. The creation request before it still reaches the
      // backend and is logged.
      server.use(http.post(SECURE_REQUEST, () => HttpResponse.json(answer)));
      await choose(savedCard(0));
      expect((await pay(AppErrorState)).message).toBe(message);
      expect(names()).toEqual(['loading', 'AppErrorState']);
      // Takes the override away, so the second attempt meets the backend's normal answer.
      server.resetHandlers();
      bloc.add(new MakePaymentEvent());
      // Two is the failed attempt's creation plus the new one. Had the failure left the payment
      // marked as running, the second tap would be ignored and the count would stay at 1.
      await vi.waitFor(() => expect(calls('payment/v3/create')).toBe(2));
    },
  );

  it('says why cash on delivery is refused, without a loader, and places it when allowed', async () => {
    const refusal = 'Cash on delivery is not available for this order';
    // The refusal is in place before the cart is priced, so it is known when the shopper pays and
    // the attempt ends without a loader.
    await choose(issuer(999, 'COD', SelectedPaymentType.cashOnDelivery), {
      outcome: 'succeed',
      codRefusal: refusal,
    });
    expect((await pay(AppErrorState)).message).toBe(refusal);
    expect(names()).toEqual(['AppErrorState']);
    setCheckoutControls({ outcome: 'succeed' });
    // Choosing the mode again prices the cart without the refusal and empties the recorded states,
    // so the next check sees the second attempt alone.
    await choose(issuer(999, 'COD', SelectedPaymentType.cashOnDelivery));
    const placed = await pay(CodPaymentCompletionState);
    expect(names()).toEqual(['loading', 'CodPaymentCompletionState']);
    expect(placed.orderSuccessResponse?.gId).toMatch(/^OV1002-/);
  });

  it('keeps the shopper on the cart with the server message when a cash-on-delivery order is refused', async () => {
    // The status is 200 and the refusal sits inside `results`, so it is the exception flag that
    // must stop the order. Here the loader does appear, because the refusal comes only with the
    // order request.
    server.use(
      http.post(`${backendUrls.baseUrl}payment/v3/:issuer/nativePayment`, () =>
        HttpResponse.json({
          statusCode: 200,
          results: { exception: true, msgs: ['Pincode not serviceable'] },
        }),
      ),
    );
    await choose(issuer(999, 'COD', SelectedPaymentType.cashOnDelivery));
    expect((await pay(AppErrorState)).message).toBe('Pincode not serviceable');
    expect(names()).toEqual(['loading', 'AppErrorState']);
  });

  it('answers a delivery mode without an issuer instead of leaving the tap unanswered', async () => {
    // The empty issuer identifier is the point of this case: the tap must still end in an error
    // state, and without a loader.
    await choose(issuer(999, '', SelectedPaymentType.cashOnDelivery));
    await pay(AppErrorState);
    expect(names()).toEqual(['AppErrorState']);
  });

  it('opens the web checkout for its gateway and carries its end to processing', async () => {
    await choose(issuer(3060, 'PAYNEXT', SelectedPaymentType.payLater));
    const initiate = await pay(WebViewBasedPaymentInitiateState);
    // The id 3060 is that of the chosen mode, while the title is the one `webCheckoutTitle` gives
    // for the pay-later web gateway.
    expect(initiate.paymentData).toMatchObject({ title: 'Simpl', paymentModeId: 3060 });
    // The event brings only the URL and the flag, so the completed state's `v2Response` has to
    // come from what the bloc kept since the web checkout was opened.
    bloc.add(new WebViewBasedPaymentEvent('https://pay.example/status?status=success', true));
    expect(await reached(WebViewBasedPaymentCompletedState)).toMatchObject({
      resultUrl: 'https://pay.example/status?status=success',
      isCompleted: true,
      v2Response: initiate.paymentData.v2Response,
    });
  });

  it("takes PayU's first result only", async () => {
    await choose(issuer(30, 'KOTAK_NB', SelectedPaymentType.netBankingType));
    bloc.add(new MakePaymentEvent());
    await vi.waitFor(() => expect(fakes.appPayment.lastPayuParameters).toBeDefined());
    // `isStaging` is false for this gateway whatever the build, as `getPaymentHandlerHelperModel`
    // sets it.
    expect(fakes.appPayment.lastPayuParameters).toMatchObject({
      selectedPaymentType: 'netBankingType',
      isStaging: false,
    });
    fakes.appPayment.hostCall('onPayuSuccess', '{"status":"success"}');
    // This second callback comes after the success and must be dropped.
    fakes.appPayment.hostCall('onPayuFailure', 'late');
    await reached(PaymentCompletedState);
    const completed = states.filter((state) => state instanceof PaymentCompletedState);
    // Matching a list of one checks the content and the count together: a second completed state
    // would fail it.
    expect(completed).toEqual([
      expect.objectContaining({ payuResponse: '{"status":"success"}', isPayuSuccess: true }),
    ]);
  });

  it('reports a wallet SDK failure as its text', async () => {
    // The outcome is set before the payment starts, since the fake answers with it when the wallet
    // is opened.
    fakes.paytm.outcome = { error: new PaytmError('Transaction declined') };
    await choose(issuer(50, 'POCKETLY', SelectedPaymentType.walletType));
    expect(await pay(PaytmPaymentCompletedState)).toMatchObject({
      errorMessage: 'Transaction declined',
      paytmResponse: undefined,
    });
  });

  it('checks out a cart that cannot be shipped only with its reason', async () => {
    const payment = bloc.paymentModel as PaymentModel;
    // Keeps the priced cart and swaps the flags beside it. Free checkout must then stop at the
    // general failure message, with no request sent.
    bloc.paymentModel = new PaymentModel(payment.cartModel, true, true, true, false, undefined, undefined);
    bloc.add(new FreeCheckoutEvent());
    expect((await reached(AppErrorState)).message).toBe(CHECKOUT_FAILURE_MESSAGE);
    expect(names()).toEqual(['AppErrorState']);
    expect(calls('payment/v3/freeCheckout')).toBe(0);
  });

  // These modes are built while the cases are collected, before `beforeEach` runs, so the helpers
  // that make them must not depend on the harness.
  it.each([
    ['a saved card', savedCard(0), 'payment/v3/create'],
    [
      'cash on delivery',
      issuer(999, 'COD', SelectedPaymentType.cashOnDelivery),
      'payment/v3/COD/nativePayment',
    ],
  ])(
    'takes no payment by %s for an address the shop does not deliver to, until a deliverable one is chosen',
    async (_name, mode, paidAt) => {
      const address = bookOf(findUser(SHOPPER) as NonNullable<ReturnType<typeof findUser>>).find(
        (entry) => entry.selected === true,
      );
      if (address === undefined) throw new Error('the shopper has no delivery address');
      const deliverable = String(address.pin);
      // The pin is changed in the backend's own address book and before `choose`, because the
      // verdict on the address comes with the pricing of the cart.
      address.pin = '799001';
      await choose(mode);
      expect(bloc.undeliverableMessage()).toBe(NOT_SERVICEABLE_MESSAGE);
      expect((await pay(AppErrorState)).message).toBe(NOT_SERVICEABLE_MESSAGE);
      expect(names()).toEqual(['AppErrorState']);
      expect(calls(paidAt)).toBe(0);

      // Restoring the pin is not enough by itself. The bloc holds the earlier verdict until the
      // cart is priced again, hence the second `choose`.
      address.pin = deliverable;
      await choose(mode);
      expect(bloc.undeliverableMessage()).toBeUndefined();
      bloc.add(new MakePaymentEvent());
      await vi.waitFor(() => expect(calls(paidAt)).toBe(1));
    },
  );

  it('prices the card offer on the prepared cart and sends the payable amount in the creation and the secure request', async () => {
    // Cash on delivery first: the cart held then carries its charge, which an online payment does not.
    await choose(issuer(999, 'COD', SelectedPaymentType.cashOnDelivery));
    const withCharge = bloc.cartModel?.totPay ?? 0;
    // Called directly instead of through `choose`, which empties the log at its end and would lose
    // the card offer request checked below.
    bloc.handlePaymentSelection(
      0,
      undefined,
      'rzp_key',
      issuer(1930, 'GOOGLEPAY', SelectedPaymentType.upiIntnet),
    );
    await vi.waitFor(() => {
      expect(calls('payment/v3/cardOfferForCard')).toBe(1);
      expect(bloc.state).toBeInstanceOf(CartPageItemsLoadedState);
    });
    const payable = bloc.paymentModel?.cartModel.totPay ?? 0;
    // `totPay` already has the card discount taken off, so adding it back gives the total the
    // offer was asked for. With the discount of 50, the offer request carries the payable amount
    // plus 50, and the creation and secure requests carry the payable amount itself.
    const preparedTotal = payable + getCardDiscountValue(bloc);
    expect(preparedTotal).toBeLessThan(withCharge);
    expect(requests('payment/v3/cardOfferForCard')[0]?.body).toMatchObject({ amount: preparedTotal });
    expect(getCardDiscountValue(bloc)).toBe(50);
    bloc.add(new MakePaymentEvent());
    await vi.waitFor(() => expect(calls('rest/api/payment/request/v2')).toBe(1));
    expect(requests('payment/v3/create')[0]?.body).toMatchObject({ amount: payable });
    expect(requests('rest/api/payment/request/v2')[0]?.body).toMatchObject({ amount: payable });
  });

  it("keeps the latest payment mode's prices when the prepare of an earlier one answers last", async () => {
    let releaseOffer: () => void = () => undefined;
    // The promise runs its callback at once, so `releaseOffer` is the real release before any
    // request can wait on it.
    const offerHeld = new Promise<void>((resolve) => {
      releaseOffer = resolve;
    });
    let offersAsked = 0;
    server.use(
      http.post(`${backendUrls.baseUrl}payment/v3/cardOfferForCard`, async () => {
        offersAsked += 1;
        // The handler returns nothing after the wait, so msw passes the request on to the
        // backend's own handler, which gives the usual answer, only later.
        await offerHeld;
      }),
    );
    const repository = bloc.cartRepository;
    // The original is bound before the spy replaces it, so the mock can still make the real call
    // and count its answers.
    const cardOffer = repository.getCardOfferDetails.bind(repository);
    let offersAnswered = 0;
    vi.spyOn(repository, 'getCardOfferDetails').mockImplementation(async (query) => {
      const answer = await cardOffer(query);
      offersAnswered += 1;
      return answer;
    });
    // The UPI app's prepare waits on its card offer; cash on delivery is chosen and priced meanwhile.
    bloc.handlePaymentSelection(
      0,
      undefined,
      'rzp_key',
      issuer(1930, 'GOOGLEPAY', SelectedPaymentType.upiIntnet),
    );
    // Once the offer is asked for, the earlier prepare is already in the log. `choose` then clears
    // it and counts only the one for cash on delivery.
    await vi.waitFor(() => expect(offersAsked).toBe(1));
    await choose(issuer(999, 'COD', SelectedPaymentType.cashOnDelivery));
    const latest = bloc.paymentModel;
    releaseOffer();
    // The earlier prepare's card offer is the last thing it waits for.
    await vi.waitFor(() => expect(offersAnswered).toBe(1));
    // Identity is compared, so even an equal model rebuilt by the late answer would fail. The
    // offer must be dropped as well, or its discount would be taken off a cart it was not priced
    // for.
    expect(bloc.paymentModel).toBe(latest);
    expect(bloc.cartModel).toBe(latest?.cartModel);
    expect(bloc.cardOfferResponse).toBeUndefined();
    expect(getCardDiscountValue(bloc)).toBe(0);
  });

  it('confirms an earlier payment whose outcome is unknown instead of charging again', async () => {
    const request = Object.assign(new PaymentRequestData(), { orderId: 'OV1002-9', amount: 1471 });
    // Records a payment that has begun and has no result yet. The saved card chosen next must not
    // start another while this one is open.
    PaymentSession.instance.begin(request, { GATEWAYID: '1502', gatewayOrderId: 'OV1002-9' });
    await choose(savedCard(0));
    const confirm = await pay(ConfirmPaymentAttemptState);
    // The arguments must describe the earlier order, OV1002-9, and not the saved card just chosen.
    expect(confirm.processingArguments.v2Response).toMatchObject({ gatewayOrderId: 'OV1002-9' });
    expect(calls('payment/v3/create')).toBe(0);
  });
});
