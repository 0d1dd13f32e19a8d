/*
 * Checks that an offer stores its constructor arguments and works out from the length of its name
 * whether that name is short.
 */
import { describe, expect, it } from 'vitest';
import { Offers } from './offers';

describe('Offers', () => {
  it('keeps what it is built with, the payment details only when given', () => {
    const payment = new Offers('https://img/hdfc.png', '10% off with HDFC cards', '<p>Min order 999</p>', 2, {
      payMode: 'CC',
      offName: 'HDFC10',
    });
    expect(payment).toMatchObject({
      image: 'https://img/hdfc.png',
      nm: '10% off with HDFC cards',
      terms: '<p>Min order 999</p>',
      displayOrder: 2,
      payMode: 'CC',
      offName: 'HDFC10',
      isShortName: true,
    });
    // Without the fifth argument the constructor destructures an empty object, so both payment
    // members are undefined.
    const freebie = new Offers(undefined, 'Free shaker', undefined, 0);
    expect(freebie.payMode).toBeUndefined();
    expect(freebie.offName).toBeUndefined();
  });

  // 90 is the last length that counts as short, so 90 and 91 pin both sides of the limit; a
  // missing name counts as short too.
  it.each([
    ['no name', undefined, true],
    ['a name of 90 characters', 'x'.repeat(90), true],
    ['a name of 91 characters', 'x'.repeat(91), false],
  ])('with %s has a short name: %s', (_case, name, short) => {
    expect(new Offers(undefined, name, undefined, 0).isShortName).toBe(short);
  });
});
