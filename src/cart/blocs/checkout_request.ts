/*
 * Builds the data a checkout sends and the input its gateway wrapper gets. A request is created
 * with defaults from the address, cart and stored preferences, then `selectPaymentOptionSetup`
 * changes that same object to fit the chosen mode. Once the secure payment answer is there, its
 * gateway id decides between a web checkout, for which `webCheckoutTitle` gives a title, and a
 * gateway wrapper, whose input `getPaymentHandlerHelperModel` assembles from the finished request
 * and the answer.
 */
import type { AddressModel } from '@/account/models/address_model';
import {
  CALLBACK_SCHEME,
  GATEWAY,
  gatewayIdOf,
  PaymentHandlerEnteredCardDetails,
  type PaymentHandlerHelperModel,
  PaymentHandlerSavedCardsModel,
} from '@/app_payment_plugin/models/payment_handler_helper_model';
import { SharedPreference } from '@/core/utils/app_shared_preference';
import type { EnteredCardDetails } from '@/paymentOptions/models/entered_card_details';
import type {
  SelectedPaymentType,
  UserSelectedPaymentMode,
} from '@/paymentOptions/models/user_selected_payment_mode';
import type { PaymentModel } from '@/paymentProcessing/models/payment_model';
import { PaymentRequestData } from '@/paymentProcessing/models/payment_request_data';

/** A new UPI id, typed on the payment options page. */
const NEW_UPI_ID = 3012;
const ACCOUNT_ID = 10258;
const GATEWAY_PLATFORM_ID = 2;

/** What a checkout's request is built from, read from the state holder at that moment. */
export interface CheckoutInputs {
  /**
   * Without an address the contact and address fields stay undefined and the address id becomes 0.
   */
  readonly addressModel: AddressModel | undefined;
  /**
   * Supplies the amount to charge, the cart's `totPay`; without a model the amount is 0.
   */
  readonly paymentModel: PaymentModel | undefined;
  /** The express-checkout cart's id; 0 or absent for the shopper's own cart. */
  readonly expressCartId: number | undefined;
  readonly enteredCardDetails: EnteredCardDetails | undefined;
}

/** A new request for one checkout, before the chosen mode is applied. */
export function createPaymentRequestData({
  addressModel,
  paymentModel,
  expressCartId,
  enteredCardDetails,
}: CheckoutInputs): PaymentRequestData {
  const request = new PaymentRequestData();
  const prefs = SharedPreference.instance;
  // One consent answers for both storing flags, and without entered card details it is false. A
  // saved card chosen later replaces both with its own flag.
  const consent = enteredCardDetails?.saveCard ?? false;
  // `satisfies` has the compiler check these names and types, which `Object.assign` alone would
  // not. The issuer code '1000' stays in the request when no mode is chosen, and a cart id is sent
  // only when it is above 0: 42 becomes '42'.
  Object.assign(request, {
    name: addressModel?.nm,
    email: prefs.email,
    phone: addressModel?.cntNum,
    amount: paymentModel?.cartModel.totPay ?? 0,
    orderId: '',
    paymentMode: '1000',
    paymentChecksum: '',
    ip: '127.0.0.1',
    returnUrl: 'abc',
    issuerCode: '1000',
    accountId: ACCOUNT_ID,
    line1: addressModel?.line1,
    line2: '',
    pin: addressModel?.pin,
    city: addressModel?.cityNm,
    state: addressModel?.stateNm,
    countryCode: 'IND',
    merchantTransactionId: '',
    issuerTenureCode: '',
    platformId: GATEWAY_PLATFORM_ID,
    appVersion: prefs.getVersionCode(),
    marketplacePayment: true,
    storeCard: consent,
    storeSavedCardOnNetwork: consent,
    addressId: addressModel?.id ?? 0,
    cartId: (expressCartId ?? 0) > 0 ? String(expressCartId) : undefined,
    enteredCardDetails,
  } satisfies Partial<PaymentRequestData>);
  return request;
}

