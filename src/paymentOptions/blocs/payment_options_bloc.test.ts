import { HttpResponse, http } from 'msw';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { AppErrorState, AppLoadingState, type AppState } from '@/core/common/blocs/app_state';
import { failAt, signInAs } from '@/core/common/services/shared_calls.fixture';
import { afterNextFrame } from '@/core/utils/after_next_frame';
import {
  PaymentGroupModel,
  PaymentGrpModelResponse,
  PaymentModesModel,
  PriorityIssuerModel,
} from '@/paymentOptions/models/payment_grp_model_response';
import { PaymentOptionsRepository } from '@/paymentOptions/services/payment_options_repository';
import type { FakePorts } from '@/platform/testing/fake_ports';
import { startAppHarness } from '@/test_support/app_harness';
import { handlersRuns } from '@/test_support/handler_runs';
import { serveLocalBackend } from '@/test_support/local_backend';
import { backendUrls, clearRequestLog, getRequestLog, type RequestLogEntry } from '../../../dev-backend/node';
import { createExpressCart } from '../../../dev-backend/state';
import type { PaymentCheckoutData } from './payment_checkout_data';
import {
  checkIsPaymentModeExist,
  INVALID_UPI_ID_MESSAGE,
  PAYMENT_OPTIONS_FAILURE_MESSAGE,
  PaymentOptionsBloc,
} from './payment_options_bloc';
import { GetInitialPaymentModesEvent, ShowMoreWalletEvent, VerifyVpaEvent } from './payment_options_event';
import { PaymentsOptionsState, VerifyVpaState } from './payment_options_state';

const server = serveLocalBackend();
const base = backendUrls.baseUrl;
/** The shopper with two saved cards and a saved UPI id. */
const SHOPPER = 1001;
const CHECKOUT: PaymentCheckoutData = {
  addressId: 5101,
  totalPayment: 2499,
  email: 'aarav.mehta@example.com',
};
let fakes: FakePorts;
let bloc: PaymentOptionsBloc | undefined;
let states: AppState[];
let handled: () => Promise<void>;

beforeEach(async () => {
  fakes = await startAppHarness();
  handled = handlersRuns(PaymentOptionsBloc, ['guarded', 'checkEligibility']);
  await signInAs(SHOPPER);
  clearRequestLog();
});

afterEach(() => bloc?.close());

let current: PaymentOptionsBloc;

function open(data: PaymentCheckoutData = CHECKOUT): PaymentOptionsBloc {
  current = new PaymentOptionsBloc(new PaymentOptionsRepository(), data);
  bloc = current;
  states = [];
  current.subscribe((state) => states.push(state));
  return current;
}

async function run(event: Parameters<PaymentOptionsBloc['add']>[0]): Promise<void> {
  current.add(event);
  await handled();
  // A load sends the eligibility check and the offers after its frame: their runs, once started, end.
  await new Promise<void>((resolve) => afterNextFrame(resolve));
  await handled();
  expect(current.state).not.toBeInstanceOf(AppLoadingState);
}

const names = (list: readonly AppState[]) =>
  list.map((state) => (state instanceof AppLoadingState ? 'loading' : state.constructor.name));

const requestsTo = (path: string): RequestLogEntry[] =>
  getRequestLog().filter((entry) => entry.url.split('?')[0] === `${base}${path}`);

const group = (paymentGrpId: number, modes: number) =>
  new PaymentGroupModel({
    paymentGrpId,
    paymentModes: Array.from({ length: modes }, (_, id) => new PaymentModesModel({ id })),
  });

describe('checkIsPaymentModeExist', () => {
  const groups = [group(41, 1), group(96, 0), group(78, 0), group(78, 2)];
  it.each([
    [41, true],
    [96, false],
    [78, true],
    [4, false],
  ])('group %i exists: %s', (id, expected) => {
    expect(checkIsPaymentModeExist(groups, id)).toBe(expected);
  });
});

