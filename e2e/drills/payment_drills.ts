// What the drills of paying share: the cart to pay, and the processing page's stages, which take their
// time on the page's clock.
import type { Locator } from '@playwright/test';
import { expect, waitUntil } from './drill_harness';
import type { AppDrillPage } from './page_drills';

/** A step of the page's clock: each stage shows for 3 s, and the calls between them answer meanwhile. */
const STEP_MS = 1_500;

export const cartHeading = (drill: AppDrillPage) => drill.page.getByRole('heading', { name: /^Cart/ });
export const processing = (drill: AppDrillPage) =>
  drill.page.getByRole('main', { name: 'Payment Processing' });
export const stage = (drill: AppDrillPage, title: string) =>
  processing(drill).getByRole('heading', { name: title });

/**
 * The page's clock runs on until it shows what is awaited: the payment's stages take their time. With
 * no fault left to time out, it moves only once the calls have answered (`quietly`): a jump while they
 * travel on a busy machine would time them out, a failure no drill asked for.
 */
export async function timePassesUntil(
  drill: AppDrillPage,
  shown: Locator,
  { quietly = false }: { quietly?: boolean } = {},
): Promise<void> {
  for (let step = 0; step < 40 && !(await shown.isVisible()); step += 1) {
    await (quietly ? drill.letTimePassQuietly(STEP_MS) : drill.letTimePass(STEP_MS));
  }
  await waitUntil(shown, 'visible');
}

/** A step of the page's clock while a check or an accept without an answer is tried again. */
const RETRY_STEP_MS = 4_000;

/**
 * The page's clock runs on until one of the outcomes shows: a check or an accept without an answer is
 * tried again for a while (each try waiting out the time-out) before the payment shows as pending.
 */
export async function timePassesUntilOneOf(drill: AppDrillPage, outcomes: readonly Locator[]): Promise<void> {
  const shown = async () => {
    for (const outcome of outcomes) if (await outcome.isVisible()) return true;
    return false;
  };
  for (let step = 0; step < 60 && !(await shown()); step += 1) await drill.letTimePass(RETRY_STEP_MS);
  expect(await shown(), 'one of the outcomes shows').toBe(true);
}

/** The page's clock runs on while it still shows a stage that is over once its calls answered. */
export async function timePassesWhile(drill: AppDrillPage, shown: Locator): Promise<void> {
  for (let step = 0; step < 40 && (await shown.isVisible()); step += 1) await drill.letTimePass(STEP_MS);
}

/** The cart page with something in it to pay for: an order placed by an earlier drill emptied it. */
export async function cartWithItems(drill: AppDrillPage): Promise<void> {
  await drill.openTab('Home');
  await drill.cartBadge.click();
  await waitUntil(cartHeading(drill), 'visible');
  if ((await cartHeading(drill).textContent()) === 'Cart') {
    await drill.page.goBack();
    await drill.addToCartElsewhere();
    await drill.cartBadge.click();
  }
  await expect(cartHeading(drill)).toHaveText(/^Cart \(\d+ items?\)$/);
}

/** The payment went through, with every fault cleared: the placed order, then home to shop on. */
export async function orderPlaced(drill: AppDrillPage): Promise<void> {
  await timePassesUntil(drill, stage(drill, 'Order Placed'), { quietly: true });
  await drill.page.getByRole('button', { name: 'Continue Shopping' }).click();
  await waitUntil(drill.bottomBar, 'visible');
}
