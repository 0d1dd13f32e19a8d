/*
 * Checks the discount text and the price card of a pending payment with small, hand-checkable
 * amounts. Rows are looked up by their accessible names, which carry the amount for some rows and
 * only the label for others.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { PaymentPendingModel } from '@/paymentProcessing/models/order_success_response_model';
import { PendingOrderSummary, totalDiscountValueInfoString } from './pending_order_summary';

/**
 * Fields that a case does not name keep what the model's constructor gives them, so each case
 * lists just the values it depends on.
 */
const pricing = (fields: Partial<Record<keyof PaymentPendingModel, number>>) =>
  Object.assign(new PaymentPendingModel(), fields);

describe('totalDiscountValueInfoString', () => {
  // In the first case the store part is 300 - 100 = 200. In the second it is 100 - 100 = 0 and
  // drops out, yet the loyalty part still brings its own line break, so the text begins with one.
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
    [{ qty: 2 }, 'Price (2 items)'],
  ])('counts items as %j', (fields, label) => {
    render(<PendingOrderSummary paymentPendingModel={pricing(fields)} />);
    expect(screen.getByText(label)).toBeTruthy();
  });

  // A missing quantity and a quantity of 0 must behave alike. Counting a single list item proves
  // that no breakdown row slipped in beside the total.
  it.each([
    ['no items', { amount: 3737 }],
    ['0 items', { qty: 0, amount: 3737 }],
  ])('shows only the total of a payment known by its amount alone (%s)', (_case, fields) => {
    render(<PendingOrderSummary paymentPendingModel={pricing(fields)} />);
    expect(screen.getByRole('listitem', { name: 'Total|₹3,737' })).toBeTruthy();
    expect(screen.getAllByRole('listitem')).toHaveLength(1);
    expect(screen.queryByText(/^Price/)).toBeNull();
  });

  it('adds every discount into the cart discount and shows wallet cash and delivery only as they apply', () => {
    const { unmount } = render(
      <PendingOrderSummary
        paymentPendingModel={pricing({
          qty: 2,
          discountForCart: 300,
          couponOfferDiscount: 50,
          issuerOfferSavings: 20,
          shippingCh: 40,
          amount: 2399,
        })}
      />,
    );
    // 300 + 50 + 20 = 370. The minus sign appears in the visible text but not in the accessible
    // name.
    expect(screen.getByRole('listitem', { name: 'Discount on MRP|₹370' }).textContent).toContain('-₹370');
    expect(screen.queryByRole('listitem', { name: 'OV Cash' })).toBeNull();
    expect(screen.getByRole('listitem', { name: 'Delivery Charges' }).textContent).toContain('₹40');
    expect(screen.getByRole('listitem', { name: 'Total|₹2,399' })).toBeTruthy();
    // The first card has to go before the second is rendered; otherwise both would have a Delivery
    // Charges row and getByRole would fail on two matches.
    unmount();
    render(<PendingOrderSummary paymentPendingModel={pricing({ qty: 1, rpDis: 75, shippingCh: 0 })} />);
    expect(screen.getByRole('listitem', { name: 'OV Cash' }).textContent).toContain('-₹75');
    expect(screen.getByRole('listitem', { name: 'Delivery Charges' }).textContent).toContain('Free');
  });
});