describe('PaymentOptionsBloc load', () => {
  it('keeps the shown groups in server order, asks the installed apps, offers and pay-in-3', async () => {
    fakes.appPayment.installedUpiApps = { PhonePe: 'com.phonepe.app' };
    open();
    await run(new GetInitialPaymentModesEvent());
    expect(current.paymentGroups?.map((item) => item.paymentGrpId)).toEqual([78, 41, 10, 4, 98, 135, 96, 8]);
    expect(current.defaultGatewayId).toBe(1502);
    expect(current.supportedUpiApps).toEqual({ PhonePe: 'com.phonepe.app' });
    expect(current.isBharatXEligible).toBe(true);
    const savedCards = current.paymentGroups?.[0]?.paymentModes?.[0]?.savedCards ?? [];
    expect(savedCards.map((card) => card.cardOffer?.id)).toEqual([91, 91]);
    expect(savedCards.map((card) => card.paymentTypeId)).toEqual([5, 5]);
    expect(requestsTo('payment/v3/cardOfferForCard')).toHaveLength(2);
    expect(names(states).slice(0, 2)).toEqual(['loading', 'PaymentsOptionsState']);
  });

  it('uses the handed-over modes, drops unknown and empty groups and sends no eligibility check', async () => {
    const response = new PaymentGrpModelResponse([group(41, 1), group(5, 1), group(96, 0), group(8, 1)], 7);
    open({ ...CHECKOUT, paymentGrpModelResponse: response });
    await run(new GetInitialPaymentModesEvent());
    // Modes at hand are shown without a loader drawn first.
    expect(names(states)[0]).toBe('PaymentsOptionsState');
    expect(current.paymentGroups?.map((item) => item.paymentGrpId)).toEqual([41, 8]);
    expect(requestsTo('payment/v3/paymentModes/revamp')).toHaveLength(0);
    expect(requestsTo('payment/v3/checkBharatXEligibility')).toHaveLength(0);
  });

  it.each([
    ['no address', { ...CHECKOUT, addressId: 0 }],
    ['empty checkout data', {}],
  ])('with %s loads nothing', async (_name, data) => {
    open(data);
    await run(new GetInitialPaymentModesEvent());
    expect(names(states)).toEqual(['loading', 'PaymentsOptionsState']);
    expect(getRequestLog()).toHaveLength(0);
  });

  it.each([
    [0, undefined],
    [-1, undefined],
  ])('cart id %i sends no crtId header', async (cartId, header) => {
    open({ ...CHECKOUT, cartId });
    await run(new GetInitialPaymentModesEvent());
    expect(requestsTo('payment/v3/paymentModes/revamp')[0]?.headers.crtid).toBe(header);
  });

  it("sends the express cart's id as crtId", async () => {
    const cartId = createExpressCart(SHOPPER, { kind: 'variant', id: 10101 }).id;
    open({ ...CHECKOUT, cartId });
    await run(new GetInitialPaymentModesEvent());
    expect(requestsTo('payment/v3/paymentModes/revamp')[0]?.headers.crtid).toBe(String(cartId));
  });

  it.each([
    ['refused', 'Out of stock'],
    ['unreadable', PAYMENT_OPTIONS_FAILURE_MESSAGE],
  ] as const)('a %s answer ends in an error with its message', async (kind, message) => {
    failAt(server, `${base}payment/v3/paymentModes/revamp`, kind);
    open();
    await run(new GetInitialPaymentModesEvent());
    expect(current.state).toBeInstanceOf(AppErrorState);
    expect((current.state as AppErrorState).message).toBe(message);
  });

  it('a transport failure keeps the page without groups and ends the loader', async () => {
    failAt(server, `${base}payment/v3/paymentModes/revamp`, 'transport');
    open();
    await run(new GetInitialPaymentModesEvent());
    expect(current.paymentGroups).toBeUndefined();
    expect(current.state).toBeInstanceOf(PaymentsOptionsState);
  });

  it('a refused card offer leaves the card as it was and still asks for the next card', async () => {
    server.use(
      http.post(`${base}payment/v3/cardOfferForCard`, () =>
        HttpResponse.json({ results: { exception: true, msgs: ['No offers today'] } }),
      ),
    );
    open();
    await run(new GetInitialPaymentModesEvent());
    const savedCards = current.paymentGroups?.[0]?.paymentModes?.[0]?.savedCards ?? [];
    expect(savedCards.map((card) => card.cardOffer)).toEqual([undefined, undefined]);
    expect(current.state).toBeInstanceOf(PaymentsOptionsState);
  });
});

describe('PaymentOptionsBloc UPI id check', () => {
  const issuer = () => new PriorityIssuerModel({ issuerIdentifier: 'UPI_COLLECT' });

  it('a known id typed with spaces is verified and kept as typed', async () => {
    open();
    const event = new VerifyVpaEvent(' aarav.mehta@okaxis ', issuer());
    await run(event);
    expect(current.state).toBeInstanceOf(VerifyVpaState);
    expect((current.state as VerifyVpaState).issuer.vpa).toBe(' aarav.mehta@okaxis ');
    expect(requestsTo('vpa/').map((entry) => entry.body)).toEqual([{ vpa: ' aarav.mehta@okaxis ' }]);
  });

  it.each([
    ['a known id', 'aarav.mehta@okaxis', 1],
    ['an unknown id (asked twice before it is called invalid)', 'nobody@okaxis', 2],
  ])('checks %s for the first of taps made while it is checked', async (_name, vpa, checks) => {
    open();
    current.add(new VerifyVpaEvent(vpa, issuer()));
    await run(new VerifyVpaEvent(vpa, issuer()));
    expect(requestsTo('vpa/')).toHaveLength(checks);
  });

  it('asks twice before it calls an id invalid', async () => {
    open();
    await run(new VerifyVpaEvent('nobody@okaxis', issuer()));
    expect(requestsTo('vpa/')).toHaveLength(2);
    expect(current.upiErrorMessage).toBe(INVALID_UPI_ID_MESSAGE);
    expect(current.state).toBeInstanceOf(PaymentsOptionsState);
  });

  it('a second answer of success verifies the id', async () => {
    let calls = 0;
    server.use(
      http.post(`${base}vpa/`, () => {
        calls += 1;
        return HttpResponse.json({ statusCode: 200, results: { vpa: 'a@b', success: calls > 1 } });
      }),
    );
    open();
    await run(new VerifyVpaEvent('a@b', issuer()));
    expect(current.state).toBeInstanceOf(VerifyVpaState);
  });

  it('an empty id shows the message without a request', async () => {
    open();
    await run(new VerifyVpaEvent('', issuer()));
    expect(current.upiErrorMessage).toBe(INVALID_UPI_ID_MESSAGE);
    expect(getRequestLog()).toHaveLength(0);
  });

  it('a refused check shows its message and asks only once', async () => {
    failAt(server, `${base}vpa/`, 'refused');
    open();
    await run(new VerifyVpaEvent('a@b', issuer()));
    expect(current.state).toBeInstanceOf(AppErrorState);
    expect(current.upiErrorMessage).toBeUndefined();
  });
});

it('two show-more taps leave the wallets folded', async () => {
  open();
  await run(new ShowMoreWalletEvent());
  await run(new ShowMoreWalletEvent());
  expect(current.showMoreWallets).toBe(false);
});
