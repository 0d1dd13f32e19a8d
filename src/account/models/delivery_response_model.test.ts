/*
 * Tests the reading of a delivery estimate: which members are kept, how missing ones come out and
 * which types are refused.
 */
import { describe, expect, it } from 'vitest';
import { JsonTypeError } from '@/core/utils/json_readers';
import { DeliveryResponseModel } from './delivery_response_model';

/**
 * Has nine members, of which the model keeps five; the others are there to show that they are
 * dropped.
 */
const estimate = {
  estDeliveryDate: 'Thu, 24 Dec',
  formattedEstDeliveryDate: '24-12-2026',
  formattedEstDispatchDate: '22-12-2026',
  estDispatchDate: 'Tue, 22 Dec',
  pin: '560034',
  codAllowed: true,
  cityNm: 'Bengaluru',
  cfaStoreId: 12,
  sourcePin: '562123',
};

describe('DeliveryResponseModel', () => {
  it('keeps the five members the product page uses', () => {
    expect(DeliveryResponseModel.fromJson(estimate)).toEqual(
      new DeliveryResponseModel('Thu, 24 Dec', true, 'Bengaluru', 12, '562123'),
    );
  });

  it('reads absent and null members as missing', () => {
    expect(DeliveryResponseModel.fromJson({ codAllowed: null })).toEqual(new DeliveryResponseModel());
  });

  // The last two cases concern members the model drops. `fromJson` still reads them for their
  // type, so a wrong one fails the whole estimate.
  it.each([
    ['a numeric delivery date', { estDeliveryDate: 20261224 }],
    ['a cash-on-delivery flag as text', { codAllowed: 'Y' }],
    ['a store id as text', { cfaStoreId: '12' }],
    ['a numeric dispatch date that is not kept', { estDispatchDate: 1 }],
    ['a numeric pin that is not kept', { pin: 560034 }],
  ])('fails on %s', (_case, json) => {
    expect(() => DeliveryResponseModel.fromJson(json)).toThrow(JsonTypeError);
  });
});