/** Copies the chosen mode into the request; a later choice overrides the type and issuer of an earlier one. */
export function selectPaymentOptionSetup(request: PaymentRequestData, mode: UserSelectedPaymentMode): void {
  // The four blocks are not exclusive. Each one present runs in this order, so the last decides: a
  // mode with issuer type 30 and a saved card of type 3001 ends as 3001 with the card's issuer.
  const { priorityIssuer, otherIssuer, savedCard, savedVpa } = mode;
  if (priorityIssuer !== undefined) {
    request.paymentTypeId = priorityIssuer.paymentTypeId ?? 0;
    request.issuerCode = priorityIssuer.issuerIdentifier ?? '';
    // Only a typed id brings an address to trim and the UPI flag. A UPI app such as type 1900
    // skips this, leaving `upiId` unset and the tenure code empty.
    if (request.paymentTypeId === NEW_UPI_ID) {
      request.upiId = priorityIssuer.vpa?.trim();
      request.saveVpa = priorityIssuer.saveVpa;
      request.upiPayment = true;
      request.issuerTenureCode = String(NEW_UPI_ID);
    }
  }
  if (otherIssuer !== undefined) {
    request.paymentTypeId = otherIssuer.paymentTypeId ?? 0;
    request.issuerCode = otherIssuer.issuerIdentifier ?? '';
    // The tenure code repeats the type id as text, so a type of 45 gives '45' and a missing one
    // gives '0'.
    request.issuerTenureCode = String(request.paymentTypeId);
  }
  if (savedCard !== undefined) {
    request.paymentTypeId = savedCard.paymentTypeId ?? 0;
    request.issuerCode = savedCard.issuerIdentifier ?? '';
    // The whole card is kept because the wrapper's input later takes its token and CVV from here.
    request.savedCard = savedCard;
    request.storeCard = savedCard.storeSavedCardOnNetwork;
    request.storeSavedCardOnNetwork = savedCard.storeSavedCardOnNetwork;
  }
  if (savedVpa !== undefined) {
    request.paymentTypeId = savedVpa.paymentTypeId ?? 0;
    request.issuerCode = savedVpa.issuerIdentifier ?? '';
    // A stored address is sent by its id, so `upiId` is not filled in.
    request.storedVpaId = savedVpa.savedVpaId;
    request.upiPayment = true;
    request.issuerTenureCode = String(request.paymentTypeId);
  }
}

/** Where the secure payment answer sends the shopper: a web checkout and its title, or a gateway. */
export function webCheckoutTitle(v2Response: Readonly<Record<string, unknown>>): string | undefined {
  const id = gatewayIdOf(v2Response);
  if (id === GATEWAY.payLaterWeb) return 'Simpl';
  if (id === GATEWAY.payInThreeWeb) return 'VUViz-ir-3';
  // No title tells the caller that the payment is not one of the two web checkouts.
  return undefined;
}

/** The gateway wrapper's input for one payment. */
export function getPaymentHandlerHelperModel(
  isCredAppAvailable: boolean,
  isProduction: boolean,
  upiAppPackageName: string | undefined,
  request: PaymentRequestData,
  selectedPaymentType: SelectedPaymentType,
  v2Response: Readonly<Record<string, unknown>>,
): PaymentHandlerHelperModel {
  const card = request.enteredCardDetails;
  // Decides `isStaging` below: false for PayU and Paytm in every build, and the opposite of
  // `isProduction` for other gateways.
  const gatewayId = gatewayIdOf(v2Response);
  const prefs = SharedPreference.instance;
  // A saved card is passed as its token and CVV, with empty text when it has no CVV. The entered
  // card object is always built, so for other modes it exists with its fields undefined.
  return {
    paymentTypeId: request.paymentTypeId,
    savedCard:
      request.savedCard === undefined
        ? undefined
        : new PaymentHandlerSavedCardsModel(request.savedCard.card_token, request.savedCard.cvv ?? ''),
    storeSavedCardOnNetwork: request.storeSavedCardOnNetwork,
    storeCard: request.storeCard,
    enteredCardDetails: new PaymentHandlerEnteredCardDetails(
      card?.cardNumber,
      card?.nameOnCard,
      card?.expiryMonth,
      card?.expiryYear,
      card?.cvv,
    ),
    contact: prefs.mobileNumber,
    isCredAppAvailable,
    saveVpa: request.saveVpa,
    upiId: request.upiId,
    email: prefs.email,
    accountId: request.accountId,
    marketplacePayment: request.marketplacePayment,
    callbackScheme: CALLBACK_SCHEME,
    useAppSwitchFlow: false,
    v2Response,
    isStaging: gatewayId === GATEWAY.payu || gatewayId === GATEWAY.paytm ? false : !isProduction,
    selectedPaymentType,
    upiAppPackageName,
  };
}
