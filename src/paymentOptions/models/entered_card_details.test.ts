/*
 * Checks that a typed card keeps its real values in its fields but masks the sensitive ones when
 * serialised.
 */
import { describe, expect, it } from 'vitest';
import { EnteredCardDetails } from './entered_card_details';

describe('EnteredCardDetails', () => {
  it('keeps the typed card for the gateway but never serialises its number, expiry or CVV', () => {
    const card = new EnteredCardDetails({
      cardNumber: '4242424242424242',
      nameOnCard: 'AARAV MEHTA',
      expiryMonth: '08',
      expiryYear: '2031',
      cvv: '123',
      saveCard: true,
      cardType: 'credit',
    });
    expect(card.cardNumber).toBe('4242424242424242');
    const text = JSON.stringify(card);
    expect(text).not.toContain('4242424242424242');
    // Searches the whole text, so no other field of the fixture may contain these digits.
    expect(text).not.toContain('123');
    expect(text).not.toContain('2031');
    expect(text).not.toContain('"08"');
    // Masking must leave the harmless fields readable.
    expect(JSON.parse(text)).toMatchObject({ nameOnCard: 'AARAV MEHTA', saveCard: true, cardType: 'credit' });
  });

  it('starts empty', () => {
    expect(new EnteredCardDetails()).toMatchObject({ cardNumber: '', cvv: '', saveCard: false });
  });
});
