import { expect, type Page } from '@playwright/test';

/**
 * Waits until the code of a page the app reads ahead (the build's chunk named `chunk`) has arrived with
 * everything it imports. A phone has every page's code in its package, offline too; in the browser a
 * test that goes offline must not race the read-ahead.
 */
export async function codeAtHand(page: Page, chunk: string): Promise<void> {
  const pattern = `/assets/${chunk}-[\\w-]+\\.js$`;
  const fetched = () =>
    page.evaluate(
      (source) =>
        performance
          .getEntriesByType('resource')
          .map((entry) => entry.name)
          .find((name) => new RegExp(source).test(name)),
      pattern,
    );
  await expect.poll(fetched, { message: `the app reads ${chunk}'s code ahead` }).toBeDefined();
  const address = await fetched();
  if (address === undefined) throw new Error(`${chunk}'s code was fetched, then no longer listed`);
  await page.evaluate((code) => import(code).then(() => undefined), address);
}
