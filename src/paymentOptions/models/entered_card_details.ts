import { type CardOffers, MASKED } from './card_offer_response_model';

/**
 * The card typed on the add-card page. The clear number and CVV go only to the gateway SDK; toward the
 * back-end the number travels encrypted in the `cardNumber` header. The cart may overwrite `cvv` and
 * `saveCard` with the CVV page's result.
 */
export class EnteredCardDetails {
  /** Digits only. */
  cardNumber = '';
  nameOnCard = '';
  expiryMonth = '';
  expiryYear = '';
  cvv = '';
  saveCard = false;
  /** From the BIN look-up. */
  issuerName?: string | undefined;
  /** From the BIN look-up: "credit" or "debit". */
  cardType?: string | undefined;
  cardNetwork?: string | undefined;
  /** The first card offer found for the number. */
  cardOffer?: CardOffers | undefined;

  constructor(fields: Partial<Omit<EnteredCardDetails, 'toJSON'>> = {}) {
    Object.assign(this, fields);
  }

  /** A serialised card (a debug line, a failed test's report) shows neither the number, the expiry nor the CVV. */
  toJSON(): object {
    const masked = (value: string) => (value === '' ? '' : MASKED);
    return {
      ...this,
      cardNumber: masked(this.cardNumber),
      expiryMonth: masked(this.expiryMonth),
      expiryYear: masked(this.expiryYear),
      cvv: masked(this.cvv),
    };
  }
}
