import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { PaymentPendingModel } from '@/paymentProcessing/models/order_success_response_model';
import { PendingOrderSummary, totalDiscountValueInfoString } from './pending_order_summary';

const pricing = (fields: Partial<Record<keyof PaymentPendingModel, number>>) =>
  Object.assign(new PaymentPendingModel(), fields);

describe('totalDiscountValueInfoString', () => {
  it.each([
    [
      'the store part without the loyalty savings, then each other part on its line',
      { discountForCart: 300, ovLoyaltySavings: 100, couponOfferDiscount: 50, issuerOfferSavings: 20 },
      'Ovanta Discount : ₹200\nLoyalty Savings : ₹100\nCoupon Discount : ₹50\nInstant Discount : ₹20',
    ],
    [
      'a line break first when the loyalty savings are the whole discount',
      { discountForCart: 100, ovLoyaltySavings: 100 },
      '\nLoyalty Savings : ₹100',
    ],
    ['nothing without discounts', {}, ''],
  ])('gives %s', (_case, fields, text) => {
    expect(totalDiscountValueInfoString(pricing(fields))).toBe(text);
  });
});

describe('PendingOrderSummary', () => {
  it.each([
    [{ qty: 1 }, 'Price (1 item)'],
    [{}, 'Price (0 item)'],
    [{ qty: 2 }, 'Price (2 items)'],
  ])('counts items as %j', (fields, label) => {
    render(<PendingOrderSummary paymentPendingModel={pricing(fields)} />);
    expect(screen.getByText(label)).toBeTruthy();
  });

  it('adds every discount into the cart discount and shows wallet cash and delivery only as they apply', () => {
    const { unmount } = render(
      <PendingOrderSummary
        paymentPendingModel={pricing({
          discountForCart: 300,
          couponOfferDiscount: 50,
          issuerOfferSavings: 20,
          shippingCh: 40,
          amount: 2399,
        })}
      />,
    );
    expect(screen.getByRole('listitem', { name: 'Discount on MRP|₹370' }).textContent).toContain('-₹370');
    expect(screen.queryByRole('listitem', { name: 'OV Cash' })).toBeNull();
    expect(screen.getByRole('listitem', { name: 'Delivery Charges' }).textContent).toContain('₹40');
    expect(screen.getByRole('listitem', { name: 'Total|₹2,399' })).toBeTruthy();
    unmount();
    render(<PendingOrderSummary paymentPendingModel={pricing({ rpDis: 75, shippingCh: 0 })} />);
    expect(screen.getByRole('listitem', { name: 'OV Cash' }).textContent).toContain('-₹75');
    expect(screen.getByRole('listitem', { name: 'Delivery Charges' }).textContent).toContain('Free');
  });
});
