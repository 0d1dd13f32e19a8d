import type { Page } from '@playwright/test';

/** From a signed-in shopper's home page: the Health tab, then the habit `name` under "Track your Progress". */
export async function openTrackedHabit(page: Page, name: string | RegExp): Promise<void> {
  await page
    .getByRole('navigation', { name: 'Bottom Nav Bar' })
    .getByRole('button', { name: 'Health' })
    .click();
  await page.getByRole('region', { name: 'Track your Progress' }).getByRole('button', { name }).click();
}
