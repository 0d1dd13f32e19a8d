/*
 * Mounts the offers page as a route over a cart that already has one offer applied, then taps both
 * Apply buttons of a section. The page is judged from outside: by the promise its push returned,
 * which settles with the page's result, and by the backend's request log, which must stay empty.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it } from 'vitest';
import { CartModel } from '@/cart/models/cart_model';
import { OfferPageArguments, type OfferPageResultData } from '@/cart/models/cart_page_arguments';
import { SHOPPER_ID, signInAs } from '@/core/common/services/shared_calls.fixture';
import { PageOffer } from '@/pdp/models/page_offer';
import { startAppHarness } from '@/test_support/app_harness';
import { serveLocalBackend } from '@/test_support/local_backend';
import { Navigator } from '@/toolkit/navigator';
import { NavigatorView } from '@/toolkit/navigator_view';
import { clearRequestLog, getRequestLog } from '../../../dev-backend/node';
import { OffersPage } from './offers_page';

serveLocalBackend();

/**
 * Both lists are written with the larger `do` first, the order the page sorts into, so index 0 is
 * the first button on screen and index 1 the second.
 */
const COUPONS = [
  new PageOffer({ id: 11, nm: 'Flat 150 off', couponCode: 'FLAT150', do: 2 }),
  new PageOffer({ id: 12, nm: 'Save 50', couponCode: 'SAVE50', do: 1 }),
];
const OFFERS = [
  new PageOffer({ id: 21, nm: 'Buy 2 get 10% off', do: 2 }),
  new PageOffer({ id: 22, nm: 'Free shaker', do: 1 }),
];

beforeEach(async () => {
  await startAppHarness();
  await signInAs(SHOPPER_ID);
  // Comes after the sign-in, so requests made while signing in cannot upset the empty log the test
  // expects.
  clearRequestLog();
});

/** Opens the offers page over a cart that has `appOffId` applied; resolves with what it pops. */
function openOffers(appOffId: number): Promise<OfferPageResultData | undefined> {
  const cart = new CartModel({ appOffId, cartOffers: [...COUPONS, ...OFFERS] });
  const navigator = new Navigator({
    onGenerateRoute: (settings) => ({
      build: () =>
        settings.name === '/offers' ? <OffersPage args={new OfferPageArguments(cart)} /> : 'cart',
    }),
  });
  render(<NavigatorView navigator={navigator} navigatorKey={null} />);
  // The push runs inside act so that the route is drawn before this function returns; the variable
  // carries its promise out of the callback. Nothing awaits it here, since it settles only when
  // the page leaves.
  let popped: Promise<OfferPageResultData | undefined> = Promise.resolve(undefined);
  act(() => {
    popped = navigator.pushNamed<OfferPageResultData>('/offers');
  });
  return popped;
}

describe('OffersPage', () => {
  it.each([
    { kind: 'coupon', label: 'Apply coupon', applied: COUPONS[0], other: COUPONS[1] },
    { kind: 'product offer', label: 'Apply offer', applied: OFFERS[0], other: OFFERS[1] },
  ])(
    'a tap on the $kind already applied sends nothing; another one goes back to the cart',
    async ({ label, applied, other }) => {
      const popped = openOffers(applied?.id ?? 0);
      const buttons = await screen.findAllByRole('button', { name: label });
      const [appliedButton, otherButton] = buttons;
      expect(buttons.map((button) => button.textContent)).toEqual(['Applied', 'Apply']);

      await userEvent.click(appliedButton as HTMLElement);
      await userEvent.click(otherButton as HTMLElement);

      // Had the first tap left the page, the cart would have been handed the offer it already has.
      expect((await popped)?.pageOffer).toBe(other);
      // Choosing an offer only hands it back, so neither tap may reach the backend.
      expect(getRequestLog()).toEqual([]);
    },
  );
});
