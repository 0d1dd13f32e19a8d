/*
 * Renders the goals page as a logged-in seeded shopper on the local backend and checks the product
 * views that its open rail reports.
 */
import { screen, within } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { VERazurarOdezavi } from '@/core/analytics/ve_razurar_odezavi';
import { startAppHarness } from '@/test_support/app_harness';
import { serveLocalBackend } from '@/test_support/local_backend';
import { logInSeededShopper, pushPage } from '@/test_support/page_harness';
import { GoalsPage } from './goals_page';

serveLocalBackend();

beforeEach(async () => {
  await startAppHarness();
  await logInSeededShopper(1001);
});

describe('the goals page', () => {
  it("reports each product of the open goal's rail as viewed, by its place in the rail and the goal's", async () => {
    const views = vi.spyOn(VERazurarOdezavi, 'componentClickedWithProductDataModel');
    pushPage(() => <GoalsPage />);
    const goal = await screen.findByRole('region', { name: 'Build muscle' });
    const tiles = await within(goal).findAllByRole('button', { name: /^Add To Cart \d+$/ });
    // The spied method also receives reports that are not views, so calls without isView in their
    // third argument are left out.
    const viewed = views.mock.calls.filter(([, , options]) => options?.isView === true);
    // Products count from 1 and goals from 0, so the first tile of the first goal reports position
    // 1 and sectionPosition 0.
    expect(viewed.map(([context]) => context)).toEqual(
      tiles.map((_tile, index) => ({
        sectionName: 'Build muscle',
        eventName: 'PRODUCT_VIEW',
        sectionPosition: 0,
        position: index + 1,
      })),
    );
  });
});
