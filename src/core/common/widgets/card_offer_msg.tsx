import { ph } from '@/core/extension/empty_padding';
import { formatAmountIntoINR, formatAmountIntoINRForDiscount } from '@/core/utils/price_format';
import styles from './card_offer_msg.module.css';

/** The fields of a bank-card offer that its message reads. */
export interface CardOfferLike {
  readonly discountForCart?: number | undefined;
  readonly cardOfferType?: string | undefined;
}

export interface CardOfferSentence {
  readonly before: string;
  readonly amount: string;
  readonly after: string;
}

/** The sentence of an offer that applies, or `undefined` when it gives nothing to show. */
export function cardOfferSentence(offer: CardOfferLike | null | undefined): CardOfferSentence | undefined {
  if (!offer) return undefined;
  const discount = offer.discountForCart ?? 0;
  // A discount that is not a finite number cannot be shown as rupees.
  if (!Number.isFinite(discount) || discount <= 0) return undefined;
  const type = offer.cardOfferType?.toLowerCase();
  if (type === 'instant') {
    return {
      before: 'You will avail ',
      amount: formatAmountIntoINR(discount),
      after: ' discount on order using this card',
    };
  }
  if (type === 'cashback') {
    return {
      before: 'You are eligible for ',
      amount: formatAmountIntoINRForDiscount(discount),
      after: ' cashback on this card',
    };
  }
  return undefined;
}

/** The one-line bank-offer message under a card, or nothing. */
export function CardOfferMsg({ offer }: { offer: CardOfferLike | null | undefined }) {
  const sentence = cardOfferSentence(offer);
  if (!sentence) return ph(0);
  return (
    <p className={styles.message}>
      {sentence.before}
      <span className={styles.amount}>{sentence.amount}</span>
      {sentence.after}
    </p>
  );
}

export function cardOfferMsg(offer: CardOfferLike | null | undefined) {
  return <CardOfferMsg offer={offer} />;
}
