import type { SelectedPaymentType } from '@/paymentOptions/models/user_selected_payment_mode';

/** A saved card as a gateway needs it: its token and the CVV typed for it. */
export class PaymentHandlerSavedCardsModel {
  constructor(
    readonly cardToken: string | undefined,
    /** The empty text when none was typed. */
    readonly cvv: string,
  ) {}

  /** A serialised card (a debug line, a test's report) never shows the CVV. */
  toJSON(): object {
    return { cardToken: this.cardToken, cvv: this.cvv === '' ? '' : '•••' };
  }
}

/** The typed card in clear, for the gateway SDK only; every field absent when no card was typed. */
export class PaymentHandlerEnteredCardDetails {
  constructor(
    readonly cardNumber?: string | undefined,
    readonly nameOnCard?: string | undefined,
    readonly expiryMonth?: string | undefined,
    readonly expiryYear?: string | undefined,
    readonly cvv?: string | undefined,
  ) {}

  toJSON(): object {
    return {
      nameOnCard: this.nameOnCard,
      cardNumber: this.cardNumber === undefined ? undefined : '••••',
      expiryMonth: this.expiryMonth === undefined ? undefined : '••',
      expiryYear: this.expiryYear === undefined ? undefined : '••',
      cvv: this.cvv === undefined ? undefined : '•••',
    };
  }
}

/** Everything a gateway handler needs of one payment, built by the checkout right before the hand-off. */
export interface PaymentHandlerHelperModel {
  readonly paymentTypeId: number | undefined;
  readonly savedCard: PaymentHandlerSavedCardsModel | undefined;
  readonly storeSavedCardOnNetwork: boolean | undefined;
  readonly storeCard: boolean | undefined;
  readonly enteredCardDetails: PaymentHandlerEnteredCardDetails;
  readonly contact: string;
  readonly isCredAppAvailable: boolean;
  readonly saveVpa: boolean | undefined;
  readonly upiId: string | undefined;
  readonly email: string;
  readonly accountId: number | undefined;
  readonly marketplacePayment: boolean | undefined;
  /** The app's gateway callback scheme. */
  readonly callbackScheme: string;
  /** The app-switch flows (CRED, the wallet SDK's JSON result); the checkout never uses them. */
  readonly useAppSwitchFlow: boolean;
  /** The secure payment answer. */
  readonly v2Response: Readonly<Record<string, unknown>>;
  readonly isStaging: boolean;
  readonly selectedPaymentType: SelectedPaymentType;
  readonly upiAppPackageName: string | undefined;
}

export const CALLBACK_SCHEME = 'ovpayment://';

/** The gateway a secure payment answer names. */
export function gatewayIdOf(v2Response: Readonly<Record<string, unknown>> | undefined): string {
  const id = v2Response?.GATEWAYID;
  return typeof id === 'string' ? id : typeof id === 'number' ? String(id) : '';
}

/** The gateway ids of the payment plug-in. */
export const GATEWAY = {
  cardSdk: '1502',
  payu: '600',
  paytm: '800',
  payLaterWeb: '1600',
  payInThreeWeb: '1602',
} as const;
