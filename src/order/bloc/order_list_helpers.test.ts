/*
 * Checks the two pure list functions: matching pending payments against a search text and ordering
 * orders by date. Results are compared by `gId`, so both the selection and its order count.
 */
import { describe, expect, it } from 'vitest';
import { OprLineItemModel } from '@/order/models/opr_line_item_model';
import { OrderModel } from '@/order/models/order_model';
import { getPendingOrderFromSearchString, sortByOrderDate } from './order_list_helpers';

const pending = (gId: string, ...names: string[]) =>
  new OrderModel({ gId, oprLineItems: names.map((name) => new OprLineItemModel({ name })) });

/**
 * P4 has no lines, so the empty text, which every name contains, still leaves it out.
 */
const PENDING = [
  pending('P1', 'Quorvix 100% Whey Protein, 1 kg'),
  pending('P2', 'Rolled Oats', 'Fish Oil'),
  pending('P3', 'Gold Whey'),
  pending('P4'),
];

describe('the pending payments a search matches', () => {
  it.each([
    ['a product name in another case', 'whey', ['P1', 'P3']],
    ['the exact id, ending the walk after earlier name matches', 'P2', ['P2']],
    ['the empty text: every entry with lines', '', ['P1', 'P2', 'P3']],
    ['an id of another case, as a name only', 'p2', []],
    ['no match', 'creatine', []],
  ])('%s', (_name, text, expected) => {
    expect(getPendingOrderFromSearchString(PENDING, text).map((order) => order.gId)).toEqual(expected);
  });

  it('stops at an exact id: entries after it are not looked at', () => {
    // P9 matches by name and P3 by id, which ends the walk; P5 would match by name but is never
    // reached.
    const list = [pending('P9', 'P3 bar'), pending('P3'), pending('P5', 'P3 again')];
    expect(getPendingOrderFromSearchString(list, 'P3').map((order) => order.gId)).toEqual(['P9', 'P3']);
  });

  it('are none before any pending payment was read', () => {
    expect(getPendingOrderFromSearchString(null, 'whey')).toEqual([]);
  });
});

describe('orders by date', () => {
  const dated = (gId: string, orderDateMillis?: number) => new OrderModel({ gId, orderDateMillis });
  // `c` and `c2` share date 3, so the comparison gives 0 and the stable sort keeps their order;
  // for `none` against a dated order it gives 1 in both directions.
  const orders = [dated('b', 2), dated('none'), dated('c', 3), dated('a', 1), dated('c2', 3)];

  it.each([
    ['newest first', true, ['c', 'c2', 'b', 'a', 'none']],
    ['oldest first', false, ['a', 'b', 'c', 'c2', 'none']],
  ])('%s, undated last and equal dates in their order', (_name, newestFirst, expected) => {
    expect(sortByOrderDate(orders, newestFirst).map((order) => order.gId)).toEqual(expected);
  });
});
