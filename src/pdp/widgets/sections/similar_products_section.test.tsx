/*
 * Renders the whole product page against a local mock backend and checks its similar-products
 * section through accessible roles, analytics spies and the backend's request log. A test signs
 * in, opens the page, waits for the tiles and then taps them, since the tiles arrive after the
 * page is mounted. Handlers passed to `server.use` empty one or both lists, or make the cart call
 * fail, before the page loads. The checks cover click labels, list order, wishlist and cart
 * requests, and the tile's text after an add.
 */
import { act, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { HttpResponse, http } from 'msw';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { OVAnalyticsManager } from '@/core/analytics/ov_analytics_manager';
import { OVNewAddition } from '@/core/analytics/ov_new_addition';
import { VERazurarOdezavi } from '@/core/analytics/ve_razurar_odezavi';
import { SHOPPER_ID } from '@/core/common/services/shared_calls.fixture';
import { SharedPreference } from '@/core/utils/app_shared_preference';
import { startAppHarness } from '@/test_support/app_harness';
import { serveLocalBackend } from '@/test_support/local_backend';
import { Navigator } from '@/toolkit/navigator';
import { NavigatorView } from '@/toolkit/navigator_view';
import { SnackBarHost } from '@/toolkit/snack_bar_host';
import { backendUrls, findUser, getRequestLog } from '../../../../dev-backend/node';
import { PDPPage } from '../pdp_page';

const server = serveLocalBackend();

const NO_SIMILAR = http.get(`${backendUrls.baseUrl}widgetData/app/results`, () =>
  HttpResponse.json({ results: { exception: false, items: [] } }),
);
const NO_COMBOS = http.get(`${backendUrls.baseUrl}pack/:id/results`, () =>
  HttpResponse.json({ results: { exception: false, packs: [] } }),
);

/**
 * Must finish before `openProduct`, because a wishlist tap by a guest opens the login instead of
 * sending a request.
 */
async function signIn(): Promise<void> {
  await SharedPreference.instance.setUserData({
    id: SHOPPER_ID,
    authToken: findUser(SHOPPER_ID)?.authToken,
    numVerified: true,
  });
}

/**
 * Routes pushed by name are built as plain text showing that name, so a test can detect that the
 * cart was opened without the real cart page. The returned navigator exposes the route stack for
 * that check.
 */
function openProduct(): Navigator {
  const navigator = new Navigator({ onGenerateRoute: (settings) => ({ build: () => settings.name }) });
  render(
    <>
      <NavigatorView navigator={navigator} navigatorKey={null} />
      <SnackBarHost />
    </>,
  );
  act(() => {
    void navigator.push(() => <PDPPage navKey="VRNT-10101" promotionId="3" promotionName="Best Sellers" />);
  });
  return navigator;
}

const section = () => screen.findByRole('region', { name: 'Similar Products' });

/** The section once its tiles are in; `count` tiles when given. */
async function tiles(count?: number) {
  // Two waits are needed: the region can be found before its tiles exist, and `findAllByRole`
  // retries until at least one tile is there.
  const region = await section();
  const found = await within(region).findAllByRole('button', { name: /^Horizontal List Product Tile / });
  if (count !== undefined) expect(found).toHaveLength(count);
  return region;
}

/** The names of the section's tiles in their order, as its click-stream reports them. */
function tileNames(region: HTMLElement): string[] {
  return within(region)
    .getAllByRole('button', { name: /^Horizontal List Product Tile / })
    .map((tile) => tile.textContent ?? '');
}

/**
 * Matches paths ending in `cart/v3/add` or `cart/v3/add/pack`, so single products and packs are
 * counted alike. The tests compare exact totals, which relies on the log holding no adds from an
 * earlier test.
 */
const addCalls = () => getRequestLog().filter((entry) => /cart\/v3\/add(\/pack)?$/.test(entry.path));

beforeEach(async () => {
  await startAppHarness();
});

describe('the similar products section', () => {
  // The columns after the case name are the handlers that empty a list, whether to switch to
  // Combos first, and the section name expected in the click event. The mixed list on All expects
  // an empty name, as its tiles come from two lists.
  it.each<[string, ReturnType<typeof http.get>[], boolean, string]>([
    ['both lists, on All', [], false, ''],
    ['both lists, on Combos', [], true, 'Combo'],
    ['combo packs only', [NO_SIMILAR], false, 'Combo'],
    ['similar products only', [NO_COMBOS], false, 'Similar Products'],
  ])('labels a tile click with its list for %s', async (_case, handlers, combos, label) => {
    server.use(...handlers);
    await signIn();
    const click = vi.spyOn(VERazurarOdezavi, 'clickStreamEventFromPageSectionDto');
    const promotion = vi.spyOn(OVNewAddition, 'gaSelectPromotionEvent');
    openProduct();
    const region = await tiles();
    const toggle = within(region).queryByRole('button', { name: 'Show combos only' });
    // The switch exists just when both lists do, and in this table that is the same as passing no
    // overriding handler.
    expect(toggle !== null).toBe(handlers.length === 0);
    if (combos && toggle !== null) await userEvent.click(toggle);
    // Drops calls recorded while loading and switching, so the match below has to come from the
    // tile tap.
    click.mockClear();

    await userEvent.click(within(region).getByRole('button', { name: 'Horizontal List Product Tile 1' }));

    expect(click).toHaveBeenCalledWith({
      sectionName: label,
      sectionPosition: 1,
      position: 1,
      eventName: 'PRODUCT_CLICK',
    });
    // The promotion slot is the one-based tile number as text, so the first tile gives '1'.
    // `at(-1)` reads the latest selection event, and `toMatchObject` ignores its other fields.
    expect(promotion.mock.calls.at(-1)?.[0]).toMatchObject({
      promotionName: 'Similiar Products',
      promotionId: '1',
    });
  });

  it('lists the similar products then the packs on All, only the packs on Combos', async () => {
    await signIn();
    openProduct();
    const region = await tiles();
    const all = tileNames(region);
    await userEvent.click(within(region).getByRole('button', { name: 'Show combos only' }));
    const combos = tileNames(region);
    // An empty combo list has to fail here, because `slice(-0)` below would return the full list
    // instead of an empty tail.
    expect(combos.length).toBeGreaterThan(0);
    expect(all.length).toBeGreaterThan(combos.length);
    // Packs must stand at the end and in the same order: with five tiles on All and two on Combos,
    // the last two of the five are compared.
    expect(all.slice(-combos.length)).toEqual(combos);
    expect(within(region).getByRole('heading', { name: 'Similar Products' })).toBeTruthy();
  });

  it('puts two hearts tapped at once on the wishlist, each with its own request', async () => {
    await signIn();
    openProduct();
    const region = await tiles();
    const hearts = within(region).getAllByRole('button', { name: 'Wishlist icon' }).slice(1, 3);
    // The hearts of the second and third tiles must start unpressed, since a tap on a product
    // already on the wishlist would send a removal instead of an add.
    for (const heart of hearts) expect(heart.getAttribute('aria-pressed')).toBe('false');
    // Awaiting the click does not wait for the backend's reply, so the second tap can come while
    // the first request is still running.
    for (const heart of hearts) await userEvent.click(heart);
    await vi.waitFor(() => {
      const pressed = within(region)
        .getAllByRole('button', { name: 'Wishlist icon' })
        .slice(1, 3)
        .map((heart) => heart.getAttribute('aria-pressed'));
      expect(pressed).toEqual(['true', 'true']);
    });
    // Exactly two entries show that neither tap was dropped or merged with the other, which the
    // pressed hearts alone would not prove.
    expect(getRequestLog().filter((entry) => entry.path.endsWith('wishlist/v3/add'))).toHaveLength(2);
  });

  it('shows no section without either list', async () => {
    server.use(NO_SIMILAR, NO_COMBOS);
    await signIn();
    openProduct();
    // Waits for a section that does appear, so the absence checked next is not merely that of a
    // page still loading.
    await screen.findByRole('region', { name: 'Seller Information' });
    expect(screen.queryByRole('region', { name: 'Similar Products' })).toBeNull();
  });

  it("adds from two tiles tapped at once, each its own request with the page's promotion, and opens the cart after", async () => {
    await signIn();
    const setProductEvent = vi.spyOn(OVAnalyticsManager.instance, 'setProductEvent');
    const click = vi.spyOn(VERazurarOdezavi, 'componentClickedWithProductDataModel');
    const navigator = openProduct();
    const region = await tiles();
    click.mockClear();

    await userEvent.click(within(region).getByRole('button', { name: 'Add To Cart 1' }));
    await userEvent.click(within(region).getByRole('button', { name: 'Add To Cart 2' }));

    await vi.waitFor(() => expect(addCalls()).toHaveLength(2));
    const added = setProductEvent.mock.calls.filter(([name]) => name === 'Product Added');
    // The first two arguments are the event name and the product, so the options are the third.
    // Both taps report the promotion given to the page in `openProduct`, not the section's own,
    // and position 0 whichever tile was tapped.
    expect(added.map(([, , options]) => options)).toEqual([
      { promotionId: '3', promotionName: 'Best Sellers', position: 0, quantity: 1 },
      { promotionId: '3', promotionName: 'Best Sellers', position: 0, quantity: 1 },
    ]);
    await vi.waitFor(() =>
      expect(
        within(region)
          .getAllByRole('button', { name: /^Add To Cart [12]$/ })
          .map((b) => b.textContent),
      ).toEqual(['Go to cart', 'Go to cart']),
    );

    await userEvent.click(within(region).getByRole('button', { name: 'Add To Cart 1' }));
    expect(navigator.routes.at(-1)?.settings.name).toBe('/cart');
    // The third tap opened the cart without sending another add, so the count stays at two.
    expect(addCalls()).toHaveLength(2);
    expect(click.mock.calls.some(([dto]) => dto.eventName === 'GO_TO_CART')).toBe(false);
  });

  it('keeps "Go to cart" on a tile whose add failed, and says why', async () => {
    // The failure travels in the body: the reply has HTTP status 200 with `exception: true`, and
    // the first message is what the shopper should see.
    server.use(
      http.post(`${backendUrls.baseUrl}cart/v3/add`, () =>
        HttpResponse.json({ results: { exception: true, msgs: ['Out of stock'] } }),
      ),
    );
    await signIn();
    openProduct();
    const region = await tiles();
    await userEvent.click(within(region).getByRole('button', { name: 'Add To Cart 1' }));
    expect(await screen.findByText('Out of stock')).toBeTruthy();
    // The tile's add animation may still be running when the message shows; it ends on the label.
    await waitFor(() =>
      expect(within(region).getByRole('button', { name: 'Add To Cart 1' }).textContent).toBe('Go to cart'),
    );
  });
});
