/*
 * Follows the Profile tab as a guest and as a logged-in shopper: changing personal details,
 * logging out, a refused birth date and web pages shown in a frame. Onboarding is marked as done
 * before the first load, and the bottom bar then leads to the tab. Saving and refusing are judged
 * by the message on screen and by the requests the back-end logged; the log is read after the
 * screen has settled, because it is a single reading that does not wait.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './support/fixtures';

const BASIC_UPDATE_PATH = '/api/user/account/v3/basic/update';

/** Onboarding is done, so a start goes from the splash straight to the tab shell. */
async function skipOnboarding(page: Page): Promise<void> {
  // Set by an init script, which runs before the app's own scripts, so the first start already
  // finds the flag and needs no reload.
  await page.addInitScript(() => localStorage.setItem('CapacitorStorage.showOnBoarding', 'false'));
}

function bottomBar(page: Page) {
  // Callers search inside the bar because names match in part: on the whole page "Profile" would
  // also find the "Profile Details" button.
  return page.getByRole('navigation', { name: 'Bottom Nav Bar' });
}

async function logInFromSheet(page: Page): Promise<void> {
  const sheet = page.getByRole('dialog', { name: 'Login' });
  await sheet.getByRole('textbox', { name: 'Login Mobile Number Text Field' }).fill('9876543210');
  await sheet.getByRole('button', { name: 'GET OTP' }).click();
  await sheet.getByRole('textbox', { name: 'Enter OTP' }).fill('123456');
  await expect(sheet).toHaveCount(0);
}

test('a guest opens Profile Details from the Profile tab, logs in, renames themself and logs out again', async ({
  page,
  backend,
}) => {
  await skipOnboarding(page);
  await page.goto('/');
  await bottomBar(page).getByRole('button', { name: 'Profile' }).click();
  await expect(page.getByRole('button', { name: 'Login/SignUp' })).toBeVisible();

  await page.getByRole('button', { name: 'Profile Details' }).click();
  // The guest's tap is remembered: after the login the details page opens without a second tap.
  await logInFromSheet(page);
  await expect(page.getByRole('heading', { name: 'Personal Details' })).toBeVisible();
  const name = page.getByRole('textbox', { name: 'Enter your full name' });
  // Also a wait: the stored name has to be in the field before it is replaced, or a late load
  // could overwrite what was typed.
  await expect(name).toHaveValue('Aarav Mehta');
  await name.fill('Aarav Kumar');
  await page.getByRole('button', { name: 'Save Changes' }).click();
  await expect(page.getByText('Your profile has been updated successfully')).toBeVisible();

  await expect(page.getByRole('heading', { name: 'Personal Details' })).toHaveCount(0);
  await expect(page.getByText('Aarav Kumar', { exact: true })).toBeVisible();
  const update = (await backend.requestLog()).find((entry) => entry.path === BASIC_UPDATE_PATH);
  // Only the name was edited, yet the stored birth date must go along with it unchanged.
  expect(update?.body).toMatchObject({
    userId: '1001',
    name: 'Aarav Kumar',
    birthDate: '1992-08-14T00:00:00',
  });

  await page.getByRole('button', { name: 'Logout' }).click();
  await expect(bottomBar(page).getByRole('button', { name: 'Home' })).toHaveAttribute('aria-current', 'page');
  await bottomBar(page).getByRole('button', { name: 'Profile' }).click();
  await expect(page.getByRole('button', { name: 'Login/SignUp' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Logout' })).toHaveCount(0);
  const paths = (await backend.requestLog()).map((entry) => entry.path);
  // A guest may already have been created at the first start, so the last creation is compared.
  // With guests at positions 0 and 15 and the logout at 14, 15 is greater than 14 and the new
  // guest came after the logout.
  expect(paths.lastIndexOf('/api/user/create/temp/1')).toBeGreaterThan(paths.indexOf('/api/user/v3/logout'));
});

test('a birth date typed in the future is refused with a message and nothing is saved', async ({
  page,
  backend,
}) => {
  await skipOnboarding(page);
  await page.goto('/');
  await bottomBar(page).getByRole('button', { name: 'Profile' }).click();
  await page.getByRole('button', { name: 'Profile Details' }).click();
  await logInFromSheet(page);
  await expect(page.getByRole('heading', { name: 'Personal Details' })).toBeVisible();
  // Cleared after the details have loaded, because the check at the end accepts no account request
  // at all, whether it reads or saves.
  await backend.clearRequestLog();

  await page.getByLabel('Date of Birth').fill('2099-01-01');
  await page.getByRole('button', { name: 'Save Changes' }).click();
  await expect(page.getByRole('alert')).toHaveText('Please enter a valid date of birth');
  await expect(page.getByText('Your profile has been updated successfully')).toHaveCount(0);
  await expect(page.getByRole('heading', { name: 'Personal Details' })).toBeVisible();
  const paths = (await backend.requestLog()).map((entry) => entry.path);
  // Comparing the list itself, not its length, makes a failure print the paths that were called.
  expect(paths.filter((path) => path.startsWith('/api/user/account/v3/'))).toEqual([]);
});

test('Check Authenticity and About us open their pages of the web site', async ({ page }) => {
  await skipOnboarding(page);
  await page.goto('/');
  await bottomBar(page).getByRole('button', { name: 'Profile' }).click();

  await page.getByRole('button', { name: 'Check Authenticity' }).click();
  await expect(page.getByRole('heading', { name: 'Check authenticity' })).toBeVisible();
  const authenticity = page.frameLocator('iframe[title="Check authenticity"]');
  await expect(authenticity.getByRole('heading', { name: '100% Authentic Products' })).toBeVisible();
  await expect(page.getByRole('progressbar')).toHaveCount(0);

  await page.goBack();
  await page.getByRole('button', { name: 'About us' }).click();
  await expect(page.getByRole('heading', { name: 'About Us' })).toBeVisible();
  const about = page.frameLocator('iframe[title="About Us"]');
  await expect(about.getByRole('heading', { name: 'About Us' })).toBeVisible();
});

test('a web page whose address answers 404 shows the error view with a way back', async ({ page }) => {
  // Registered before the page is opened. The trailing stars let the address carry a query.
  await page.route('**/web/ov/AboutUs.action**', (route) =>
    route.fulfill({ status: 404, contentType: 'application/json', body: '{"msgs":["Not found"]}' }),
  );
  await skipOnboarding(page);
  await page.goto('/');
  await bottomBar(page).getByRole('button', { name: 'Profile' }).click();
  await page.getByRole('button', { name: 'About us' }).click();

  await expect(page.getByRole('alert')).toHaveText('This page could not be loaded');
  await expect(page.getByRole('progressbar')).toHaveCount(0);
  // Hidden covers both a frame that is not shown and one that is not there.
  await expect(page.locator('iframe[title="About Us"]')).toBeHidden();
  await page.getByRole('button', { name: 'Go back' }).click();
  await expect(page.getByRole('button', { name: 'About us' })).toBeVisible();
});
