/*
 * Tests login by phone number and code, reached from a wishlist heart or from a tapped push
 * message. openTabShell gets past onboarding, and enterNumber takes the sheet to its code step,
 * where each test types its own code. The sheet closing is the sign of success, while a wrong code
 * must keep it open. The heart test also reads the request log to check what login does with the
 * guest's cart and pending wish.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './support/fixtures';

const ORDER_HISTORY = 'http://127.0.0.1:4010/web/myaccountorderhistory';

/**
 * Storage can be written only on the app's loaded origin, hence the first visit; the app reads the
 * flag when it starts, hence the reload.
 */
async function openTabShell(page: Page): Promise<void> {
  await page.goto('/');
  await expect(page.getByRole('heading', { name: 'Welcome to Ovanta' })).toBeVisible();
  await page.evaluate(() => localStorage.setItem('CapacitorStorage.showOnBoarding', 'false'));
  await page.reload();
  await expect(page.getByRole('heading', { name: 'Home' })).toBeVisible();
}

/** A push message linking to a page that needs a login arrives and is tapped. */
async function openLoginSheet(page: Page): Promise<void> {
  await page.evaluate(
    (link) =>
      new Promise<void>((resolve) => {
        // Listens before the message is sent, so the event is caught even if the app answers at
        // once. The tap below has to wait for it, as there is no notification to tap earlier.
        window.addEventListener('ov-notification-shown', () => resolve(), { once: true });
        window.dispatchEvent(
          new CustomEvent('ov-push-message', {
            detail: {
              data: { data: { url: link }, notification: { title: 'Ovanta', body: 'Your orders' } },
            },
          }),
        );
      }),
    ORDER_HISTORY,
  );
  await page.evaluate(() =>
    window.dispatchEvent(new CustomEvent('ov-notification-tap', { detail: { id: 0 } })),
  );
}

/**
 * Stops at the code step and leaves the code to the caller, so right and wrong codes share the
 * same way in.
 */
async function enterNumber(page: Page): Promise<void> {
  const sheet = page.getByRole('dialog', { name: 'Login' });
  await expect(sheet.getByRole('heading', { name: 'Enter Phone number' })).toBeVisible();
  await sheet.getByRole('textbox', { name: 'Login Mobile Number Text Field' }).fill('9876543210');
  await sheet.getByRole('button', { name: 'GET OTP' }).click();
  await expect(sheet.getByRole('heading', { name: 'Enter verification code' })).toBeVisible();
}

test('a guest taps a wishlist heart, logs in with the code, keeps the cart and the heart goes on', async ({
  page,
  backend,
}) => {
  await openTabShell(page);
  const cartBadge = page.getByRole('button').filter({ has: page.getByRole('img', { name: 'Cart Icon' }) });
  await page.getByRole('button', { name: 'Add To Cart 1', exact: true }).first().click();
  await expect(cartBadge).toHaveText('1');
  // The guest's add to cart is done by now, so the log holds only what the heart and the login
  // cause.
  await backend.clearRequestLog();

  const heart = page.getByRole('button', { name: 'Wishlist icon' }).first();
  await heart.click();
  await enterNumber(page);
  const sheet = page.getByRole('dialog', { name: 'Login' });
  await expect(sheet.getByRole('timer', { name: 'Time left' })).toHaveText(/00:\d+/);
  // No button follows: filling in all six digits is enough to send the code.
  await sheet.getByRole('textbox', { name: 'Enter OTP' }).fill('123456');

  await expect(sheet).toHaveCount(0);
  await expect(heart).toHaveAttribute('aria-pressed', 'true');
  const log = await backend.requestLog();
  const merge = log.findIndex((entry) => entry.path === '/api/user/v3/login');
  const wishlistAdd = log.findIndex((entry) => entry.path === '/api/wishlist/v3/add');
  // findIndex gives -1 for a missing entry. Without this check, any wishlist request would count
  // as coming after a login that never happened.
  expect(merge).toBeGreaterThanOrEqual(0);
  expect(wishlistAdd).toBeGreaterThan(merge);
  // The wish must be saved for the shopper who logged in, which is why it has to follow the login
  // request.
  expect(log[wishlistAdd]?.body).toMatchObject({ userId: '1001' });
  // The seeded shopper's three items plus the guest's one: the merge kept what the guest added.
  await expect(cartBadge).toHaveText('4');
});

test('a shopper logs in with the code from the login sheet', async ({ page }) => {
  await openTabShell(page);
  await openLoginSheet(page);
  await enterNumber(page);
  const sheet = page.getByRole('dialog', { name: 'Login' });
  await sheet.getByRole('textbox', { name: 'Enter OTP' }).fill('123456');
  // A closed sheet means the code was accepted.
  await expect(sheet).toHaveCount(0);
});

test('a wrong code shows the server message and keeps the code step', async ({ page }) => {
  await openTabShell(page);
  await openLoginSheet(page);
  await enterNumber(page);
  const sheet = page.getByRole('dialog', { name: 'Login' });
  await sheet.getByRole('textbox', { name: 'Enter OTP' }).fill('000000');
  await expect(sheet.getByRole('alert')).toHaveText('Please enter a valid OTP');
  // The shopper can type another code without entering the number again.
  await expect(sheet.getByRole('heading', { name: 'Enter verification code' })).toBeVisible();
});
