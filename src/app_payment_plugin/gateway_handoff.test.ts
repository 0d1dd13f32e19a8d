/*
 * Checks what a payment turns into for each gateway and which gateway a payment answer leads to.
 * The card gateway options and PayU parameters are tested as plain functions of a payment built by
 * `model`. The hand-off tests run the real `PaymentHandler` against fake ports, with spies for the
 * two callbacks. A gateway starts asynchronously, so those tests wait for the fake to notice,
 * whereas an unknown gateway or a missing field shows at once.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { SelectedPaymentType } from '@/paymentOptions/models/user_selected_payment_mode';
import { PaytmError } from '@/platform/paytm/definitions';
import { type FakePorts, installFakePorts } from '@/platform/testing/fake_ports';
import {
  PaymentHandlerEnteredCardDetails,
  type PaymentHandlerHelperModel,
  PaymentHandlerSavedCardsModel,
} from './models/payment_handler_helper_model';
import { PaymentHandler, UNKNOWN_GATEWAY } from './payment_handler';
import { paytmErrorText } from './paytm_handler';
import { createPayuParams } from './payu_handler';
import { RazorpayHandler } from './razorpay_handler';
import { getRazorpayOption } from './razorpay_options';

/**
 * Carries the fields of all the gateways tested, so one answer serves every case. It has no
 * GATEWAYID; each test adds one to choose the route. The short distinct values show where an
 * option came from: wallet 'w', provider 'p'.
 */
const V2 = {
  key: 'k',
  amount: 10000,
  order_id: 'order_1',
  contact: '900',
  email: 'a@b.in',
  ovPayGatewayOrderId: 'OV1',
  method: 'm',
  customer_id: 'cust',
  wallet: 'w',
  provider: 'p',
  token: 't',
  bank: 'b',
  consent_to_save_card: 1.0,
  MID: 'MID',
  ORDER_ID: 'OV1',
  TXN_AMOUNT: '100.00',
  txnToken: 'tt',
  CALLBACK_URL: 'https://cb',
};

/**
 * The blanks around the number are deliberate: both gateways are expected to get
 * '4111111111111111' without them.
 */
const NEW_CARD = new PaymentHandlerEnteredCardDetails(' 4111111111111111 ', 'A B', '08', '2029', '123');

/**
 * The given fields are spread last, so even an explicit undefined beats a default: `paymentTypeId:
 * undefined` removes the 10, and PayU's paymentModeId is then expected to be 0.
 */
function model(fields: Partial<PaymentHandlerHelperModel> = {}): PaymentHandlerHelperModel {
  return {
    paymentTypeId: 10,
    savedCard: undefined,
    storeSavedCardOnNetwork: false,
    storeCard: false,
    enteredCardDetails: new PaymentHandlerEnteredCardDetails(),
    contact: '98765',
    isCredAppAvailable: false,
    saveVpa: undefined,
    upiId: undefined,
    email: 'a@b.in',
    accountId: 10258,
    marketplacePayment: true,
    callbackScheme: 'ovpayment://',
    useAppSwitchFlow: false,
    v2Response: { ...V2, GATEWAYID: '1502' },
    isStaging: true,
    selectedPaymentType: SelectedPaymentType.newCardType,
    upiAppPackageName: undefined,
    ...fields,
  };
}

/**
 * The keys that open the options of every payment type, in this order.
 */
const COMMON = ['currency', 'key', 'amount', 'order_id', 'contact', 'email', 'notes'];

