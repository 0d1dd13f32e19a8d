/*
 * Renders the order summary with a hand-built cart and checks the text of its rows.
 */
import { render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { CartBloc } from '@/cart/blocs/cart_bloc';
import { CartModel } from '@/cart/models/cart_model';
import { CartRepository } from '@/cart/services/cart_repository';
import { startAppHarness } from '@/test_support/app_harness';
import { OrderSummary } from './cart_money_tiles';

beforeEach(() => startAppHarness());

/** The text of the summary row that starts with `label`. */
function rowText(label: string): string | null | undefined {
  // The label and the amount sit in one div, so its text is the two joined with no space between
  // them.
  return screen.getByText(label).closest('div')?.textContent;
}

describe('OrderSummary', () => {
  it('shows as the cart discount the store discount and the coupon together', () => {
    // 20 of store discount plus 150 of coupon makes the expected 170; totPay is passed in, not
    // worked out by the component.
    const cart = new CartModel({
      noItemsInCart: 2,
      totMrp: 1600,
      newStoreDiscount: 20,
      promoDisc: 150,
      totPay: 1430,
    });
    render(<OrderSummary bloc={new CartBloc(new CartRepository(), false)} cart={cart} />);
    expect(rowText('Cart Discount')).toBe('Cart Discount-₹170');
    expect(rowText('Payable Amount')).toBe('Payable Amount₹1,430');
  });
});
