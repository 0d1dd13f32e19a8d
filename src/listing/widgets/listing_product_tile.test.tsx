/*
 * Renders the listing's product card with products built from JSON and checks what a shopper and a
 * screen reader get from it: the shortened name, prices, saving, deal ribbon and the callbacks for
 * press, tap and heart. Elements are found by their accessible names, so a change to the wording
 * of an aria-label breaks these cases even when the card looks the same. The time format used by
 * the ribbon's countdown is checked apart, without rendering.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ProductData } from '@/pdp/models/product_data';
import { startAppHarness } from '@/test_support/app_harness';
import { getTimeFormattedFromSec } from './flash_sale_view';
import { ListingProductTile } from './listing_product_tile';

function product(fields: Record<string, unknown>): ProductData {
  return ProductData.fromJson({ id: 10101, navKey: 'VRNT-10101', ...fields });
}

/**
 * Passes the product's own tmEndInSec as secondsLeft, and a new set of mocks on each call, so that
 * no call count carries over between cases. Without flashSaleDealType the card is drawn as on a
 * catalogue listing.
 */
function renderTile(item: ProductData, flashSaleDealType?: number) {
  const handlers = { onView: vi.fn(), onPress: vi.fn(), onClick: vi.fn(), onWishlist: vi.fn() };
  render(
    <ListingProductTile
      product={item}
      position={3}
      flashSaleDealType={flashSaleDealType}
      isWishlisted={false}
      secondsLeft={item.tmEndInSec}
      {...handlers}
    />,
  );
  return handlers;
}

/**
 * Gives null when nothing matches, which lets the ribbon cases check for absence with the same
 * helper.
 */
const label = (name: string) => screen.queryByRole('img', { name });

beforeEach(async () => {
  await startAppHarness();
});

describe('ListingProductTile', () => {
  it('shows the name up to its first comma, the prices and the saving', () => {
    renderTile(product({ nm: 'Quorvix Whey, 1 kg, Chocolate', offer_pr: 2399, mrp: 2999 }));
    expect(label('Name || Quorvix Whey')?.textContent).toContain('Quorvix Whey');
    expect(label('OfferPrice || 2399')?.textContent).toContain('₹2,399');
    expect(label('MRP || 2999')?.textContent).toContain('₹2,999');
    expect(label('Discount || 600')?.textContent).toContain('Save ₹600');
  });

  // MRP and saving are drawn only while the saving is above 0, with a missing amount counted as 0:
  // 499 - 499 gives 0, no MRP gives 0 - 499 = -499, and no prices give 0 - 0 = 0.
  it.each([
    ['an MRP equal to the price', { offer_pr: 499, mrp: 499 }, 'OfferPrice || 499', '₹499'],
    ['no MRP', { offer_pr: 499 }, 'OfferPrice || 499', '₹499'],
    ['no prices at all', {}, 'OfferPrice || 0', '₹0'],
  ])('shows neither MRP nor saving, and no NaN, for %s', (_case, fields, priceLabel, price) => {
    renderTile(product({ nm: 'Oats', ...fields }));
    expect(label(priceLabel)?.textContent).toContain(price);
    expect(screen.queryByText(/Save/)).toBeNull();
    expect(document.body.innerHTML).not.toContain('NaN');
  });

  it.each([
    ['an active deal on type 10', { flashDealActive: true, tmEndInSec: 3725 }, 10, ' Flashsale'],
    ['an active deal on type 20', { flashDealActive: true, tmEndInSec: 3725 }, 20, ' 01h : 02m : 05s'],
    ['a deal whose seconds ran out', { flashDealActive: true, tmEndInSec: 0 }, 20, null],
    ['an inactive deal', { flashDealActive: false, tmEndInSec: 3725 }, 10, null],
    ['a catalogue listing', { flashDealActive: true, tmEndInSec: 3725 }, undefined, null],
  ])('ribbon for %s', (_case, fields, dealType, text) => {
    renderTile(product({ nm: 'Creatine', discount: 37.5, ...fields }), dealType);
    // The label carries the discount with its fraction cut off, not rounded, so 37.5 reads 37.
    const ribbon = label('Discount Label || 37');
    if (text === null) expect(ribbon).toBeNull();
    else expect(ribbon?.textContent).toContain(text.trim());
  });

  // fireEvent sends just the event it is given: a click here brings no pointerup with it, so press
  // and tap are fired one by one, in the order a real tap has.
  it('reports the press, the tap and the heart with the card position', () => {
    const item = product({ nm: 'Whey' });
    const handlers = renderTile(item);
    const card = screen.getByRole('button', { name: 'Product 3 click' });
    // A release of another mouse button opens nothing, so it starts nothing either.
    fireEvent.pointerUp(card, { button: 2 });
    expect(handlers.onPress).not.toHaveBeenCalled();
    fireEvent.pointerUp(card, { button: 0 });
    expect(handlers.onPress).toHaveBeenCalledWith(3, item);
    fireEvent.click(card);
    fireEvent.click(screen.getByRole('button', { name: 'Wishlist icon' }));
    expect(handlers.onClick).toHaveBeenCalledWith(3, item);
    expect(handlers.onWishlist).toHaveBeenCalledWith(3, item);
    expect(screen.getByRole('button', { name: 'Wishlist icon' }).getAttribute('aria-pressed')).toBe('false');
  });
});

describe('getTimeFormattedFromSec', () => {
  // Hours are not wrapped into days: 86,400 / 3,600 stays 24h, and 360,000 gives a third digit, as
  // two digits are the least width and not the most.
  it.each([
    [3725, '01h : 02m : 05s'],
    [0, '00h : 00m : 00s'],
    [5, '00h : 00m : 05s'],
    [86_400, '24h : 00m : 00s'],
    [360_000, '100h : 00m : 00s'],
  ])('%i seconds read %s', (seconds, text) => {
    expect(getTimeFormattedFromSec(seconds)).toBe(text);
  });
});
