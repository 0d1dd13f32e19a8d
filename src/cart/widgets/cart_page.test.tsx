/*
 * Runs the whole cart page in a navigator against the local backend, with the same shopper signed
 * in before each test. The tests follow the page from its first row to the full set of sections,
 * then cover a failed load, the removal sheet, and gift card and express carts. Anything that
 * changes what the backend answers is set up before openCart, because opening the page starts the
 * loading. The cart lies over another page whose bar shows the cart count, so some queries ask for
 * hidden elements too.
 */
import { act, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { HttpResponse, http } from 'msw';
import { Profiler } from 'react';
import { beforeEach, describe, expect, it } from 'vitest';
import { CartBloc } from '@/cart/blocs/cart_bloc';
import { CartPageArguments } from '@/cart/models/cart_page_arguments';
import { failAt, signInAs } from '@/core/common/services/shared_calls.fixture';
import { OVAppBar, OVAppBarItemType } from '@/core/common/widgets/ov_app_bar';
import { replaceCartItemCount } from '@/core/constant/app_globals';
import { SharedPreference } from '@/core/utils/app_shared_preference';
import { startAppHarness } from '@/test_support/app_harness';
import { handlerRuns } from '@/test_support/handler_runs';
import { serveLocalBackend } from '@/test_support/local_backend';
import { Navigator } from '@/toolkit/navigator';
import { NavigatorView } from '@/toolkit/navigator_view';
import type { JsonObject } from '../../../dev-backend/envelope';
import { backendUrls, findUser } from '../../../dev-backend/node';
import { cartPageDataJson } from '../../../dev-backend/seed/products_seed';
import { createExpressCart } from '../../../dev-backend/state';
import { CartPage } from './cart_page';

const server = serveLocalBackend();
/** Two jars of peanut butter and the breakfast stack, delivered to 5202. */
const SHOPPER = 1002;
/**
 * Replaced by each openCart call, and kept here so that a test can read the route stack
 * afterwards.
 */
let navigator: Navigator;

/** The cart page's answer with its items section at another place (a lower `do` is drawn lower). */
function withItemsOrder(answer: JsonObject, order: number | undefined): JsonObject {
  // Without an order the answer goes back untouched; otherwise the object passed in is itself
  // changed and returned.
  if (order === undefined) return answer;
  const page = (answer.results as JsonObject).page as JsonObject;
  const sections = page.pgSections as JsonObject[];
  // Design type 38 is the items section. Giving it a `do` of 1 moves the rows to the end of the
  // page.
  for (const section of sections) if (section.pgDesignTyp === 38) section.do = order;
  return answer;
}

/** The page below the cart: a bar with the cart icon and its count. */
const PAGE_BELOW = <OVAppBar title="Home" actionItems={[OVAppBarItemType.appbarCartItemType]} />;

/**
 * Opens the cart over the base page, with `args` choosing a particular cart. The Profiler calls
 * onCommit after each React commit, which lets a test see states that last for a single commit. It
 * returns while the page is still loading, so callers wait with findBy queries.
 */
function openCart(args?: CartPageArguments, onCommit?: () => void): void {
  navigator = new Navigator({
    onGenerateRoute: (settings) => ({
      // Any route but '/cart', the initial '/' included, builds the page below.
      build: () => (settings.name === '/cart' ? <CartPage args={args} /> : PAGE_BELOW),
    }),
  });
  render(
    <Profiler id="app" onRender={() => onCommit?.()}>
      <NavigatorView navigator={navigator} navigatorKey={null} />
    </Profiler>,
  );
  act(() => {
    void navigator.pushNamed('/cart');
  });
}

beforeEach(async () => {
  await startAppHarness();
  await signInAs(SHOPPER);
  // A verified number is what makes the shopper logged in.
  await SharedPreference.instance.setUserData({
    id: SHOPPER,
    authToken: findUser(SHOPPER)?.authToken,
    numVerified: true,
  });
});

describe('CartPage', () => {
  it('draws the sections in the server order, larger first, and the next step of checkout', async () => {
    openCart();
    // The last mode paid with (Google Pay) is not installed in this browser: the shopper picks one.
    expect(await screen.findByRole('button', { name: 'Select Payment Option' })).toBeTruthy();
    // The sections below the rows are drawn in the frames after them.
    const summary = await screen.findByRole('region', { name: 'Order Summary' });
    // Two jars and one stack: the title counts units, not lines.
    expect(screen.getByRole('heading', { name: 'Cart (3 items)' })).toBeTruthy();
    const order = [
      'Delivery at Home',
      'Harvest Fields Peanut Butter',
      'Offer',
      'Premium Membership',
      'Payable Amount',
    ];
    const positions = order.map((text) => document.body.textContent?.indexOf(text) ?? -1);
    // indexOf gives -1 for a text that is absent. Checked first, since a missing first entry would
    // still leave the list in ascending order.
    expect(positions.every((position) => position >= 0)).toBe(true);
    // Sorts a copy, because sort works in place and would otherwise make the comparison pass for
    // any order.
    expect([...positions].sort((a, b) => a - b)).toEqual(positions);
    expect(within(summary).getByText('₹1,471')).toBeTruthy();
  });

  // The sections below the rows are drawn in the frames after them: rows the server places low on the
  // page are kept all the same.
  it.each([
    { place: 'second, as the server orders it', itemsOrder: undefined },
    { place: 'last', itemsOrder: 1 },
  ])(
    'draws the rows as soon as the cart is in, and keeps them as they are once the sections come ($place)',
    async ({ itemsOrder }) => {
      let sectionsAsked = false;
      let release: () => void = () => undefined;
      // Holds the sections answer back until release is called, so the page can be examined with
      // its cart loaded and its sections still pending.
      const held = new Promise<void>((resolve) => {
        release = resolve;
      });
      server.use(
        http.get(`${backendUrls.baseUrl}page/v3/user/data/1/CRT`, async () => {
          sectionsAsked = true;
          await held;
          return HttpResponse.json(withItemsOrder(cartPageDataJson(), itemsOrder));
        }),
      );
      openCart();
      const line = await screen.findByRole('region', { name: 'Harvest Fields Peanut Butter' });
      // Makes sure the sections request is already waiting; without this, the two absence checks
      // could pass merely because it had not been sent.
      await waitFor(() => expect(sectionsAsked).toBe(true));
      expect(screen.queryByRole('region', { name: 'Order Summary' })).toBeNull();
      expect(screen.queryByRole('button', { name: 'Select Payment Option' })).toBeNull();

      release();
      await screen.findByRole('button', { name: 'Select Payment Option' });
      expect(await screen.findByRole('region', { name: 'Order Summary' })).toBeTruthy();
      // toBe compares the DOM node itself. A row that was unmounted and drawn again would have the
      // same text but fail here.
      expect(screen.getByRole('region', { name: 'Harvest Fields Peanut Butter' })).toBe(line);
      expect(await screen.findByRole('region', { name: 'Healthy Breakfast Stack' })).toBeTruthy();
    },
  );

  it("draws the bar's new cart count in the commit that draws the cart's first row", async () => {
    // Starts from an empty count, so the first non-empty one recorded must come from this cart's
    // load.
    replaceCartItemCount(0);
    const commits: { readonly count: string; readonly rows: number }[] = [];
    // The cart covers the page with the icon, which takes that icon out of the accessibility tree;
    // hidden: true still finds it.
    openCart(undefined, () =>
      commits.push({
        count: screen.getByRole('img', { name: 'Cart Icon', hidden: true }).parentElement?.textContent ?? '',
        rows: screen.queryAllByRole('button', { name: 'Increment Cart Item', hidden: true }).length,
      }),
    );
    await screen.findByRole('region', { name: 'Harvest Fields Peanut Butter' });
    const counted = commits.find(({ count }) => count !== '');
    // A count drawn ahead of the rows would be recorded with rows: 0. The 1 also shows that the
    // second row comes in a later commit.
    expect(counted).toEqual({ count: '3', rows: 1 });
  });

  it('never shows the empty cart for a cart that did not load', async () => {
    failAt(server, `${backendUrls.baseUrl}cart/v3/get/1`, 'transport');
    // Set up before the page opens, so that it is in place when the bloc's handlers start.
    const handled = handlerRuns(CartBloc, 'guarded');
    openCart();
    // The spinner going away is not enough on its own, as a handler may still be running and
    // change the page afterwards.
    await waitFor(() => expect(screen.queryByRole('progressbar')).toBeNull());
    // Every handler has ended: what shows now is what the failed load leaves.
    await act(handled);
    expect(screen.queryByText('Hey, it feels so light!')).toBeNull();
    // With no cart loaded, the title carries no item count.
    expect(screen.getByRole('heading', { name: 'Cart' })).toBeTruthy();
  });

  it('at one unit, "−" asks whether to remove the line or move it to the wishlist, and sends nothing yet', async () => {
    openCart();
    const stack = await screen.findByRole('region', { name: 'Healthy Breakfast Stack' });
    // The stack has a single unit, so its minus button goes by the name "Delete Cart Item".
    await userEvent.click(within(stack).getByRole('button', { name: 'Delete Cart Item' }));
    const sheet = await screen.findByRole('dialog', { name: 'Remove item' });
    expect(within(sheet).getByRole('button', { name: 'Remove' })).toBeTruthy();
    expect(within(sheet).getByRole('button', { name: 'Move to Wishlist' })).toBeTruthy();
    // The count is still 3, so opening the sheet has removed nothing. The open dialog hides the
    // page behind it from role queries, hence hidden: true.
    expect(screen.getByRole('heading', { name: 'Cart (3 items)', hidden: true })).toBeTruthy();
  });

  it('shows a gift card as sent by e-mail to its recipient, with no delivery date and no delivery fee', async () => {
    // The cart is made in the backend first and then opened by its id, separate from the shopper's
    // usual cart.
    const gift = createExpressCart(
      SHOPPER,
      { kind: 'variant', id: 9801 },
      { name: 'Riya Sen', email: 'riya.sen@example.com' },
    );
    openCart(new CartPageArguments(gift.id));
    const summary = await screen.findByRole('region', { name: 'Order Summary' });
    expect(screen.getByText('Delivery via email to')).toBeTruthy();
    expect(screen.getByText('riya.sen@example.com')).toBeTruthy();
    expect(screen.queryByText(/Expected delivery in/)).toBeNull();
    // The fee row stays in the summary and reads ₹0, so the payable amount is the ₹500 of the card
    // alone.
    expect(within(summary).getByText('Convenience Fee').parentElement?.textContent).toBe('Convenience Fee₹0');
    expect(within(summary).getByText('Payable Amount').parentElement?.textContent).toBe('Payable Amount₹500');
  });

  it('closes once the last line of an express-checkout cart is removed', async () => {
    const express = createExpressCart(SHOPPER, { kind: 'variant', id: 10101 });
    openCart(new CartPageArguments(express.id));
    const line = await screen.findByRole('region', { name: 'Quorvix 100% Whey Protein' });
    // The prompt to add more for free delivery is absent on an express cart.
    expect(screen.queryByText(/to get FREE DELIVERY/)).toBeNull();
    await userEvent.click(within(line).getByRole('button', { name: 'Delete Cart Item' }));
    const sheet = await screen.findByRole('dialog', { name: 'Remove item' });
    // The first tap only opened the sheet; this one confirms the removal, which empties the cart.
    await userEvent.click(within(sheet).getByRole('button', { name: 'Remove' }));
    // Back on the page below the cart.
    await waitFor(() => expect(navigator.routes.map((route) => route.settings.name)).toEqual(['/']));
  });
});
