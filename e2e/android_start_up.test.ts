/*
 * Runs the web app in a browser that poses as an Android phone and follows one shopper from login
 * through a card payment to the Health tab. The fake bridge is given the plugin headers from
 * carriedPluginHeaders, so a call to any other plugin shows up. Refusals are gathered along the
 * whole way and judged at the end, together with the recorded native calls, host calls and crash
 * reports.
 */
import { installFakeAndroidBridge, type NativeCall } from '../src/platform/testing/fake_android_bridge';
import { carriedPluginHeaders } from '../src/test_support/android_manifest';
import { expect, test } from './support/fixtures';
import { logIn } from './support/log_in';
import { openCart, payBySavedCard, processing, timePassesUntil } from './support/paying';

/** The seeded shopper with saved cards, a cart and no pending order. */
const SHOPPER_WITH_CARDS = '9123456780';

/**
 * Describes the globals read inside evaluate. It serves the casts only; nothing checks at run time
 * that the fields exist.
 */
interface PhoneWindow {
  Capacitor: { getPlatform(): string };
  ovNativeCalls: NativeCall[];
  ovStandIns: Record<string, unknown>;
}

test('in the Android shell, with no native plugin but those the native project carries, the app starts to the home page, pays by card to the placed order and opens the Health tab, and no port call is refused as not implemented', async ({
  page,
}) => {
  const refused: string[] = [];
  // Collects instead of failing at once, so the final check lists every refusal noted. The match
  // ignores case.
  const note = (text: string) => {
    if (/not implemented/i.test(text)) refused.push(text);
  };
  // Both listeners are attached before the first navigation, so messages from the start-up are
  // caught too.
  page.on('console', (message) => note(message.text()));
  page.on('pageerror', (error) => note(error.message));
  const carried = carriedPluginHeaders();
  // An init script runs before the page's own scripts, so the bridge is in place when the app
  // first looks for its platform.
  await page.addInitScript(installFakeAndroidBridge, carried);
  // Puts the page's timers under the test's control; it has to happen before the app loads and
  // sets any.
  await page.clock.install();

  await logIn(page, SHOPPER_WITH_CARDS);
  await expect(page.getByRole('heading', { name: 'Section Heading 3||Best Sellers' })).toBeVisible();
  // Proves that the fake bridge took effect; otherwise the rest would pass as a plain web run.
  expect(await page.evaluate(() => (window as unknown as PhoneWindow).Capacitor.getPlatform())).toBe(
    'android',
  );

  await openCart(page);
  await payBySavedCard(page);
  await timePassesUntil(page, processing(page).getByRole('heading', { name: 'Order Placed' }));
  await page.getByRole('button', { name: 'Continue Shopping' }).click();
  const nav = page.getByRole('navigation', { name: 'Bottom Nav Bar' });
  await timePassesUntil(page, nav.getByRole('button', { name: 'Health' }));
  await nav.getByRole('button', { name: 'Health' }).click();
  await expect(nav.getByRole('button', { name: 'Health' })).toHaveAttribute('aria-current', 'page');
  // The tab's daily check ends the shopper's diet streak, whose result opens over the tab.
  await timePassesUntil(page, page.getByRole('region', { name: 'Streak result' }));
  await page.getByRole('button', { name: 'Back' }).click();
  await timePassesUntil(page, page.getByRole('region', { name: 'Track your Progress' }));

  expect(refused).toEqual([]);
  // The plugin names are reduced to distinct ones in the browser, and a channel without records
  // becomes "[]".
  const { reached, crashes, hostCalls } = await page.evaluate(() => {
    const phone = window as unknown as PhoneWindow;
    return {
      reached: [...new Set(phone.ovNativeCalls.map((call) => call.plugin))],
      crashes: JSON.stringify(phone.ovStandIns.crash_reporting ?? []),
      hostCalls: JSON.stringify(phone.ovStandIns.helper_channel ?? []),
    };
  });
  // The official plugins answered from their native sides, the host's own channels from the app's layer.
  expect(reached.filter((plugin) => !carried.some((header) => header.name === plugin))).toEqual([]);
  // Guards the check above, which an empty list of calls would pass as well.
  expect(reached).toEqual(expect.arrayContaining(['Preferences', 'App', 'Device', 'Network']));
  expect(hostCalls).toContain('"appUrls"');
  expect(hostCalls).toContain('"encryptData"');
  // Catches a refusal that the app handled and reported as a crash without a console message or
  // page error.
  expect(crashes).not.toMatch(/not implemented/i);
});