describe('the card gateway options', () => {
  // Each row holds the changes to the payment and the options they add, in the order the keys must
  // appear. A saved card sends consent_to_save_card only with `storeSavedCardOnNetwork`, while a
  // new card sends it with that flag off. An empty last object means the common keys alone.
  it.each([
    [
      'a saved card',
      {
        selectedPaymentType: SelectedPaymentType.saveCardType,
        savedCard: new PaymentHandlerSavedCardsModel('tok', '321'),
        storeSavedCardOnNetwork: true,
      },
      { customer_id: 'cust', token: 'tok', 'card[cvv]': '321', method: 'm', consent_to_save_card: 1 },
    ],
    [
      'a saved card without network consent',
      {
        selectedPaymentType: SelectedPaymentType.saveCardType,
        savedCard: new PaymentHandlerSavedCardsModel('tok', ''),
      },
      { customer_id: 'cust', token: 'tok', 'card[cvv]': '', method: 'm' },
    ],
    [
      'a new card not to be saved',
      { enteredCardDetails: NEW_CARD },
      {
        method: 'm',
        save: 0,
        customer_id: 'cust',
        'card[name]': 'A B',
        'card[number]': '4111111111111111',
        'card[expiry_month]': '08',
        'card[expiry_year]': '2029',
        'card[cvv]': '123',
        consent_to_save_card: 1,
      },
    ],
    ['a wallet', { selectedPaymentType: SelectedPaymentType.walletType }, { method: 'm', wallet: 'w' }],
    [
      'CRED without its app',
      { selectedPaymentType: SelectedPaymentType.cred },
      { method: 'm', provider: 'p', contact: '98765', app_present: false },
    ],
    [
      'pay later',
      { selectedPaymentType: SelectedPaymentType.payLater },
      { method: 'm', provider: 'p', contact: '98765' },
    ],
    [
      'a new UPI id to save',
      { selectedPaymentType: SelectedPaymentType.newVpaType, saveVpa: true, upiId: 'me@bank' },
      { method: 'm', save: 1, customer_id: 'cust', vpa: 'me@bank' },
    ],
    [
      'a saved UPI id',
      { selectedPaymentType: SelectedPaymentType.saveVpaType },
      { method: 'm', customer_id: 'cust', token: 't' },
    ],
    [
      'a UPI app',
      { selectedPaymentType: SelectedPaymentType.upiIntnet, upiAppPackageName: 'com.phonepe.app' },
      { method: 'm', '_[flow]': 'intent', upi_app_package_name: 'com.phonepe.app' },
    ],
    ['net banking', { selectedPaymentType: SelectedPaymentType.netBankingType }, { method: 'm', bank: 'b' }],
    ['cash on delivery', { selectedPaymentType: SelectedPaymentType.cashOnDelivery }, {}],
    ['pay in 3', { selectedPaymentType: SelectedPaymentType.bharatX }, {}],
  ] as const)('for %s', (_name, fields, added) => {
    const options = getRazorpayOption(model(fields));
    // Comparing the key lists catches an extra or misplaced key, which `toMatchObject` would let
    // pass. An added `contact` overwrites the common one and keeps its place, so it is filtered
    // out: pay later gives the seven common keys, then method and provider.
    expect(Object.keys(options)).toEqual([
      ...COMMON,
      ...Object.keys(added).filter((key) => !COMMON.includes(key)),
    ]);
    // For CRED and pay later the row's contact is '98765', taken from the payment, not the
    // answer's '900'.
    expect(options).toMatchObject({ currency: 'INR', notes: { gatewayOrderId: 'OV1' }, ...added });
  });

  it('leaves out the save choice of a new card when the answer names no customer', () => {
    const { customer_id: _, ...v2 } = V2;
    // `v2Response` replaces the default as a whole, so the gateway id has to be given again.
    const options = getRazorpayOption(
      model({ enteredCardDetails: NEW_CARD, v2Response: { ...v2, GATEWAYID: '1502' } }),
    );
    // `in` looks for the key itself, so a key present with the value undefined would fail the test
    // too.
    expect('save' in options || 'customer_id' in options).toBe(false);
  });
});

describe('the PayU parameters', () => {
  // A saved card is expected to send name and expiry as explicit nulls, not to leave them out. The
  // store flag becomes a number, false giving 0 and true giving 1.
  it.each([
    [
      'a saved card',
      { paymentTypeId: 3001, savedCard: new PaymentHandlerSavedCardsModel('tok', '321') },
      {
        'card[cvv]': '321',
        'card[card_token]': 'tok',
        'card[name]': null,
        'card[nameOnCard]': null,
        'card[expiry_month]': null,
        'card[expiry_year]': null,
        storeCard: 0,
        paymentModeId: 3001,
      },
    ],
    [
      'a new card to be saved',
      { enteredCardDetails: NEW_CARD, storeCard: true, paymentTypeId: undefined },
      {
        'card[number]': '4111111111111111',
        'card[cvv]': '123',
        'card[name]': 'A B',
        storeCard: 1,
        paymentModeId: 0,
      },
    ],
  ] as const)('for %s', (_name, fields, expected) => {
    // `isStaging` is turned to false against the default true, so the check below sees whether the
    // payment's value came through.
    const parameters = createPayuParams(model({ ...fields, isStaging: false }));
    expect(parameters).toMatchObject({
      ...expected,
      userEmail: 'a@b.in',
      accountId: 10258,
      marketPlacePayment: true,
      isStaging: false,
      selectedPaymentType: 'newCardType',
    });
    // The token key may exist only for the row that has a saved card; for a typed card it must be
    // absent, not null.
    expect('card[card_token]' in parameters).toBe('savedCard' in fields);
  });
});

