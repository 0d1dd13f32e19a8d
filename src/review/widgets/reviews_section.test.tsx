/*
 * Tests the product page's review section by mounting it over a plain page and watching what it
 * asks of its surroundings. Host plays the product page: votes are recorded instead of sent, and
 * refreshes are counted and redraw the section. Login is replaced by an opener that keeps its
 * callback, so a test decides when the login succeeds. The recorders are module variables that are
 * emptied before each test.
 */
import { act, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useReducer } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setLoginOpener } from '@/core/common/widgets/login_opener';
import { SharedPreference } from '@/core/utils/app_shared_preference';
import { ProductData } from '@/pdp/models/product_data';
import type { ReviewVoteEvent } from '@/review/blocs/reviews_bloc';
import { ReviewPageArguments } from '@/review/models/review_page_arguments';
import { startAppHarness } from '@/test_support/app_harness';
import type { Navigator } from '@/toolkit/navigator';
import { routeNames, showOverAPage } from './review_pages.fixture';
import { ReviewsSectionNew } from './reviews_section';

let navigator: Navigator;
/**
 * Holds the callbacks waiting for a login; calling one stands for the shopper having logged in.
 */
let logins: Array<() => void>;
let sent: ReviewVoteEvent[];
let refreshes: number;

/**
 * The number of reviews sets only the loaded list, with ids from 900 up, so 5 gives 900 to 904;
 * the stated total stays 42. The extra fields are spread last and therefore override the defaults.
 */
function product(reviews: number, extra: Record<string, unknown> = {}): ProductData {
  return ProductData.fromJson({
    id: 10101,
    navKey: 'VRNT-10101',
    rating: 4.3,
    ttl_rtng: 1284,
    reviewEnabled: true,
    rvw_resp: {
      ttl_rvws: 42,
      sv_rvw: Array.from({ length: reviews }, (_, i) => ({
        id: 900 + i,
        rvw_dt: '',
        user: `Shopper ${i}`,
        pstv_vt: 2,
        ttl_vt: 3,
      })),
    },
    ...extra,
  });
}

/** The product page's part: it redraws the section on every refresh, as the page's state holder does. */
function Host({ loaded, route }: { loaded: ProductData; route: Navigator }) {
  // A vote changes the same product object, so the props stay equal; raising this counter is what
  // makes React draw the section again.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  return (
    <ReviewsSectionNew
      host={{
        route,
        product: loaded,
        reviewImages: [],
        send: (event) => sent.push(event),
        refresh: () => {
          refreshes += 1;
          redraw();
        },
      }}
    />
  );
}

async function show(loaded: ProductData): Promise<void> {
  navigator = await showOverAPage((route) => <Host loaded={loaded} route={route} />);
}

beforeEach(async () => {
  await startAppHarness();
  logins = [];
  sent = [];
  refreshes = 0;
  // Nothing opens here: the callback is only stored, so an empty list proves that no login was
  // asked for.
  setLoginOpener((_context, onLoggedIn) => logins.push(onLoggedIn));
});

// The opener is shared by the whole module, so it is taken out again to keep one test from
// affecting the next.
afterEach(() => setLoginOpener(undefined));

function pushed() {
  const top = navigator.routes.at(-1);
  if (top === undefined) throw new Error('no route');
  return top.settings;
}

describe('ReviewsSectionNew', () => {
  it('invites the first review with fixed texts, whatever the product says', async () => {
    await show(product(0));
    expect(screen.getByText('5.0')).toBeTruthy();
    // The default normalizer folds runs of spaces into one; the identity function keeps the double
    // space so that it can be matched.
    expect(screen.getByText('0 Ratings,  0 Reviews', { normalizer: (text) => text })).toBeTruthy();
    expect(screen.getByText('No review yet! Be the first to write a review')).toBeTruthy();
    await userEvent.click(screen.getByRole('button', { name: 'Write a review' }));
    expect(logins).toHaveLength(1);
    // The section's own page is still on top here, which shows that the form waits for the login.
    expect(routeNames(navigator).at(-1)).toBe('/page');
    await act(async () => logins[0]?.());
    expect(pushed().name).toBe('/writeReview');
    expect((pushed().arguments as { productData: ProductData }).productData.id).toBe(10101);
  });

  // Five loaded reviews are cut to three tiles, while two are shown as they are. Both rows expect
  // 42 in the link, as that figure comes from the stated total.
  it.each([
    [5, 3],
    [2, 2],
  ])('shows %i reviews as %i tiles and the link to all 42', async (reviews, shown) => {
    await show(product(reviews));
    expect(screen.getAllByRole('article')).toHaveLength(shown);
    await userEvent.click(screen.getByRole('button', { name: 'See all reviews' }));
    // The button's aria-label replaces its text as the accessible name, so the visible total has
    // to be looked up by text.
    expect(screen.getByText(/View all 42 reviews/)).toBeTruthy();
    expect(pushed().name).toBe('/reviewsPage');
    expect((pushed().arguments as ReviewPageArguments).sortType).toBe(2);
  });

  it('opens the reviews page in the sort picked, without re-sorting its own tiles', async () => {
    await show(product(3));
    await userEvent.click(screen.getByRole('button', { name: 'Review Sort By' }));
    await userEvent.click(screen.getByRole('menuitem', { name: 'Rating high to low' }));
    expect(pushed().arguments).toBeInstanceOf(ReviewPageArguments);
    expect((pushed().arguments as ReviewPageArguments).sortType).toBe(3);
  });

  it('counts a second like as taking the first back when the product came without vote lists', async () => {
    await SharedPreference.instance.setUserData({ id: 1001, authToken: 'token', email: null });
    vi.spyOn(SharedPreference.instance, 'isUserLoggedIn', 'get').mockReturnValue(true);
    await show(product(1));
    const tile = screen.getByRole('article', { name: 'Review || 1' });
    const like = within(tile).getByRole('button', { name: 'Like || 1' });
    // The review starts with 2 likes: the first tap makes 3 and the second brings it back to 2.
    // Had the first like not been remembered on the product, the second would count up again.
    for (const expected of ['3', '2']) {
      await userEvent.click(like);
      // Host only recorded the event, so its result callback is called by hand, inside act so that
      // the redraw is done before the count is read.
      await act(async () => sent.at(-1)?.onResult([false, '']));
      expect(tile.querySelector('[data-count="likes"]')?.textContent).toBe(expected);
    }
    expect(refreshes).toBe(2);
    expect(logins).toHaveLength(0);
  });
});
