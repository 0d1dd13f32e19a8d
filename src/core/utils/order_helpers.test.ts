/*
 * Checks that the navigation keys are joined in line order, and that an undefined key, an empty
 * one and the text "null" vanish without leaving a stray comma.
 */
import { describe, expect, it } from 'vitest';
import { OprLineItemModel } from '@/order/models/opr_line_item_model';
import { getProductIdOfCancelledOrder } from './order_helpers';

describe('getProductIdOfCancelledOrder', () => {
  it.each([
    [['SV-1', 'PA-2'], 'SV-1,PA-2'],
    [['SV-1', undefined, '', 'null', 'SV-3'], 'SV-1,SV-3'],
    [[undefined], ''],
    [[], ''],
  ])('joins the lines %o as "%s"', (navKeys, text) => {
    const oprLineItems = navKeys.map((navKey) => new OprLineItemModel({ navKey }));
    expect(getProductIdOfCancelledOrder({ oprLineItems })).toBe(text);
  });
});
