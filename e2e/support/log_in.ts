import { expect, type Page } from '@playwright/test';

/** Signs the seeded shopper in from the profile tab with the development code, and goes home. */
export async function logIn(page: Page, mobile: string): Promise<void> {
  await page.addInitScript(() => localStorage.setItem('CapacitorStorage.showOnBoarding', 'false'));
  await page.goto('/');
  const nav = page.getByRole('navigation', { name: 'Bottom Nav Bar' });
  await nav.getByRole('button', { name: 'Profile' }).click();
  await page.getByRole('button', { name: 'Login/SignUp' }).click();
  await fillLoginSheet(page, mobile);
  await nav.getByRole('button', { name: 'Home' }).click();
}

/** Answers the open login sheet with `mobile` and the development code; settles once it has closed. */
export async function fillLoginSheet(page: Page, mobile: string): Promise<void> {
  const sheet = page.getByRole('dialog', { name: 'Login' });
  await sheet.getByRole('textbox', { name: 'Login Mobile Number Text Field' }).fill(mobile);
  await sheet.getByRole('button', { name: 'GET OTP' }).click();
  await sheet.getByRole('textbox', { name: 'Enter OTP' }).fill('123456');
  await expect(sheet).toHaveCount(0);
}
