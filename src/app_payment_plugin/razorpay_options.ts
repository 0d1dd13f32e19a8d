/*
 * Builds the option map that the card gateway SDK gets for one payment. Fields common to the modes
 * come from the secure payment answer, then a switch on the chosen mode adds its own, partly from
 * that answer and partly from what the model holds. Nothing is sent here: handlePaymentViaRazorPay
 * passes the returned map on to the SDK instance.
 */
import { SelectedPaymentType } from '@/paymentOptions/models/user_selected_payment_mode';
import { CALLBACK_SCHEME, type PaymentHandlerHelperModel } from './models/payment_handler_helper_model';

type Options = Record<string, unknown>;

/** v2 holds a key when it is there with a value. */
function holds(v2: Readonly<Record<string, unknown>>, key: string): boolean {
  return v2[key] !== undefined && v2[key] !== null;
}

/** The consent value as the SDK takes it: a whole number, however the answer spelt it. */
function asInteger(value: unknown): number {
  // Text is converted first, so "1" gives 1 and "1.9" is cut to 1, while text that is no number
  // gives 0 instead of NaN.
  const number = typeof value === 'number' ? value : Number(value);
  return Number.isFinite(number) ? Math.trunc(number) : 0;
}

/** The card gateway SDK's options for one payment, by the kind of the chosen mode. */
export function getRazorpayOption(model: PaymentHandlerHelperModel): Options {
  const v2 = model.v2Response;
  const options: Options = {
    currency: 'INR',
    key: v2.key,
    amount: v2.amount,
    order_id: v2.order_id,
    contact: v2.contact,
    email: v2.email,
    notes: { gatewayOrderId: v2.ovPayGatewayOrderId },
  };
  const method = () => {
    options.method = v2.method;
  };
  switch (model.selectedPaymentType) {
    case SelectedPaymentType.saveCardType:
      options.customer_id = v2.customer_id;
      options.token = model.savedCard?.cardToken ?? null;
      options['card[cvv]'] = model.savedCard?.cvv ?? null;
      method();
      // A saved card needs both the model's flag and the answer's field; a new card below needs
      // the answer's field alone.
      if (model.storeSavedCardOnNetwork === true && holds(v2, 'consent_to_save_card')) {
        options.consent_to_save_card = asInteger(v2.consent_to_save_card);
      }
      break;
    case SelectedPaymentType.newCardType: {
      method();
      // The save flag and the customer id travel together: without a customer_id in the answer
      // neither key is set, even when storeCard is true.
      if (holds(v2, 'customer_id')) {
        options.save = model.storeCard === true ? 1 : 0;
        options.customer_id = v2.customer_id;
      }
      const card = model.enteredCardDetails;
      options['card[name]'] = card.nameOnCard;
      options['card[number]'] = card.cardNumber?.trim();
      options['card[expiry_month]'] = card.expiryMonth;
      options['card[expiry_year]'] = card.expiryYear;
      options['card[cvv]'] = card.cvv;
      if (holds(v2, 'consent_to_save_card'))
        options.consent_to_save_card = asInteger(v2.consent_to_save_card);
      break;
    }
    case SelectedPaymentType.walletType:
      method();
      options.wallet = v2.wallet;
      break;
    case SelectedPaymentType.cred:
      method();
      options.provider = v2.provider;
      // Overwrites the contact taken from the answer above with the model's own.
      options.contact = model.contact;
      options.app_present = model.isCredAppAvailable;
      // With this mode, the same two flags make handlePaymentViaRazorPay choose payWithCred, so
      // the callback address is present exactly when that call is used.
      if (model.useAppSwitchFlow && model.isCredAppAvailable) options.callback_url = CALLBACK_SCHEME;
      break;
    case SelectedPaymentType.payLater:
      method();
      options.provider = v2.provider;
      options.contact = model.contact;
      break;
    case SelectedPaymentType.newVpaType:
      method();
      if (holds(v2, 'customer_id') && model.saveVpa === true) {
        options.save = 1;
        options.customer_id = v2.customer_id;
      }
      options.vpa = model.upiId;
      break;
    case SelectedPaymentType.saveVpaType:
      method();
      if (holds(v2, 'customer_id')) options.customer_id = v2.customer_id;
      options.token = v2.token;
      break;
    case SelectedPaymentType.upiIntnet:
      method();
      options['_[flow]'] = 'intent';
      options.upi_app_package_name = model.upiAppPackageName ?? null;
      break;
    case SelectedPaymentType.netBankingType:
      method();
      options.bank = v2.bank;
      break;
    // These modes keep the common fields only and get no method key.
    case SelectedPaymentType.cashOnDelivery:
    case SelectedPaymentType.bharatX:
      break;
  }
  return options;
}
