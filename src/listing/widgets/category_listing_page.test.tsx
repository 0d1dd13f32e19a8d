/*
 * Runs the category listing page against the local backend and checks what a shopper sees next to
 * what the backend logged. Each test starts the harness, signs a shopper in, opens the page
 * through a navigator and waits for the first tab's four cards before it acts. Faults are injected
 * after that wait, so they strike the request under test and not the opening load.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { SHOPPER_ID, signInAs } from '@/core/common/services/shared_calls.fixture';
import { SectionItems } from '@/home/models/page_section_model';
import { startAppHarness } from '@/test_support/app_harness';
import { serveLocalBackend } from '@/test_support/local_backend';
import { Navigator } from '@/toolkit/navigator';
import { NavigatorView } from '@/toolkit/navigator_view';
import { backendUrls, getRequestLog, injectFault } from '../../../dev-backend/node';
import { CategoryListingPage } from './category_listing_page';

serveLocalBackend();
/**
 * Just the path of the backend's base address, since log entries and fault rules are matched by
 * path. Endpoint names are joined straight on, so it has to end in a slash.
 */
const API = new URL(backendUrls.baseUrl).pathname;
const WEB = 'https://www.ovanta.example/';
/**
 * The second tab has an alt and no disNm, so its heading shows that the name falls back to alt.
 */
const TABS = [
  new SectionItems({ disNm: 'Whey Protein', lp: `${WEB}whey-protein?navKey=CL-101` }),
  new SectionItems({ alt: 'Creatine', lp: `${WEB}creatine?navKey=CL-103` }),
  new SectionItems({ disNm: 'Oats', lp: `${WEB}oats?navKey=CL-403` }),
];

/**
 * The page reads its current route, so it is mounted by a navigator instead of being rendered
 * bare. The push runs inside act so that its updates are flushed before the test goes on.
 */
function open(): void {
  const navigator = new Navigator({
    onGenerateRoute: () => ({
      build: () => (
        <CategoryListingPage
          arguments={{ category: TABS, index: 0, name: 'Whey Protein', url: TABS[0]?.lp ?? '' }}
        />
      ),
    }),
  });
  render(<NavigatorView navigator={navigator} navigatorKey={null} />);
  act(() => {
    void navigator.pushNamed('/catListing');
  });
}

const tab = (position: number) => screen.getByRole('button', { name: `Category ${position}` });
/**
 * The query returns an empty array when nothing matches, which lets a test wait for cards or
 * assert that there are none.
 */
const cards = () => screen.queryAllByRole('button', { name: /^Product \d+$/ });

// jsdom lays nothing out: the product list gets the phone's size, so that its rows are drawn.
beforeAll(() => {
  // Configurable, because afterAll could not delete the property otherwise.
  Object.defineProperty(HTMLElement.prototype, 'clientHeight', { configurable: true, get: () => 690 });
  Object.defineProperty(HTMLElement.prototype, 'clientWidth', { configurable: true, get: () => 360 });
});

afterAll(() => {
  Reflect.deleteProperty(HTMLElement.prototype, 'clientHeight');
  Reflect.deleteProperty(HTMLElement.prototype, 'clientWidth');
});

beforeEach(async () => {
  await startAppHarness();
  await signInAs(SHOPPER_ID);
});

describe('CategoryListingPage', () => {
  it("shows the first tab's products two by two, and another tab's on a tap, without page data", async () => {
    open();
    await waitFor(() => expect(cards()).toHaveLength(4));
    expect(tab(0).getAttribute('aria-pressed')).toBe('true');
    expect(screen.getByRole('heading', { name: 'Whey Protein' })).toBeTruthy();

    fireEvent.click(tab(1));
    // Three cards against the first tab's four, so the wait cannot pass on the old tab's products.
    await waitFor(() => expect(cards()).toHaveLength(3));
    expect(screen.getByRole('heading', { name: 'Creatine' })).toBeTruthy();
    const pageData = getRequestLog().filter((entry) => entry.path.startsWith(`${API}page/v3/user/data/1/`));
    // The set folds repeats together: the check is which nav keys were asked for. A request for
    // CL-103 after the tab change would fail it.
    expect(new Set(pageData.map((entry) => entry.path))).toEqual(
      new Set([`${API}page/v3/user/data/1/CL-101`]),
    );
  });

  it('takes a tab tap after a failed tab load, so that the shopper can try again', async () => {
    open();
    await waitFor(() => expect(cards()).toHaveLength(4));
    injectFault({
      method: 'GET',
      path: `${API}catalog/results/:navKey`,
      action: { kind: 'status', status: 500 },
      times: 1,
    });
    fireEvent.click(tab(2));
    // The failed load leaves the area empty, with nothing loading.
    await waitFor(() =>
      expect(getRequestLog().some((entry) => entry.path === `${API}catalog/results/CL-403`)).toBe(true),
    );
    // Checked after the request is in the log, because before the load starts there is no busy
    // element either.
    await waitFor(() => expect(document.querySelector('[aria-busy="true"]')).toBeNull());
    expect(cards()).toHaveLength(0);

    fireEvent.click(tab(1));
    await waitFor(() => expect(cards()).toHaveLength(3));
  });

  it('adds a product once until the page regains focus, its button then showing a check', async () => {
    open();
    await waitFor(() => expect(cards()).toHaveLength(4));
    const [add] = screen.getAllByRole('button', { name: 'Add to cart' });
    if (add === undefined) throw new Error('no add button');
    fireEvent.click(add);
    // The first click has already re-rendered the page, so this one finds the product's id in the
    // added list and sends nothing.
    fireEvent.click(add);
    expect(add.getAttribute('aria-pressed')).toBe('true');
    await waitFor(() =>
      expect(getRequestLog().filter((entry) => entry.path === `${API}cart/v3/add`)).toHaveLength(1),
    );
  });

  it('takes the check mark back when the add fails, and adds on the next tap', async () => {
    open();
    await waitFor(() => expect(cards()).toHaveLength(4));
    const [add] = screen.getAllByRole('button', { name: 'Add to cart' });
    if (add === undefined) throw new Error('no add button');
    injectFault({
      method: 'POST',
      path: `${API}cart/v3/add`,
      action: { kind: 'status', status: 500 },
      times: 1,
    });
    fireEvent.click(add);
    // The click sets the mark at once, so reading false here means that the failure took it back.
    await waitFor(() => expect(add.getAttribute('aria-pressed')).toBe('false'));

    fireEvent.click(add);
    expect(add.getAttribute('aria-pressed')).toBe('true');
    // The failed request is logged too, hence two: one refused, one accepted.
    await waitFor(() =>
      expect(getRequestLog().filter((entry) => entry.path === `${API}cart/v3/add`)).toHaveLength(2),
    );
    expect(add.getAttribute('aria-pressed')).toBe('true');
  });
});
