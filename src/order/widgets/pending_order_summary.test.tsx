import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { PaymentPendingModel } from '@/paymentProcessing/models/order_success_response_model';
import { Navigator } from '@/toolkit/navigator';
import { NavigatorView } from '@/toolkit/navigator_view';
import { proceedWithPendingOrder } from './pending_order_alert';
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

describe('proceedWithPendingOrder', () => {
  it.each([
    ['Yes', 1],
    ['No', 0],
  ])(
    'closes with false on %s, going on with the checkout only for Yes, once closed',
    async (button, runs) => {
      const navigator = new Navigator({ onGenerateRoute: (settings) => ({ build: () => settings.name }) });
      render(<NavigatorView navigator={navigator} navigatorKey={null} />);
      let openWhenRun: boolean | undefined;
      const onProceed = vi.fn(() => {
        openWhenRun = screen.queryByRole('dialog') !== null;
      });
      let result: Promise<boolean> | undefined;
      act(() => {
        result = proceedWithPendingOrder(navigator, onProceed);
      });
      await userEvent.click(await screen.findByRole('button', { name: button.toUpperCase() }));
      expect(await result).toBe(false);
      expect(onProceed).toHaveBeenCalledTimes(runs);
      if (runs > 0) expect(openWhenRun).toBe(false);
    },
  );
});
