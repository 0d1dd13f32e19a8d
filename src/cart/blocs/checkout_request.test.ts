/*
 * Checks how a payment mode is turned into request fields and how the gateway decides the staging
 * flag. The request cases go through `requestFor`, which creates a request without address or cart
 * and then applies the mode, so what differs between rows comes from the mode or the express cart
 * id alone.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { PriorityIssuerModel, SavedCardsModel } from '@/paymentOptions/models/payment_grp_model_response';
import {
  SelectedPaymentType,
  UserSelectedPaymentMode,
} from '@/paymentOptions/models/user_selected_payment_mode';
import { startAppHarness } from '@/test_support/app_harness';
import {
  createPaymentRequestData,
  getPaymentHandlerHelperModel,
  selectPaymentOptionSetup,
} from './checkout_request';

// The functions under test read the stored preferences, so the harness has to be up first.
beforeEach(async () => {
  await startAppHarness();
});

function requestFor(mode: UserSelectedPaymentMode, expressCartId = 0) {
  const request = createPaymentRequestData({
    addressModel: undefined,
    paymentModel: undefined,
    expressCartId,
    enteredCardDetails: undefined,
  });
  // Applied after creation, since the mode overwrites the defaults set there.
  selectPaymentOptionSetup(request, mode);
  return request;
}

describe('the checkout request', () => {
  it.each([
    [
      'a typed UPI id, trimmed',
      {
        priorityIssuer: new PriorityIssuerModel({
          paymentTypeId: 3012,
          issuerIdentifier: 'UPI',
          vpa: ' me@bank ',
        }),
      },
      {
        paymentTypeId: 3012,
        issuerCode: 'UPI',
        upiId: 'me@bank',
        upiPayment: true,
        issuerTenureCode: '3012',
      },
    ],
    [
      'a UPI app',
      { priorityIssuer: new PriorityIssuerModel({ paymentTypeId: 1900, issuerIdentifier: 'GPAY' }) },
      { paymentTypeId: 1900, issuerCode: 'GPAY', upiId: undefined, issuerTenureCode: '' },
    ],
    [
      'an issuer and a saved card: the card decides',
      {
        priorityIssuer: new PriorityIssuerModel({ paymentTypeId: 30, issuerIdentifier: 'HDFC_NB' }),
        savedCard: new SavedCardsModel({ paymentTypeId: 3001, issuerIdentifier: 'HDFC_CC' }),
      },
      { paymentTypeId: 3001, issuerCode: 'HDFC_CC' },
    ],
    ['no choice', {}, { paymentTypeId: undefined, issuerCode: '1000' }],
  ])('for %s', (_name, choices, expected) => {
    // Only the listed fields are compared. One listed as undefined must really be unset, as
    // `upiId` is for a UPI app.
    expect(requestFor(Object.assign(new UserSelectedPaymentMode(), choices))).toMatchObject(expected);
  });

  it.each([
    [42, '42'],
    [0, undefined],
  ])('names the express cart %i as %o', (crtId, cartId) => {
    // An id of 0 means the shopper's own cart, so no cart id is sent.
    expect(requestFor(new UserSelectedPaymentMode(), crtId).cartId).toBe(cartId);
  });

  it.each([
    ['1502', false, true],
    ['1502', true, false],
    ['600', false, false],
    ['800', false, false],
  ])('for the gateway %s in production %s, the SDK runs staging %s', (gatewayId, production, staging) => {
    // Gateway 1502 follows the build: staging outside production, live in it. The other two stay
    // live even outside production.
    const model = getPaymentHandlerHelperModel(
      false,
      production,
      undefined,
      requestFor(new UserSelectedPaymentMode()),
      SelectedPaymentType.walletType,
      { GATEWAYID: gatewayId },
    );
    expect(model.isStaging).toBe(staging);
  });
});
