/*
 * Drives the page at EXTRAS_PAGE through three account pages: the store locator, the notifications
 * list and contact us. The locator and contact tests enter through openExtras, which loads the
 * page and clicks one entry. The notifications test loads the page itself, because its push
 * messages have to arrive before the list is opened. Browser permissions are granted per describe
 * block, so the notifications test, which stands outside both, runs without them.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './support/fixtures';

const EXTRAS_PAGE = 'http://127.0.0.1:5181/account_extras/';
const FEEDBACK = 'http://127.0.0.1:4010/web/feedback';
/** The app's short-link domain wrapping the feedback page, as push messages carry it. */
const SHORT_FEEDBACK = `https://link.ovanta.in/r8Kq?$canonical_url=${encodeURIComponent(FEEDBACK)}`;

/**
 * The click waits until the named button is drawn, so a caller needs no wait of its own for the
 * app's start.
 */
async function openExtras(page: Page, entry: string): Promise<void> {
  await page.goto(EXTRAS_PAGE);
  await page.getByRole('button', { name: entry }).click();
}

/** A push message arrives in the foreground; the app shows it and the host keeps it. */
async function receivePush(page: Page, title: string, data: Record<string, string>): Promise<void> {
  // The listener is added before the message is dispatched, so an answer given during the dispatch
  // is not missed. evaluate waits for the promise, so this helper returns once the app reports the
  // notification as shown; without that report the test runs into its timeout.
  await page.evaluate(
    ({ title, data }) =>
      new Promise<void>((resolve) => {
        window.addEventListener('ov-notification-shown', () => resolve(), { once: true });
        window.dispatchEvent(
          new CustomEvent('ov-push-message', {
            detail: { data: { data, notification: { title, body: `${title}, open the app` } } },
          }),
        );
      }),
    { title, data },
  );
}

test.describe('the store locator with the phone in Powai', () => {
  // The fixed position makes the distances below exact figures. The permission has to be granted
  // as well, or the browser would not give the page this position.
  test.use({ geolocation: { latitude: 19.1176, longitude: 72.906 }, permissions: ['geolocation'] });

  test('lists the stores within reach with their distance, and a city search lists that city', async ({
    page,
  }) => {
    await openExtras(page, 'Open store locator');
    await expect(page.getByRole('heading', { name: 'Find a Store' })).toBeVisible();
    await expect(page.getByText('15 Stores in 10 cities')).toBeVisible();
    const tiles = page.getByRole('article');
    await expect(tiles).toHaveCount(3);
    await expect(tiles.nth(0)).toHaveAccessibleName('Ovanta Store - Powai');
    // The tiles are checked by index, so this also pins the order, nearest first: 0.18, 2.28, then
    // 3.84.
    await expect(tiles.nth(0)).toContainText('0.18 KMs');
    await expect(tiles.nth(1)).toContainText('2.28 KMs');
    await expect(tiles.nth(2)).toHaveAccessibleName('Ovanta Store - Andheri East');
    await expect(tiles.nth(2)).toContainText('3.84 KMs');
    await expect(page.getByRole('button', { name: 'Enable Location' })).toHaveCount(0);

    // Typing key by key raises the events of real typing for each letter, where fill would set the
    // whole text at once.
    await page.getByRole('textbox', { name: 'Enter a city' }).pressSequentially('ben');
    const suggestions = page.getByRole('list', { name: 'Cities' });
    await expect(suggestions.getByRole('button')).toHaveText(['Bengaluru']);
    await suggestions.getByRole('button', { name: 'Bengaluru' }).click();
    // Choosing a suggestion closes the list and completes the typed "ben" to the full city name in
    // the field.
    await expect(suggestions).toHaveCount(0);
    await expect(page.getByRole('textbox', { name: 'Enter a city' })).toHaveValue('Bengaluru');
    await expect(tiles).toHaveCount(3);
    await expect(tiles.nth(0)).toHaveAccessibleName('Ovanta Store - Indiranagar');
    const whitefield = page.getByRole('article', { name: 'Ovanta Store - Whitefield' });
    await expect(whitefield.getByRole('button', { name: 'Contact' })).toBeVisible();
    // The Contact button was awaited first, so the tile is drawn by now and the missing Direction
    // button is not just a late one.
    await expect(whitefield.getByRole('button', { name: 'Direction' })).toHaveCount(0);

    // The record is compared as JSON text, so it must hold exactly one call, with its keys in the
    // order method, latitude, longitude.
    await page
      .getByRole('article', { name: 'Ovanta Store - Koramangala' })
      .getByRole('button', { name: 'Direction' })
      .click();
    // The launcher's stand-in is fetched at its first call, so its record may come a moment later.
    await expect
      .poll(() =>
        page.evaluate(() =>
          JSON.stringify(
            (window as unknown as { ovStandIns?: Record<string, unknown> }).ovStandIns?.launcher ?? null,
          ),
        ),
      )
      .toBe(JSON.stringify([{ method: 'openMaps', latitude: 12.9352, longitude: 77.6245 }]));
  });
});

test('the notifications page filters to orders and a tap opens the linked page', async ({ page }) => {
  await page.goto(EXTRAS_PAGE);
  // The page is drawn once the app listens for push messages.
  await expect(page.getByRole('heading', { name: 'Account extras' })).toBeVisible();
  // The feedback address travels twice in this message: plain in url, and percent-encoded in the
  // query of the short link in call_to_action.
  await receivePush(page, 'How was your delivery?', {
    url: FEEDBACK,
    call_to_action: SHORT_FEEDBACK,
    notification_type: 'transactions',
  });
  await receivePush(page, 'Whey week: up to 40% off', {
    url: 'http://127.0.0.1:4010/web/sale/whey-week',
    notification_type: 'marketing',
  });
  await page.getByRole('button', { name: 'Open notifications' }).click();

  const list = page.getByRole('list', { name: 'Notifications' });
  await expect(list.getByRole('button')).toHaveCount(2);
  // Of the two messages the filter keeps the one of type transactions and drops the one of type
  // marketing, so the count falls from 2 to 1.
  await page.getByRole('button', { name: 'Orders' }).click();
  await expect(page.getByRole('button', { name: 'Orders' })).toHaveAttribute('aria-pressed', 'true');
  await expect(list.getByRole('button')).toHaveCount(1);
  await expect(list.getByRole('button').first()).toContainText('How was your delivery?');
  await list.getByRole('button').first().click();
  await expect(page.getByRole('heading', { name: 'Feedback' })).toBeVisible();
});

test.describe('contact us', () => {
  // Copying needs the write permission; the read permission is for the test's own readText at the
  // end.
  test.use({ permissions: ['clipboard-read', 'clipboard-write'] });

  test('copies the customer-care phone number', async ({ page }) => {
    await openExtras(page, 'Open contact us');
    await expect(page.getByRole('heading', { name: 'Contact Us' })).toBeVisible();
    await expect(page.getByRole('region')).toHaveCount(3);
    const copy = page.getByRole('button', { name: 'Copy phone number' });
    await copy.click();
    // Writing to the clipboard is asynchronous, so the test waits for the button's pressed state
    // before it reads the text back.
    await expect(copy).toHaveAttribute('aria-pressed', 'true');
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('1800 123 4567');
  });
});
