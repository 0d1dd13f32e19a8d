import { describe, expect, it } from 'vitest';
import { OprLineItemModel, OVNOrderStatusViewType } from './opr_line_item_model';
import { OrderProductData } from './order_product_data';

describe('OprLineItemModel', () => {
  it.each([
    ['Placed', OVNOrderStatusViewType.orderPlaced],
    ['In Process', OVNOrderStatusViewType.orderPlaced],
    ['Ready To Ship', OVNOrderStatusViewType.orderPacked],
    ['Shipped', OVNOrderStatusViewType.orderShipped],
    ['Delivered', OVNOrderStatusViewType.orderDelivered],
    ['Cancelled', OVNOrderStatusViewType.orderCancel],
    ['Returned', OVNOrderStatusViewType.orderReturn],
    ['Delay in delivery due to external factors', OVNOrderStatusViewType.orderDelayed],
    ['Payment Pending', OVNOrderStatusViewType.paymentPending],
    ['Payment Cancelled', OVNOrderStatusViewType.paymentCancelled],
    ['Payment Failed', OVNOrderStatusViewType.paymentFailed],
    ['Payment Refund', OVNOrderStatusViewType.paymentRefund],
    ['On Hold', OVNOrderStatusViewType.orderTypeDefault],
    ['', OVNOrderStatusViewType.orderTypeDefault],
    [undefined, OVNOrderStatusViewType.orderTypeDefault],
  ])('shows the line status %j as %s', (status, expected) => {
    expect(OprLineItemModel.fromJson({ status }).getOrderStatus()).toBe(expected);
  });

  it('keeps the index order the order pages compare by', () => {
    expect([
      OVNOrderStatusViewType.orderPlaced,
      OVNOrderStatusViewType.orderTypeDefault,
      OVNOrderStatusViewType.paymentRefund,
    ]).toEqual([0, 6, 11]);
  });

  it.each([
    ['no image object', {}, ''],
    [
      'an image object without its small link',
      { primaryImage: { m_link: 'https://img.example/m.png' } },
      undefined,
    ],
    ['a small link', { primaryImage: { s_link: 'https://img.example/s.png' } }, 'https://img.example/s.png'],
  ])('gives a placed line with %s the image link %j', (_case, json, expected) => {
    expect(OprLineItemModel.fromJson(json).imageLink).toBe(expected);
  });

  it.each([
    ['a server date-time', '2024-02-05T09:30:00', 'Mon, 05 Feb 2024'],
    ['the text "null"', 'null', ''],
    ['an empty text', '', ''],
    ['no date', undefined, ''],
    ['a date of another form', '05-02-2024', ''],
  ])('shows %s as the delivery estimate %j', (_case, estDeliveryDate, expected) => {
    expect(OprLineItemModel.fromJson({ estDeliveryDate }).estDeliveryDate).toBe(expected);
  });

  it.each([
    [
      'a variant line',
      false,
      { id: 1, sv_nm: 'Oats, 1 kg', offer_pr: 229, pr_img: { s_link: 's.png' } },
      ['Oats, 1 kg', 229, 's.png'],
    ],
    [
      'a pack line',
      true,
      { id: 2, pckName: 'Stack', totOffPr: 599, pckimage: { s_link: 'p.png' } },
      ['Stack', 599, 'p.png'],
    ],
    ['a line without an image', false, { id: 3, sv_nm: 'Oats', offer_pr: 229 }, ['Oats', 229, '']],
  ])('reads %s of a pending cart', (_case, isPack, json, [name, offerPrice, imageLink]) => {
    const line = OprLineItemModel.fromJson(json, {
      isPendingOpr: true,
      isPack,
      pendingPaymentStatus: 'Payment Failed',
    });
    expect(line).toMatchObject({ name, offerPrice, imageLink, status: 'Payment Failed' });
  });
});

describe('OrderProductData.parseData', () => {
  it.each([
    ['499', 499],
    ['abc', 0],
    [499, 499],
    [499.5, 499.5],
    [undefined, undefined],
  ])('reads the line price %j as %j', (totOffPr, expected) => {
    expect(OrderProductData.parseData({ totOffPr }).totOffPr).toBe(expected);
  });
});
