/*
 * Tests the nudge reader on decoded configuration JSON: two values are kept, and a wrongly typed
 * key fails the read.
 */
import { describe, expect, it } from 'vitest';
import { JsonTypeError } from '@/core/utils/json_readers';
import { CartNudgeModel } from './cart_nudge_model';

describe('CartNudgeModel.fromJson', () => {
  it('reads the decoded configuration', () => {
    const nudge = CartNudgeModel.fromJson(
      JSON.parse(
        '{"freeShippingAddItemUrl":"/listing?navKey=CL-1","freeShippingValue":499,"couponCode":"FIT50","couponCodeMinPrice":999,"couponDiscount":50}',
      ),
    );
    expect(nudge).toEqual(new CartNudgeModel('/listing?navKey=CL-1', 499));
  });

  // The second row breaks a coupon key that the model doesn't keep, so type-only keys can fail
  // too.
  it.each([
    ['a text threshold', { freeShippingValue: '499' }],
    ['a coupon bound with a fraction', { couponCodeMaxPrice: 1999.5 }],
  ])('fails for %s', (_case, json) => {
    expect(() => CartNudgeModel.fromJson(json)).toThrow(JsonTypeError);
  });
});
