/*
 * Sends a push message into the running app, taps the notification it shows and checks where the
 * link leads. One link asks for a login, the other leaves for the external browser. Both tests
 * first bring the app to its tab shell, and both expect Home to be there again, or still, at the
 * end.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './support/fixtures';

const WEB_URL = 'http://127.0.0.1:4010/web/';

/** Past onboarding, the app opens on the tab shell, where links open their pages. */
async function openTabShell(page: Page): Promise<void> {
  await page.goto('/');
  await expect(page.getByRole('heading', { name: 'Welcome to Ovanta' })).toBeVisible();
  // Local storage belongs to the page's origin, so the flag is written once the app has loaded,
  // and the reload makes the app read it.
  await page.evaluate(() => localStorage.setItem('CapacitorStorage.showOnBoarding', 'false'));
  await page.reload();
  await expect(page.getByRole('heading', { name: 'Home' })).toBeVisible();
}

/** A push message arrives in the foreground, the app shows it, and the shopper taps it. */
async function tapNotificationLinkingTo(page: Page, url: string): Promise<void> {
  await page.evaluate(
    (link) =>
      new Promise<void>((resolve) => {
        // The listener goes in before the message is sent, or a notification shown at once would
        // be missed. The promise resolves when the app has shown it, so the tap below cannot come
        // too early.
        window.addEventListener('ov-notification-shown', () => resolve(), { once: true });
        window.dispatchEvent(
          new CustomEvent('ov-push-message', {
            detail: {
              data: { data: { url: link }, notification: { title: 'Ovanta', body: 'News for you' } },
            },
          }),
        );
      }),
    url,
  );
  await page.evaluate(() =>
    window.dispatchEvent(new CustomEvent('ov-notification-tap', { detail: { id: 0 } })),
  );
}

test('a tapped notification that links to the order history asks a logged-out shopper to log in first', async ({
  page,
}) => {
  await openTabShell(page);
  await tapNotificationLinkingTo(page, `${WEB_URL}myaccountorderhistory`);
  const sheet = page.getByRole('dialog', { name: 'Login' });
  await expect(sheet.getByRole('heading', { name: 'Enter Phone number' })).toBeVisible();
  // Closing the sheet without logging in must leave the shopper on Home, not on the order history.
  await sheet.getByRole('button', { name: 'Close' }).click();
  await expect(sheet).toHaveCount(0);
  await expect(page.getByRole('heading', { name: 'Home' })).toBeVisible();
});

test('a feedback link on another host opens the external browser, not the in-app web view', async ({
  page,
}) => {
  await openTabShell(page);
  // Waiting starts before the tap, because the popup may open while the tap is still being
  // handled.
  const popup = page.waitForEvent('popup');
  await tapNotificationLinkingTo(page, 'https://feedback.example.org/feedback');
  await popup;
  const launched = await page.evaluate(() =>
    JSON.stringify((window as unknown as { ovStandIns?: Record<string, unknown> }).ovStandIns?.launcher),
  );
  // Expects exactly one launch, with the address unchanged; the missing iframe then rules out the
  // in-app view.
  expect(JSON.parse(launched)).toEqual([{ method: 'openUrl', url: 'https://feedback.example.org/feedback' }]);
  await expect(page.locator('iframe')).toHaveCount(0);
  await expect(page.getByRole('heading', { name: 'Home' })).toBeVisible();
});
