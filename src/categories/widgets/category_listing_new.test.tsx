/*
 * Drives the Explore page through a real navigator and the local backend, as a guest. Each page
 * test opens the page, waits for the menu, taps tiles by their accessible names and then reads
 * either the expanded flags or the listing routes left on the navigator. The layout rules at the
 * end are checked as plain function calls, without a page.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it } from 'vitest';
import { LoginSignupRepository } from '@/account/services/login_signup_repository';
import { appWebUrl } from '@/core/constant/app_config';
import { SharedPreference } from '@/core/utils/app_shared_preference';
import { MenuModel } from '@/home/models/menu_model';
import { requestsTo, showPages } from '@/profile/widgets/profile_pages.fixture';
import { startAppHarness } from '@/test_support/app_harness';
import { serveLocalBackend } from '@/test_support/local_backend';
import type { Navigator } from '@/toolkit/navigator';
import { injectFault } from '../../../dev-backend/node';
import { CategoryListingNew, categoryRows, checkISShopByBrandsListIsEmpty } from './category_listing_new';

serveLocalBackend();
/**
 * Set by openPage() and read by listingsOpened(), so a test must open the page before asking for
 * listings.
 */
let navigator: Navigator;

/**
 * A function, so every call looks at the document as it is then; the page redraws its sections
 * after taps.
 */
const categories = () => within(screen.getByRole('region', { name: 'Shop by Categories' }));
/**
 * Category tiles are named from 0, brand tiles from 1: "Category Image 4" is the fifth category.
 */
const categoryTile = (position: number) => screen.getByRole('button', { name: `Category Image ${position}` });

async function openPage(): Promise<void> {
  navigator = showPages({ '/category': () => <CategoryListingNew /> }, '/category');
  // The loading placeholder leaves once the menu request has ended, whether it succeeded or
  // failed, so the failure test can use this helper too.
  await waitFor(() => expect(screen.queryByRole('status', { name: 'Loading' })).toBeNull());
}

function listingsOpened(): unknown[] {
  return navigator.routes
    .filter((route) => route.settings.name === '/listing')
    .map((route) => route.settings.arguments);
}

beforeEach(async () => {
  // The harness starts first, as the guest login needs a running app and its user data is stored
  // in the app's preferences.
  await startAppHarness();
  await SharedPreference.instance.setUserData(await new LoginSignupRepository().guestLogin());
});

describe('the Explore page', () => {
  it('loads the menu once and shows the brand tiles and the categories in rows of two', async () => {
    await openPage();
    expect(screen.getAllByRole('button', { name: /^Grid View Product Tile / }).length).toBeGreaterThan(0);
    const tiles = categories().getAllByRole('button', { name: /^Category Image / });
    expect(tiles.map((tile) => tile.textContent)).toEqual([
      'Sports Nutrition',
      'Vitamins & Supplements',
      'Ayurveda & Herbs',
      'Healthy Food',
      'Fitness Accessories',
    ]);
    expect(requestsTo('menu/1')).toHaveLength(1);
  });

  it('opens a category under its row, a second-level row with its entries and All, and a listing', async () => {
    await openPage();
    await userEvent.click(categoryTile(4));
    // The category tile just tapped shows the same text, but its accessible name is "Category
    // Image 4", so this query matches the second-level row alone.
    const openRow = screen.getByRole('button', { name: 'Fitness Accessories', expanded: false });
    await userEvent.click(openRow);
    expect(screen.getByRole('button', { name: 'Fitness Accessories', expanded: true })).toBeTruthy();
    const entries = screen.getAllByRole('button', { name: /^Sublist Product / });
    // The "All" entry is added after the node's own children and therefore comes last.
    expect(entries.at(-1)?.textContent).toContain('All Fitness Accessories');
    await userEvent.click(entries[0] as HTMLElement);
    expect(listingsOpened()).toEqual([
      expect.objectContaining({ url: expect.stringMatching(/navKey=CL-501&brands=\d+$/) }),
    ]);
  });

  it('closes the open category on a second tap and moves the panel to another one', async () => {
    await openPage();
    await userEvent.click(categoryTile(0));
    expect(categoryTile(0).getAttribute('aria-expanded')).toBe('true');
    await userEvent.click(categoryTile(3));
    expect([categoryTile(0), categoryTile(3)].map((tile) => tile.getAttribute('aria-expanded'))).toEqual([
      'false',
      'true',
    ]);
    // Only the tile that is open now closes on a tap; the query below also covers second-level
    // rows, so nothing may remain expanded.
    await userEvent.click(categoryTile(3));
    expect(screen.queryAllByRole('button', { expanded: true })).toEqual([]);
  });

  it('opens a brand’s listing from its tile', async () => {
    await openPage();
    await userEvent.click(screen.getByRole('button', { name: 'Grid View Product Tile 1' }));
    expect(listingsOpened()).toEqual([
      expect.objectContaining({ url: `${appWebUrl()}quorvix?navKey=BR-1`, name: expect.any(String) }),
    ]);
  });

  it('shows the two headings alone when the menu cannot load', async () => {
    // The fault has to be in place before the page opens, because mounting it starts the load.
    injectFault({ method: 'GET', path: '/api/menu/1', action: { kind: 'status', status: 500 } });
    await openPage();
    expect(screen.getAllByRole('heading').map((heading) => heading.textContent)).toEqual([
      'Shop by Brands',
      'Shop by Categories',
    ]);
    // With no menu there are no tiles to tap, and the failed page offers no button of its own.
    expect(screen.queryAllByRole('button')).toEqual([]);
  });
});

describe('layout rules', () => {
  // Only a list that is present and empty hides the section. An absent list or node, as after a
  // failed load, keeps the heading.
  it.each([
    [new MenuModel({ curNodeImgData: [] }), true],
    [new MenuModel({}), false],
    [undefined, false],
  ])('a brands node %o hides the brands section: %s', (node, hidden) => {
    expect(checkISShopByBrandsListIsEmpty(node)).toBe(hidden);
  });

  it('puts five categories in three rows, the last with one', () => {
    expect(categoryRows([1, 2, 3, 4, 5])).toEqual([[1, 2], [3, 4], [5]]);
  });
});