describe('the hand-off to the gateway the answer names', () => {
  let fakes: FakePorts;
  beforeEach(() => {
    // Fresh fakes for each test, since the checks rely on a call count of one and on nothing
    // having been started before.
    fakes = installFakePorts();
  });

  // Runs one hand-off from start to finish. The card handler is initialised and assigned before
  // the payment starts, and is returned so that a test can initialise it again later.
  function handOff(gatewayId: string) {
    const onFailure = vi.fn();
    const onSuccess = vi.fn();
    const razorpay = new RazorpayHandler();
    razorpay.initializeRazorpaySDK(undefined, false);
    const handler = new PaymentHandler();
    handler.razorpayHandler = razorpay;
    handler.initiatePayment(onFailure, onSuccess, model({ v2Response: { ...V2, GATEWAYID: gatewayId } }));
    return { onFailure, onSuccess, razorpay };
  }

  it.each([
    ['1502', 'the card gateway SDK', (f: FakePorts) => f.cardGateway.lastOptions !== undefined],
    ['600', 'PayU in the host', (f: FakePorts) => f.appPayment.lastPayuParameters !== undefined],
    ['800', 'the wallet SDK', (f: FakePorts) => f.paytm.calls.length === 1],
  ] as const)('%s starts %s', async (gatewayId, _name, started) => {
    handOff(gatewayId);
    // `expect` throws while the gateway has not started, which makes `waitFor` try again until it
    // has.
    await vi.waitFor(() => expect(started(fakes)).toBe(true));
  });

  // '1600' is a listed gateway id, yet it fails like the unknown '4242'. The empty text is what
  // `gatewayIdOf` gives when the answer names no gateway.
  it.each(['1600', '4242', ''])(
    'fails at once for the gateway id %j, which no handler takes',
    (gatewayId) => {
      const { onFailure, onSuccess } = handOff(gatewayId);
      // No waiting here: the failure has to be reported before `initiatePayment` returns.
      expect(onFailure).toHaveBeenCalledWith(UNKNOWN_GATEWAY);
      expect(onSuccess).not.toHaveBeenCalled();
    },
  );

  it('hands the card SDK result on once, a success without its data as a failure, and nothing to a cleared instance', async () => {
    const { onFailure, onSuccess, razorpay } = handOff('1502');
    // The SDK instance appears only some time after the hand-off, and its id is needed to report
    // results to it.
    await vi.waitFor(() => expect(fakes.cardGateway.lastInstance()).toBeDefined());
    const first = fakes.cardGateway.lastInstance() ?? '';
    fakes.cardGateway.report(first, 'payment.success', { razorpay_order_id: 'no data map' });
    // This success is complete, but the first report has already used up the single result, so
    // neither callback may run again.
    fakes.cardGateway.report(first, 'payment.success', { data: { razorpay_order_id: 'o' } });
    expect(onFailure).toHaveBeenCalledTimes(1);
    expect(onSuccess).not.toHaveBeenCalled();
    // Initialising again clears the first instance; its late error must leave the failure count at
    // 1.
    razorpay.initializeRazorpaySDK(undefined, false);
    fakes.cardGateway.report(first, 'payment.error', { data: {} });
    expect(onFailure).toHaveBeenCalledTimes(1);
  });

  it('fails a PayU checkout the host could not start', async () => {
    // Makes the host's PayU call fail; the failure callback then gets an empty text as its reason.
    fakes.appPayment.failing.add('payu');
    const { onFailure } = handOff('600');
    await vi.waitFor(() => expect(onFailure).toHaveBeenCalledWith(''));
  });

  it('gives the wallet SDK an empty map when it completes with none, and its failure as text', async () => {
    // The SDK can complete with null, and the success callback is still owed a map.
    fakes.paytm.outcome = { response: null };
    const { onSuccess } = handOff('800');
    await vi.waitFor(() => expect(onSuccess).toHaveBeenCalledWith({}));
    expect(fakes.paytm.calls[0]).toMatchObject({
      mid: 'MID',
      orderId: 'OV1',
      amount: '100.00',
      enableAssist: true,
    });
    expect(paytmErrorText(new PaytmError('declined'))).toBe('declined');
    // With no message the code is still shown: the text is a space, a line break, two spaces and
    // 'E42'.
    expect(paytmErrorText(new PaytmError('', 'E42'))).toBe(' \n  E42');
  });

  it('throws when the answer lacks a wallet transaction field', () => {
    const { MID: _, ...v2 } = V2;
    // The throw is synchronous, hence the wrapping function, and its message must name the missing
    // field. Neither callback is involved.
    expect(() =>
      new PaymentHandler().initiatePayment(
        vi.fn(),
        vi.fn(),
        model({ v2Response: { ...v2, GATEWAYID: '800' } }),
      ),
    ).toThrow('MID');
  });
});
