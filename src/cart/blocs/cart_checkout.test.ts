import { HttpResponse, http } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CartRepository } from '@/cart/services/cart_repository';
import { type AppErrorState, AppLoadingState, type AppState } from '@/core/common/blocs/app_state';
import { signInAs } from '@/core/common/services/shared_calls.fixture';
import { PriorityIssuerModel, SavedCardsModel } from '@/paymentOptions/models/payment_grp_model_response';
import {
  SelectedPaymentType,
  UserSelectedPaymentMode,
} from '@/paymentOptions/models/user_selected_payment_mode';
import { PaymentModel } from '@/paymentProcessing/models/payment_model';
import { PaytmError } from '@/platform/paytm/definitions';
import type { FakePorts } from '@/platform/testing/fake_ports';
import { flushPromises, startAppHarness } from '@/test_support/app_harness';
import { serveLocalBackend } from '@/test_support/local_backend';
import { type CheckoutControls, setCheckoutControls } from '../../../dev-backend/checkout_state';
import { backendUrls, clearRequestLog, getRequestLog } from '../../../dev-backend/node';
import { CartBloc, CHECKOUT_FAILURE_MESSAGE } from './cart_bloc';
import {
  CartPageItemsLoadedEvent,
  FreeCheckoutEvent,
  MakePaymentEvent,
  WebViewBasedPaymentEvent,
} from './cart_event';
import {
  CartPageItemsLoadedState,
  type CodPaymentCompletionState,
  CvvPageState,
  PaymentCompletedState,
  PaytmPaymentCompletedState,
  WebViewBasedPaymentCompletedState,
  WebViewBasedPaymentInitiateState,
} from './cart_state';

const server = serveLocalBackend();
const SECURE_REQUEST = `${backendUrls.securePayUrl}rest/api/payment/request/v2`;
/** Two jars of peanut butter and the breakfast stack, delivered to 5202. */
const SHOPPER = 1002;
let fakes: FakePorts;
let bloc: CartBloc;
let states: AppState[];

beforeEach(async () => {
  fakes = await startAppHarness();
  await signInAs(SHOPPER);
  bloc = new CartBloc(new CartRepository(), true);
  states = [];
  bloc.subscribe((state) => states.push(state));
  bloc.add(new CartPageItemsLoadedEvent());
  await vi.waitFor(() => expect(bloc.paymentModel).toBeDefined());
  await settle();
  clearRequestLog();
  states = [];
});

afterEach(() => bloc.close());

async function settle(): Promise<void> {
  await vi.waitFor(async () => {
    const count = states.length;
    await flushPromises(4);
    expect(states.length).toBe(count);
  });
}

function calls(path: string): number {
  return getRequestLog().filter((entry) => entry.url.split('?')[0]?.endsWith(path)).length;
}

const names = () =>
  states.map((state) => (state instanceof AppLoadingState ? 'loading' : state.constructor.name));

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

async function choose(mode: UserSelectedPaymentMode, controls?: CheckoutControls): Promise<void> {
  if (controls !== undefined) setCheckoutControls(controls);
  bloc.handlePaymentSelection(0, undefined, 'rzp_key', mode);
  // The cart is priced again for the mode before the shopper can pay.
  await vi.waitFor(() => expect(bloc.state).toBeInstanceOf(CartPageItemsLoadedState));
  await settle();
  states = [];
  clearRequestLog();
}

async function pay(): Promise<void> {
  bloc.add(new MakePaymentEvent());
  await settle();
}

