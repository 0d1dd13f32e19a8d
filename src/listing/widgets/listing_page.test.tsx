/*
 * Mounts the real listing page in a navigator against a local backend and checks what is drawn, in
 * which order, and what survives a page opened over it. Each test starts from a fresh harness with
 * a signed-in shopper and a flash sale set to 50 seconds. The interval functions are faked before
 * the page is rendered, so its countdown moves only when a test advances the clock. The first test
 * goes back to real timers, because it watches the order of draws and not the countdown.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { SHOPPER_ID, signInAs } from '@/core/common/services/shared_calls.fixture';
import { getDeliveryAddress } from '@/core/common/widgets/address_bottom_sheet';
import { startAppHarness } from '@/test_support/app_harness';
import { serveLocalBackend } from '@/test_support/local_backend';
import { Navigator } from '@/toolkit/navigator';
import { NavigatorView } from '@/toolkit/navigator_view';
import { backendUrls } from '../../../dev-backend/node';
import { findBrand, slug } from '../../../dev-backend/seed/catalogue';
import { setFlashSaleSecondsLeft } from '../../../dev-backend/state';
import { ListingPage } from './listing_page';

serveLocalBackend();
const BRAND = findBrand('Quorvix');
const URL_OF_BRAND = `${backendUrls.webUrl}${slug(BRAND?.name ?? '')}?navKey=BR-${BRAND?.id ?? 0}`;

// jsdom lays nothing out: the product list gets the phone's size, so that its rows are drawn.
beforeAll(() => {
  // Configurable, because afterAll could not delete the property otherwise.
  Object.defineProperty(HTMLElement.prototype, 'clientHeight', { configurable: true, get: () => 690 });
  Object.defineProperty(HTMLElement.prototype, 'clientWidth', { configurable: true, get: () => 360 });
});

afterAll(() => {
  // Deleting the override uncovers the getter inherited from Element.prototype again.
  Reflect.deleteProperty(HTMLElement.prototype, 'clientHeight');
  Reflect.deleteProperty(HTMLElement.prototype, 'clientWidth');
});

beforeEach(async () => {
  await startAppHarness();
  await signInAs(SHOPPER_ID);
  setFlashSaleSecondsLeft(50);
  // Only intervals are faked: setTimeout stays real, so the time limits of the queries below still
  // run out.
  vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
});

afterEach(() => vi.useRealTimers());

/** The page of the brand's listing, alone in a navigator. */
function renderListing(): Navigator {
  const navigator = new Navigator({
    onGenerateRoute: ({ name }) => ({
      // Any route but '/' builds its bare name as text, enough to cover the listing without
      // loading a real page.
      build: () =>
        name === '/' ? (
          <ListingPage
            arguments={{ name: 'Quorvix', url: URL_OF_BRAND, promotionId: '', promotionName: '' }}
          />
        ) : (
          name
        ),
    }),
  });
  render(<NavigatorView navigator={navigator} navigatorKey={null} />);
  return navigator;
}

describe('ListingPage', () => {
  it('draws its first card alone, and the cards under it and the sort and filter bar after it', async () => {
    // Frames come from the real clock here: the page's countdown needs none.
    vi.useRealTimers();
    // What the page holds as its first card is put in, before any frame could draw more.
    let firstDraw: { cards: number; bars: number } | undefined;
    const watcher = new MutationObserver(() => {
      const cards = document.querySelectorAll('[aria-label$=" click"]').length;
      // Only the first change that leaves a card in the document is recorded; later ones must not
      // overwrite it.
      if (firstDraw !== undefined || cards === 0) return;
      firstDraw = { cards, bars: screen.queryAllByRole('button', { name: 'Sort By' }).length };
    });
    watcher.observe(document.body, { childList: true, subtree: true });
    try {
      renderListing();
      expect(await screen.findByRole('button', { name: 'Sort By' }, { timeout: 10_000 })).toBeDefined();
      await waitFor(() => expect(screen.getByRole('button', { name: 'Product 2 click' })).toBeDefined());
      expect(firstDraw).toEqual({ cards: 1, bars: 0 });
    } finally {
      // Runs on a failed expectation too, so the observer does not go on into the next tests.
      watcher.disconnect();
    }
  });

  it('draws its address line under the placeholder, and keeps that line once the cards show', async () => {
    renderListing();
    const line = await waitFor(() => {
      expect(document.querySelector('[aria-busy="true"]')).not.toBeNull();
      return screen.getByRole('button', { name: getDeliveryAddress() });
    });
    await screen.findByRole('button', { name: 'Product 1 click' }, { timeout: 10_000 });
    expect(document.querySelector('[aria-busy="true"]')).toBeNull();
    // toBe compares identity: the line must be the same DOM node, not an equal one mounted anew.
    expect(screen.getByRole('button', { name: getDeliveryAddress() })).toBe(line);
  });

  it('counts the deals down under a page opened over it, and shows the seconds left once back', async () => {
    const navigator = renderListing();
    const timer = await screen.findByRole('timer', {}, { timeout: 10_000 });
    // Reads the digits before a closing "s": text ending in "50s" gives 50.
    const secondsOf = () => Number(/(\d+)s$/.exec(timer.textContent ?? '')?.[1]);
    const start = secondsOf();
    act(() => vi.advanceTimersByTime(1_000));
    expect(secondsOf()).toBe(start - 1);

    act(() => void navigator.pushNamed('/product'));
    act(() => vi.advanceTimersByTime(3_000));
    // Three ticks have passed, but a covered page counts without redrawing, so the old text
    // stands.
    expect(secondsOf()).toBe(start - 1);

    act(() => void navigator.pop());
    // The clock stands still here, so the return itself must redraw: from 50, 49 was shown, and
    // three unseen ticks make it 46.
    await waitFor(() => expect(secondsOf()).toBe(start - 4));
  });
});
