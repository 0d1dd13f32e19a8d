/*
 * Checks the bank-offer message in two layers: the pure function that picks the sentence, and the
 * component that draws it. The table cases join the three parts back into one string, while the
 * component cases look at how the amount is marked up and what is left when no offer applies.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { CardOfferMsg, cardOfferSentence } from './card_offer_msg';

describe('cardOfferSentence', () => {
  it.each([
    [
      { cardOfferType: 'instant', discountForCart: 250.75 },
      'You will avail ₹250 discount on order using this card',
    ],
    [
      { cardOfferType: 'INSTANT', discountForCart: 125000 },
      'You will avail ₹1,25,000 discount on order using this card',
    ],
    [{ cardOfferType: 'CASHBACK', discountForCart: 150 }, 'You are eligible for 150 cashback on this card'],
    [
      { cardOfferType: 'CashBack', discountForCart: 1499.99 },
      'You are eligible for 1,499 cashback on this card',
    ],
  ])('%o says %o', (offer, sentence) => {
    // The type matches in any letter case and the fraction is dropped, not rounded: 1499.99 gives
    // 1,499. Instant amounts carry the rupee sign, cashback amounts do not.
    const parts = cardOfferSentence(offer);
    expect(parts && `${parts.before}${parts.amount}${parts.after}`).toBe(sentence);
  });

  it.each([
    null,
    undefined,
    {},
    { cardOfferType: 'instant', discountForCart: 0 },
    { cardOfferType: 'instant', discountForCart: -20 },
    { cardOfferType: 'cashback' },
    { cardOfferType: 'flat', discountForCart: 100 },
    { discountForCart: 100 },
    { cardOfferType: 'instant', discountForCart: Number.POSITIVE_INFINITY },
    { cardOfferType: 'cashback', discountForCart: Number.NaN },
  ])('%o shows nothing', (offer) => {
    // A missing discount counts as 0. Infinity and NaN both get past a plain `<= 0` test, so they
    // depend on the finite check.
    expect(cardOfferSentence(offer)).toBeUndefined();
  });
});

describe('CardOfferMsg', () => {
  it('sets the amount apart from the words', () => {
    render(<CardOfferMsg offer={{ cardOfferType: 'instant', discountForCart: 300 }} />);
    expect(screen.getByText('₹300').tagName).toBe('SPAN');
    expect(screen.getByText(/You will avail/).textContent).toBe(
      'You will avail ₹300 discount on order using this card',
    );
  });

  it('takes no room without an offer that applies', () => {
    const { container } = render(<CardOfferMsg offer={{ cardOfferType: 'flat', discountForCart: 10 }} />);
    expect(container.textContent).toBe('');
    // With no sentence the component returns `ph(0)`, an empty box of zero height.
    expect(container.querySelector<HTMLElement>('div')?.style.height).toBe('0px');
  });
});