describe('the cart checkout', () => {
  it('pays a saved card once through the card gateway, however often it is tapped, and hands its one result on', async () => {
    await choose(savedCard(0));
    bloc.add(new MakePaymentEvent());
    bloc.add(new MakePaymentEvent());
    await vi.waitFor(() => expect(fakes.cardGateway.lastInstance()).toBeDefined());
    bloc.add(new MakePaymentEvent());
    await settle();
    expect([calls('payment/v3/create'), calls('rest/api/payment/request/v2')]).toEqual([1, 1]);
    expect(fakes.cardGateway.lastOptions).toMatchObject({
      token: 'tok_8813_local',
      method: 'card',
      currency: 'INR',
    });
    const instance = fakes.cardGateway.lastInstance() ?? '';
    const result = { data: { razorpay_order_id: 'order_x', razorpay_payment_id: 'pay_x' } };
    fakes.cardGateway.report(instance, 'payment.success', result);
    fakes.cardGateway.report(instance, 'payment.error', { data: {} });
    await settle();
    const completed = states.filter((state) => state instanceof PaymentCompletedState);
    expect(completed).toHaveLength(1);
    expect(completed[0]).toMatchObject({ gatewayResponse: result, v2Response: { GATEWAYID: '1502' } });
    expect(completed[0]?.paymentRequestData?.orderId).toMatch(/^OV1002-/);
    expect(completed[0]?.paymentRequestData?.v2Response).toBe(completed[0]?.v2Response);
  });

  it('asks for the CVV of a saved card that needs one, before anything is created', async () => {
    await choose(savedCard(undefined));
    await pay();
    expect(states.at(-1)).toBeInstanceOf(CvvPageState);
    expect((states.at(-1) as CvvPageState).savedCard?.card_token).toBe('tok_8813_local');
    expect(calls('payment/v3/create')).toBe(0);
  });

  it.each([
    ['the text "true"', { exception: 'true', responseMsg: 'Card not supported' }, 'Card not supported'],
    ['JSON true', { exception: true, responseMsg: 'Card not supported' }, 'Card not supported'],
    ['an unknown gateway', { exception: false, GATEWAYID: '4242' }, CHECKOUT_FAILURE_MESSAGE],
  ])(
    'ends a secure answer with %s in a message, the cart free to pay again',
    async (_name, answer, message) => {
      server.use(http.post(SECURE_REQUEST, () => HttpResponse.json(answer)));
      await choose(savedCard(0));
      await pay();
      expect(names()).toEqual(['loading', 'AppErrorState']);
      expect((states.at(-1) as AppErrorState).message).toBe(message);
      server.resetHandlers();
      await pay();
      expect(calls('payment/v3/create')).toBe(2);
    },
  );

  it('says why cash on delivery is refused, without a loader, and places it when allowed', async () => {
    const refusal = 'Cash on delivery is not available for this order';
    await choose(issuer(999, 'COD', SelectedPaymentType.cashOnDelivery), {
      outcome: 'succeed',
      codRefusal: refusal,
    });
    await pay();
    expect(names()).toEqual(['AppErrorState']);
    expect((states[0] as AppErrorState).message).toBe(refusal);
    setCheckoutControls({ outcome: 'succeed' });
    await choose(issuer(999, 'COD', SelectedPaymentType.cashOnDelivery));
    await pay();
    expect(names()).toEqual(['loading', 'CodPaymentCompletionState']);
    expect((states.at(-1) as CodPaymentCompletionState).orderSuccessResponse?.gId).toMatch(/^OV1002-/);
  });

  it('keeps the shopper on the cart with the server message when a cash-on-delivery order is refused', async () => {
    server.use(
      http.post(`${backendUrls.baseUrl}payment/v3/:issuer/nativePayment`, () =>
        HttpResponse.json({
          statusCode: 200,
          results: { exception: true, msgs: ['Pincode not serviceable'] },
        }),
      ),
    );
    await choose(issuer(999, 'COD', SelectedPaymentType.cashOnDelivery));
    await pay();
    expect(names()).toEqual(['loading', 'AppErrorState']);
    expect((states.at(-1) as AppErrorState).message).toBe('Pincode not serviceable');
  });

  it('answers a delivery mode without an issuer instead of leaving the tap unanswered', async () => {
    await choose(issuer(999, '', SelectedPaymentType.cashOnDelivery));
    await pay();
    expect(names()).toEqual(['AppErrorState']);
  });

  it('opens the web checkout for its gateway and carries its end to processing', async () => {
    await choose(issuer(3060, 'PAYNEXT', SelectedPaymentType.payLater));
    await pay();
    const initiate = states.at(-1) as WebViewBasedPaymentInitiateState;
    expect(initiate).toBeInstanceOf(WebViewBasedPaymentInitiateState);
    expect(initiate.paymentData).toMatchObject({ title: 'Simpl', paymentModeId: 3060 });
    bloc.add(new WebViewBasedPaymentEvent('https://pay.example/status?status=success', true));
    await settle();
    expect(states.at(-1)).toMatchObject({
      resultUrl: 'https://pay.example/status?status=success',
      isCompleted: true,
      v2Response: initiate.paymentData.v2Response,
    });
    expect(states.at(-1)).toBeInstanceOf(WebViewBasedPaymentCompletedState);
  });

  it("takes PayU's first result only", async () => {
    await choose(issuer(30, 'KOTAK_NB', SelectedPaymentType.netBankingType));
    await pay();
    expect(fakes.appPayment.lastPayuParameters).toMatchObject({
      selectedPaymentType: 'netBankingType',
      isStaging: false,
    });
    fakes.appPayment.hostCall('onPayuSuccess', '{"status":"success"}');
    fakes.appPayment.hostCall('onPayuFailure', 'late');
    await settle();
    const completed = states.filter((state) => state instanceof PaymentCompletedState);
    expect(completed).toEqual([
      expect.objectContaining({ payuResponse: '{"status":"success"}', isPayuSuccess: true }),
    ]);
  });

  it('reports a wallet SDK failure as its text', async () => {
    fakes.paytm.outcome = { error: new PaytmError('Transaction declined') };
    await choose(issuer(50, 'POCKETLY', SelectedPaymentType.walletType));
    await pay();
    expect(states.at(-1)).toBeInstanceOf(PaytmPaymentCompletedState);
    expect(states.at(-1)).toMatchObject({ errorMessage: 'Transaction declined', paytmResponse: undefined });
  });

  it('checks out a cart that cannot be shipped only with its reason', async () => {
    const payment = bloc.paymentModel as PaymentModel;
    bloc.paymentModel = new PaymentModel(payment.cartModel, true, true, true, false, undefined, undefined);
    bloc.add(new FreeCheckoutEvent());
    await settle();
    expect(names()).toEqual(['AppErrorState']);
    expect((states[0] as AppErrorState).message).toBe(CHECKOUT_FAILURE_MESSAGE);
    expect(calls('payment/v3/freeCheckout')).toBe(0);
  });
});
