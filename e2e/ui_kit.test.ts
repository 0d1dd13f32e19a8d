/*
 * Opens a page of shared components and checks what a picture shows while it loads and after it
 * fails, then counts the running animations in two placeholders. The test itself holds back the
 * picture's request, so the loading state lasts until it is released.
 */
import { expect, test } from './support/fixtures';

const KIT_PAGE = 'http://127.0.0.1:5181/kit/';

test('the kit page shows every shared component; a picture shows its placeholder until it loads, and again when it fails', async ({
  page,
}, testInfo) => {
  let releasePicture: () => void = () => undefined;
  const pictureHeld = new Promise<void>((resolve) => {
    releasePicture = resolve;
  });
  // The route must be in place before `goto`, or the picture could load before its placeholder is
  // checked.
  await page.route('**/assets/svg/bestseller.svg', async (route) => {
    await pictureHeld;
    await route.continue();
  });
  await page.goto(KIT_PAGE);

  const loading = page.getByRole('region', { name: 'Loaded picture' });
  // Pictures load as they come near the screen.
  await loading.scrollIntoViewIfNeeded();
  await expect(loading.locator('img[data-asset*="product_placeholder"]')).toBeVisible();
  releasePicture();
  await expect(loading.locator('img[data-asset*="product_placeholder"]')).toHaveCount(0);
  await expect(loading.locator('img[src*="bestseller"]')).toBeVisible();

  const failed = page.getByRole('region', { name: 'Failed picture' });
  await failed.scrollIntoViewIfNeeded();
  await expect(failed.locator('img[data-asset*="product_placeholder"]')).toBeVisible();
  await expect(failed.locator('img[src*="missing"]')).toHaveCount(0);

  // Every block of a placeholder sweeps its band, each block its own.
  const sweeps = (name: string) =>
    page.getByRole('region', { name }).evaluate((region) => {
      // The animated element is the band, so its parent is the block. Comparing the number of
      // sweeps with the number of distinct blocks catches doubling: 35 sweeps over 34 blocks would
      // give `blocks: 34` and fail.
      const blocks = region
        .getAnimations({ subtree: true })
        .filter((sweep) => sweep.playState === 'running')
        .map((sweep) => (sweep.effect instanceof KeyframeEffect ? sweep.effect.target?.parentElement : null));
      return {
        sweeps: blocks.length,
        blocks: new Set(blocks.filter((block) => block?.className.includes('skeleton'))).size,
      };
    });
  expect(await sweeps('Listing placeholder')).toEqual({ sweeps: 35, blocks: 35 });
  expect(await sweeps('Address placeholder')).toEqual({ sweeps: 21, blocks: 21 });

  // Kept beside the test's results for a person to look at; the look is not asserted.
  await page.screenshot({ path: testInfo.outputPath('ui-kit-360x690.png'), fullPage: true });
});
