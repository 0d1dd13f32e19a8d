/*
 * Pins the ribbon texts of a product tile: the label or discount, the countdown, and the choice
 * between label and countdown by the listing's display type. An empty text stands for "no ribbon"
 * throughout.
 */
import { describe, expect, it } from 'vitest';
import { flashSaleDealView, flashSaleOrDiscountText, flashSaleTimerView } from './product_tile_labels';

describe('flashSaleOrDiscountText', () => {
  it.each([
    [{ flashDealActive: true, discount: 30 }, 'Flashsale'],
    [{ flashDealActive: false, discount: 12.9 }, '12% Off'],
    [{ discount: 0.5 }, '0% Off'],
    [{ flashDealActive: false, discount: 0 }, ''],
    [{ discount: -5 }, ''],
    [{}, ''],
  ])('%o gives "%s"', (product, text) => {
    expect(flashSaleOrDiscountText(product)).toBe(text);
  });
});

describe('flashSaleTimerView', () => {
  // 3725 is 1 * 3600 + 2 * 60 + 5. Hours are padded to at least two digits and do not wrap at a
  // day, so 100 hours stay "100h".
  it.each([
    [3725, '01h : 02m : 05s'],
    [59, '00h : 00m : 59s'],
    [3600, '01h : 00m : 00s'],
    [100 * 3600, '100h : 00m : 00s'],
    [86399, '23h : 59m : 59s'],
    [0, ''],
    [-10, ''],
    [undefined, ''],
    [null, ''],
    [Number.NaN, ''],
  ])('%s seconds give "%s"', (seconds, text) => {
    expect(flashSaleTimerView(seconds)).toBe(text);
  });
});

describe('flashSaleDealView', () => {
  const onSale = { flashDealActive: true, tmEndInSec: 3725 };

  // A discount does not stand in for a missing flash sale here, unlike in
  // `flashSaleOrDiscountText`. An unknown display type, or a timer without its seconds, also
  // leaves the ribbon empty.
  it.each([
    [onSale, 10, 'Flashsale'],
    [onSale, 20, '01h : 02m : 05s'],
    [onSale, 30, ''],
    [onSale, undefined, ''],
    [{ flashDealActive: true }, 20, ''],
    [{ flashDealActive: false, tmEndInSec: 3725, discount: 20 }, 10, ''],
    [{ tmEndInSec: 3725 }, 20, ''],
  ])('%o with the deal type %s gives "%s"', (product, type, text) => {
    expect(flashSaleDealView(product, type)).toBe(text);
  });
});
