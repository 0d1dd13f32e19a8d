/*
 * Checks what the app reports to analytics at its first launch and how it follows an attribution
 * link. The calls are read from window.ovStandIns, where they are recorded by channel, and the
 * link is delivered as a window event.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './support/fixtures';

const TERMS = 'http://127.0.0.1:4010/web/ov/TermsConditions.action';

/** What the stand-ins for the outside services were asked, by channel, as the app publishes it. */
function standInCalls(page: Page, channel: string): Promise<string> {
  // The channel is passed as an argument because the function runs in the browser and cannot see
  // the test's variables. A channel without calls gives "[]", so a poll can simply try again.
  return page.evaluate(
    (name) =>
      JSON.stringify(
        (window as unknown as { ovStandIns?: Record<string, unknown> }).ovStandIns?.[name] ?? [],
      ),
    channel,
  );
}

test('a first launch records the open and the install in the click stream, and the splash view once per focus', async ({
  page,
}) => {
  await page.goto('/');
  await expect(page.getByRole('heading', { name: 'Welcome to Ovanta' })).toBeVisible();
  await expect.poll(() => standInCalls(page, 'analytics_plugin')).toContain('APP_OPEN');
  // Read once after the open is recorded, so the checks below all judge the same list.
  const calls = await standInCalls(page, 'analytics_plugin');
  expect(calls).toContain('APP_INSTALL');
  expect(calls).not.toContain('APP_UPDATE');
  // The splash is the one page with a screen view on the way: it gains focus once.
  const screenViews = JSON.parse(calls).filter(
    (call: { arguments: { eventName?: string } }) => call.arguments.eventName === 'SCREEN_VIEW',
  );
  expect(screenViews).toHaveLength(1);
});

test('an attribution link with a canonical address opens its page through the URL router', async ({
  page,
}) => {
  await page.goto('/');
  await expect(page.getByRole('heading', { name: 'Welcome to Ovanta' })).toBeVisible();
  // The onboarding flag is written straight into the browser's storage; the reload makes the app
  // start again with it and land on Home.
  await page.evaluate(() => localStorage.setItem('CapacitorStorage.showOnBoarding', 'false'));
  await page.reload();
  await expect(page.getByRole('heading', { name: 'Home' })).toBeVisible();

  // Sent only after Home is visible, when the app has started and can receive the event.
  await page.evaluate(
    (url) =>
      window.dispatchEvent(
        new CustomEvent('ov-attribution-link', {
          detail: { '+clicked_branch_link': true, $canonical_url: url },
        }),
      ),
    TERMS,
  );

  await expect(page.locator('iframe')).toHaveAttribute('src', /\/web\/ov\/TermsConditions\.action/);
  await expect(page.getByRole('button', { name: 'NavigationBar Back Button' })).toBeVisible();
});
