/*
 * Checks the order in which the goals page lists its goals, with and without a questionnaire
 * answer. The answer travels in the goal parameter of the address; goals_host.tsx logs the shopper
 * in and submits it before the page is mounted.
 */
import { expect, test } from './support/fixtures';

const GOALS_PAGE = 'http://127.0.0.1:5181/goals/';

test("the goals page opens the shopper's questionnaire goal first, with its products and the rest to see", async ({
  page,
}) => {
  await page.goto(`${GOALS_PAGE}?goal=${encodeURIComponent('Boost immunity')}`);
  await expect(page.getByRole('heading', { name: 'My Goals ?' })).toBeVisible();
  const open = page.getByRole('region', { name: 'Boost immunity' });
  await expect(open).toBeVisible();
  // The answered goal moved to the top; the others keep the server's order.
  await expect(page.getByRole('button', { name: 'GOAL TILE' })).toHaveText([
    /Build muscle/,
    /Lose weight/,
    /Stay active/,
    /Improve stamina/,
  ]);
  // Without exact, Add To Cart 1 would also match Add To Cart 10.
  const add = open.getByRole('button', { name: 'Add To Cart 1', exact: true });
  await expect(add).toHaveText('Add to cart');
  await add.click();
  await expect(add).toHaveText('Go to cart');

  await page.getByRole('button', { name: 'GOAL TILE' }).first().click();
  const muscle = page.getByRole('region', { name: 'Build muscle' });
  // The Quorvix range has more products than the rail's page of 10.
  await expect(muscle.getByText(/^See \d+ more Products$/)).toBeVisible();
  await expect(muscle.getByRole('button', { name: 'Add To Cart 10' })).toBeVisible();
  // Opening one goal closes the other, so a single region is left.
  await expect(page.getByRole('region', { name: 'Boost immunity' })).toHaveCount(0);
});

test('without a questionnaire answer the goals keep their order and the first opens', async ({ page }) => {
  await page.goto(GOALS_PAGE);
  await expect(page.getByRole('region', { name: 'Build muscle' })).toBeVisible();
  // The open goal is not among the tiles: Build muscle comes first and is open, so the first tile
  // is Lose weight.
  await expect(page.getByRole('button', { name: 'GOAL TILE' }).first()).toHaveText(/Lose weight/);
});
