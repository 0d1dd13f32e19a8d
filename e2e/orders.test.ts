import type { Locator, Page } from '@playwright/test';
import { expect, test } from './support/fixtures';

const API = '/api/';
const PENDING_ORDER = 'Order OV240307-1001-8';

async function skipOnboarding(page: Page): Promise<void> {
  await page.addInitScript(() => localStorage.setItem('CapacitorStorage.showOnBoarding', 'false'));
}

/** Logs in from the Profile tab and opens My Orders. */
async function openMyOrders(page: Page, mobile: string): Promise<void> {
  await skipOnboarding(page);
  await page.goto('/');
  await page
    .getByRole('navigation', { name: 'Bottom Nav Bar' })
    .getByRole('button', { name: 'Profile' })
    .click();
  await page.getByRole('button', { name: 'Login/SignUp' }).click();
  const sheet = page.getByRole('dialog', { name: 'Login' });
  await sheet.getByRole('textbox', { name: 'Login Mobile Number Text Field' }).fill(mobile);
  await sheet.getByRole('button', { name: 'GET OTP' }).click();
  await sheet.getByRole('textbox', { name: 'Enter OTP' }).fill('123456');
  await expect(sheet).toHaveCount(0);
  await page.getByRole('button', { name: 'My Orders' }).click();
  await expect(page.getByRole('heading', { name: 'Orders', exact: true })).toBeVisible();
}

const orderCards = (page: Page): Locator => page.getByRole('list', { name: 'Orders' }).getByRole('article');

async function cardNames(page: Page): Promise<string[]> {
  return orderCards(page).evaluateAll((cards) => cards.map((card) => card.getAttribute('aria-label') ?? ''));
}

/** Scrolls the order list to its end, where the next page is asked for. */
async function scrollToEnd(page: Page): Promise<void> {
  await page
    .getByRole('list', { name: 'Orders' })
    .evaluate((list) => list.parentElement?.scrollTo({ top: list.parentElement.scrollHeight }));
}

test('a shopper follows pending payments and orders in My Orders: paging, sorting, searching and a retried payment', async ({
  page,
  backend,
}) => {
  await openMyOrders(page, '9876543210');

  const pending = page.getByRole('article', { name: PENDING_ORDER });
  const timer = pending.getByRole('timer');
  await expect(timer).toBeVisible();
  const startedAt = await timer.textContent();
  await expect.poll(() => timer.textContent(), { message: 'the countdown ticks' }).not.toBe(startedAt);
  await expect(pending.getByRole('button', { name: 'Cancel Payment' })).toBeVisible();
  await expect(pending.getByRole('button', { name: 'Retry Payment' })).toBeVisible();

  // Pending payments and the first five orders, newest first.
  await expect(orderCards(page)).toHaveCount(9);
  expect(await cardNames(page)).toEqual([
    PENDING_ORDER,
    'Order OV240306-1001-3',
    'Order OV240305-1001-7',
    'Order OV240304-1001-2',
    'Order OV240301-1001-1',
    'Order OV240228-1001-6',
    'Order OV240220-1001-5',
    'Order OV240210-1001-4',
    'Order OV240115-1001-5',
  ]);
  const shipped = page.getByRole('article', { name: 'Order OV240304-1001-2' });
  await expect(shipped.getByText(/^(Packed|Shipped|Delay in delivery due to external factors)$/)).toHaveText([
    'Packed',
    'Shipped',
    'Delay in delivery due to external factors',
  ]);
  await expect(shipped.getByRole('button', { name: 'View details' })).toHaveCount(3);
  await expect(page.getByRole('article', { name: 'Order OV240305-1001-7' })).toContainText(
    'Transaction not confirmed by Bank',
  );

  await scrollToEnd(page);
  await expect(orderCards(page)).toHaveCount(14);
  expect((await cardNames(page)).slice(9)).toEqual([
    'Order OV240108-1001-6',
    'Order OV231220-1001-7',
    'Order OV231128-1001-8',
    'Order OV231105-1001-9',
    'Order OV231012-1001-10',
  ]);

  await page.getByRole('button', { name: 'order_filter' }).click();
  await page.getByRole('menuitemradio', { name: 'Oldest' }).click();
  await expect(orderCards(page).first()).toHaveAttribute('aria-label', 'Order OV230830-1001-12');
  const pageRequests = (await backend.requestLog()).filter(
    (entry) => entry.path === `${API}order/v3/recent/1`,
  );
  expect(pageRequests.map((entry) => [entry.query.pageNo, entry.query.srtType])).toEqual([
    ['1', undefined],
    ['2', undefined],
    ['1', 'ASC'],
  ]);

  const search = page.getByRole('searchbox', { name: 'Search your order here' });
  await search.fill('whey');
  await search.press('Enter');
  const results = page.getByRole('searchbox', { name: 'Search here' });
  await expect(results).toHaveValue('whey');
  await expect(orderCards(page)).toHaveCount(4);
  expect(await cardNames(page)).toEqual([
    PENDING_ORDER,
    'Order OV240301-1001-1',
    'Order OV240108-1001-6',
    'Order OV231220-1001-7',
  ]);

  await results.fill('zzz no such order');
  await results.press('Enter');
  await expect(page.getByText('Umm.... Sorry no results found for')).toBeVisible();
  await expect(page.getByText('zzz no such order', { exact: true })).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Products you can consider' })).toBeVisible();

  // Back on the list, which loads again from its first page.
  await page.getByRole('button', { name: 'NavigationBar Back Button' }).click();
  await expect(page.getByRole('searchbox', { name: 'Search your order here' })).toHaveValue('');
  await expect(orderCards(page).first()).toHaveAttribute('aria-label', 'Order OV230830-1001-12');

  await page
    .getByRole('article', { name: PENDING_ORDER })
    .getByRole('button', { name: 'Retry Payment' })
    .click();
  await expect(page.getByText('Your items are back in your cart')).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Orders', exact: true })).toHaveCount(0);
  const retry = (await backend.requestLog()).find((entry) => entry.path === `${API}order/v3/retryPending/1`);
  expect(retry?.query).toEqual({ pendingShoppingCartId: '66001', plt: '3' });
});

test('a shopper without orders sees the empty view with products to consider and goes shopping', async ({
  page,
}) => {
  await openMyOrders(page, '9123456780');
  await expect(page.getByText("You don't have any orders yet.")).toBeVisible();
  await expect(page.getByRole('searchbox')).toHaveCount(0);
  await expect(page.getByRole('heading', { name: 'Products you can consider' })).toBeVisible();
  await page.getByRole('button', { name: 'Start Shopping' }).click();
  await expect(
    page.getByRole('navigation', { name: 'Bottom Nav Bar' }).getByRole('button', { name: 'Home' }),
  ).toHaveAttribute('aria-current', 'page');
});
